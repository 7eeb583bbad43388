import type { StoredAction } from '../quality/types';

// The records of the safety area: stored safety inspections. They follow the same road as
// non-routine actions (the subcontractor replies, a foreman approves or rejects, through the same
// "action/process", "action/approve" and "action/reject"), so they keep an action's shape; they
// are kept apart so that "actions" never lists them and "inspections" lists nothing else.

/** A safety inspection as "inspections" returns it; `floor_plans` may be empty. */
export type StoredSafetyInspection = StoredAction;

export interface SafetyState {
  /** Safety inspections, newest last. */
  safetyInspections: StoredSafetyInspection[];
}
