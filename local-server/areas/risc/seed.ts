import { readFixture } from '../../shared/fixtures';
import type { RiscState, StoredRiscForm } from './types';

export function seedRisc(): RiscState {
  return { riscForms: readFixture<StoredRiscForm[]>('risc-forms.json') };
}
