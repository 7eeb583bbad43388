import type { Area } from '../../api';
import { registerRiscChecklists } from './checklists';
import { registerRiscData } from './risc-data';
import { registerRiscDecisions } from './decisions';
import { registerRiscForms } from './risc-forms';
import { registerRiscMatrix } from './units-matrix';
import { registerRiscTypes } from './risc-types';
import { registerRiscSubmissions } from './submissions';
import { seedRisc } from './seed';
import type { RiscState } from './types';

/**
 * RISC forms: the lists by role and state, the form types of each site, the units matrix and the
 * forms related to a place, the inspection forms a form may attach, submission, signature,
 * correction and cancellation, the client's decision and each site's RISC rates.
 */
export const risc: Area<RiscState> = {
  name: 'risc',
  seed: seedRisc,
  register(api) {
    registerRiscForms(api);
    registerRiscTypes(api);
    registerRiscChecklists(api);
    registerRiscDecisions(api);
    registerRiscData(api);
    registerRiscMatrix(api);
    registerRiscSubmissions(api);
  },
};
