import type { StoredAction } from '../../shared/records';

// The records of the safety area: stored safety inspections and what they are classified by.
// Inspections follow the same road as non-routine actions (the subcontractor replies, a foreman
// approves or rejects, through the same "action/process", "action/approve" and "action/reject"),
// so they keep an action's shape; they are kept apart so that "actions" never lists them and
// "inspections" lists nothing else.

/** A safety inspection as "inspections" returns it; `floor_plans` may be empty. */
export type StoredSafetyInspection = StoredAction;

export interface SafetyMainType {
  ID: number;
  main_type: string;
}

export interface SafetySubType {
  ID: number;
  main_type_id: number;
  sub_type: string;
}

export interface SafetyIssue {
  ID: number;
  sub_type_id: number;
  issue: string;
  /** The correction deadline that goes with the issue. */
  deadline: string;
}

export interface SafetyTypes {
  main_types: SafetyMainType[];
  sub_types: SafetySubType[];
  issues: SafetyIssue[];
}

export interface SafetyState {
  /** Safety inspections, newest last. */
  safetyInspections: StoredSafetyInspection[];
  safetyTypes: SafetyTypes;
}
