import type { Area } from '../../api';
import { registerInspectionNew } from './inspection-new';
import { registerInspections } from './inspections';
import { seedSafety } from './seed';
import type { SafetyState } from './types';
import { registerSafetyTypes } from './types-lists';

/**
 * Safety inspections: the lists by role and state, the types they are classified by, and new
 * inspections (replies and decisions go through the actions' posts).
 */
export const safety: Area<SafetyState> = {
  name: 'safety',
  seed: seedSafety,
  register(api) {
    registerInspections(api);
    registerSafetyTypes(api);
    registerInspectionNew(api);
  },
};
