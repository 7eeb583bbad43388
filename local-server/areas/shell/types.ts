// The records of the shell area: users and their sessions, the general configuration, and the
// places (sites, towers, floors, units, zones and their floor plans) every other area refers to.

import type { LocationFixtures, ServerUser, SubconScope } from '../../shared/records';

export interface ShellState {
  users: ServerUser[];
  tokens: Map<string, { userId: number; expired: boolean }>;
  /** The answer of "general_info". */
  generalInfo: Record<string, unknown>;
  /** Sites, towers, floors, units, zones and their floor plans. */
  locations: LocationFixtures;
  subconScopes: SubconScope[];
}
