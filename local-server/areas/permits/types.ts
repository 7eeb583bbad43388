// The records of the permits area: permits to work for up to three units of one tower or for
// zones of a site, their checklists, and the history of their application and cancellation.

export type PermitStatus =
  | 'new'
  | 'apply_rejected'
  | 'apply_modified'
  | 'apply_approved'
  | 'pre_dismiss'
  | 'dismiss_rejected'
  | 'dismiss_modified'
  | 'dismiss_approved';

export interface PermitType {
  ID: number;
  permit_type: string;
}

/** A checklist question of a permit type: 1 for the application, 2 for the cancellation. */
export interface PermitQuestion {
  ID: number;
  permit_type_id: number;
  question_type: 1 | 2;
  permit_question: string;
}

/** One answer of a history entry; photos are names under /media/ or whole addresses. */
export interface StoredPermitAnswer {
  ID: number;
  question_id: number;
  answer: 'yes' | 'no';
  photos: string[];
}

/**
 * One step of a permit's history: a subcontractor's post with the answers it sent ("new",
 * "apply_modified", "pre_dismiss", "dismiss_modified"), or a decision with none.
 */
export interface StoredPermitHistory {
  status: PermitStatus;
  user_id: number;
  created_time: string;
  answers: StoredPermitAnswer[];
  /** The signature picture of the post, a name under /media/. */
  signature?: string;
}

/** A permit as the stand-in keeps it: places and people by id, names looked up when listed. */
export interface StoredPermit {
  ID: number;
  permit_type_id: number;
  site_id: number;
  /** "1": units (`unit_ids`, text as the site server sends them); "2": zones (`zone_ids`). */
  flow_type: '1' | '2';
  unit_ids?: string[];
  zone_ids?: number[];
  status: PermitStatus;
  /** "1" while the application runs, "2" once its cancellation has been asked for. */
  permit_flow_type: '1' | '2';
  /** The subcontractor who applied. */
  sub_con_id: number;
  created_time: string;
  /** Oldest first; the first entry is the application. */
  status_histories: StoredPermitHistory[];
}

export interface PermitsState {
  permits: StoredPermit[];
  permitTypes: PermitType[];
  permitQuestions: PermitQuestion[];
}
