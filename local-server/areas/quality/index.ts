/*
 * Assembles the quality area from its seed and its route groups.
 */
import type { Area } from '../../api';
import { registerActionCategories } from './action-categories';
import { registerActionNew } from './action-new';
import { registerActions } from './actions';
import { registerInspectionForms } from './inspection-forms';
import { seedQuality } from './seed';
import type { QualityState } from './types';

/** Non-routine actions (list, detail, creation, reply and decision) and routine inspection forms. */
export const quality: Area<QualityState> = {
  name: 'quality',
  seed: seedQuality,
  // The fixed category paths are registered before the action/:id pattern, which would also fit
  // action/main-cats; keep this order if the registry takes the first match.
  register(api) {
    registerActionCategories(api);
    registerActionNew(api);
    registerActions(api);
    registerInspectionForms(api);
  },
};
