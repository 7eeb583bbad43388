import type { Area } from '../../api';
import { registerInspectionWalks } from './inspection-walks';
import { seedWalks } from './seed';
import { registerWalkSubmission } from './walk-submit';
import type { WalksState } from './types';

/** Inspection walks: the stored walks, the walk types by site with their checklists, new walks. */
export const walks: Area<WalksState> = {
  name: 'walks',
  seed: seedWalks,
  register: (api) => {
    registerInspectionWalks(api);
    registerWalkSubmission(api);
  },
};
