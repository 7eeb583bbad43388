import type { Area } from '../../api';
import { registerNewFlatInspections } from './new-flat-inspections';
import { seedNewFlat } from './seed';
import type { NewFlatState } from './types';

/** New-flat inspections: the stored inspections of flats, their defects kept as actions. */
export const newFlat: Area<NewFlatState> = {
  name: 'new-flat',
  seed: seedNewFlat,
  register: registerNewFlatInspections,
};
