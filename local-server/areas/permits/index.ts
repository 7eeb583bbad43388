import type { Area } from '../../api';
import { registerPermitLists } from './permits';
import { registerPermitPosts } from './posts';
import { seedPermits } from './seed';
import type { PermitsState } from './types';

/**
 * Permits to work: the lists by role and state, the permit types and their checklists, and the
 * eight posts of a permit's cycle.
 */
export const permits: Area<PermitsState> = {
  name: 'permits',
  seed: seedPermits,
  register(api) {
    registerPermitLists(api);
    registerPermitPosts(api);
  },
};
