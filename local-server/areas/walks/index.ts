import type { Area } from '../../api';
import { registerInspectionWalks } from './inspection-walks';
import { seedWalks } from './seed';
import type { WalksState } from './types';

/** Inspection walks: the list of stored walks and the walk types by site. */
export const walks: Area<WalksState> = {
  name: 'walks',
  seed: seedWalks,
  register: registerInspectionWalks,
};
