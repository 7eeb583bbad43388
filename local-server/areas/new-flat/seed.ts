/*
 * Supplies the area's starting inspections by reading them from a JSON fixture.
 */
import { readFixture } from '../../shared/fixtures';
import type { NewFlatState, StoredFlatInspection } from './types';

export function seedNewFlat(): NewFlatState {
  return { flatInspections: readFixture<StoredFlatInspection[]>('new-flat-inspections.json') };
}
