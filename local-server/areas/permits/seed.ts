/*
 * Builds the starting permits state from three JSON fixtures; the type arguments describe the
 * expected shape and check nothing at run time.
 */
import { readFixture } from '../../shared/fixtures';
import type { PermitQuestion, PermitsState, PermitType, StoredPermit } from './types';

export function seedPermits(): PermitsState {
  return {
    permits: readFixture<StoredPermit[]>('permits.json'),
    permitTypes: readFixture<PermitType[]>('permit-types.json'),
    permitQuestions: readFixture<PermitQuestion[]>('permit-questions.json'),
  };
}
