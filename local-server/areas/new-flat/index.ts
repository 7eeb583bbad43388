import type { Area } from '../../api';
import { registerNewFlatInspections } from './new-flat-inspections';
import { registerNewFlatSubmit } from './new-flat-submit';
import { seedNewFlat } from './seed';
import type { NewFlatState } from './types';

/** New-flat inspections: the inspections of flats, listed and sent, their defects kept as actions. */
export const newFlat: Area<NewFlatState> = {
  name: 'new-flat',
  seed: seedNewFlat,
  register(api) {
    registerNewFlatInspections(api);
    registerNewFlatSubmit(api);
  },
};
