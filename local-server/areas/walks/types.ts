// The records of the walks area: the walk types by site, their checklists and the stored walks.

export interface WalkMainType {
  ID: number;
  inspection_walk_main_type: string;
  /** A list of roles, or one role as text: the app passes it on to "users" as it came. */
  inspection_walk_roles: string[] | string;
}

export interface WalkSubType {
  ID: number;
  inspection_walk_sub_type: string;
  main_type_id: number;
  /** The sites whose walks use this checklist. */
  site_ids: number[];
}

export interface WalkQuestion {
  ID: number;
  inspection_walk_question: string;
  description: string;
}

export interface StoredWalkScore {
  inspection_walk_question_id: number;
  /** Numbers or texts, the way the site server sends them. */
  score: number | string;
  isNA: unknown;
  remark: string;
  /** Names of the pictures under /media/. */
  photos: string[];
}

/** A stored walk: the ids the server filters on, and the totals as the server sends them. */
export interface StoredWalk {
  ID: number;
  id_text: string;
  site_id: number;
  created_user_id: number;
  controller: string;
  created_time: string;
  inspection_walk_main_type_id: number;
  inspection_walk_sub_type_id: number;
  sub_con_id: number | null;
  inspector_ids: number[];
  scores_sum: number | string;
  scores_count: number | string;
  score_rate: string;
  scores: StoredWalkScore[];
}

/** The walk types with their checklists, and the stored walks. */
export interface WalksState {
  walkTypes: {
    mainTypes: WalkMainType[];
    subTypes: WalkSubType[];
    /** Each checklist's questions, by sub type id. */
    questions: Record<string, WalkQuestion[]>;
  };
  /** Stored walks, newest last. */
  inspectionWalks: StoredWalk[];
}
