import type { Area } from '../../api';
import { registerPermitLists } from './permits';
import { seedPermits } from './seed';
import type { PermitsState } from './types';

/** Permits to work: the lists by role and state, the permit types and their checklists. */
export const permits: Area<PermitsState> = {
  name: 'permits',
  seed: seedPermits,
  register(api) {
    registerPermitLists(api);
  },
};
