import type { NewFlatState } from './areas/new-flat/types';
import type { PermitsState } from './areas/permits/types';
import type { QualityState } from './areas/quality/types';
import type { RiscState } from './areas/risc/types';
import type { SafetyState } from './areas/safety/types';
import type { ShellState } from './areas/shell/types';
import type { WalksState } from './areas/walks/types';
import type { MediaStore } from './shared/media';

export type * from './shared/records';
export type * from './areas/new-flat/types';
export type * from './areas/quality/types';
export type * from './areas/shell/types';
export type * from './areas/safety/types';
export type * from './areas/walks/types';

/** What every area shares: the files served under /media/ and the id counter of new records. */
export interface CommonState {
  /** Files served by address under /media/: every fixture picture, then the uploads. */
  media: MediaStore;
  nextId: number;
}

/** The records of all areas together, each area's from its own `types.ts`. */
export type AreaStates = ShellState &
  QualityState &
  RiscState &
  WalksState &
  NewFlatState &
  SafetyState &
  PermitsState;

/** Everything the stand-in holds: the common part and each area's records. */
export type StandInState = CommonState & AreaStates;
