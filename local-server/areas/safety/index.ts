import type { Area } from '../../api';
import { registerInspections } from './inspections';
import { seedSafety } from './seed';
import type { SafetyState } from './types';

/** Safety inspections: the lists by role and state (replies and decisions go through the actions' posts). */
export const safety: Area<SafetyState> = {
  name: 'safety',
  seed: seedSafety,
  register(api) {
    registerInspections(api);
  },
};
