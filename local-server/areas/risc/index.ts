import type { Area } from '../../api';
import { registerRiscDecisions } from './decisions';
import { registerRiscForms } from './risc-forms';
import { seedRisc } from './seed';
import type { RiscState } from './types';

/** RISC forms: the lists by role and state, and the client's decision. */
export const risc: Area<RiscState> = {
  name: 'risc',
  seed: seedRisc,
  register(api) {
    registerRiscForms(api);
    registerRiscDecisions(api);
  },
};
