/*
 * Loads the RISC area's starting state from JSON fixtures, one for each part of RiscState.
 */
import { readFixture } from '../../shared/fixtures';
import type { RiscMatrixSettings, RiscRates, RiscState, RiscTypeCatalogue, StoredRiscForm } from './types';

export function seedRisc(): RiscState {
  // Submissions and decisions later change riscForms in place, adding new forms at the front.
  return {
    riscForms: readFixture<StoredRiscForm[]>('risc-forms.json'),
    riscTypes: readFixture<RiscTypeCatalogue>('risc-form-types.json'),
    riscRates: readFixture<RiscRates[]>('risc-rates.json'),
    riscMatrix: readFixture<RiscMatrixSettings>('risc-units-matrix.json'),
  };
}
