// The records of the RISC area: requests for inspection of works, by units of one tower or by
// zones, with the inspection forms attached to them, their documents and their history.

export type RiscStatus =
  'pending' | 'approved' | 'rejected' | 'rejected_final' | 'cancelled' | 'waiting_site_agent_signature';

/** One unit (site, tower, floor and unit) or one zone (site and zone) of a form, names as shown. */
export interface StoredRiscLocation {
  site_id: number;
  site: string;
  tower_id?: number;
  tower?: string;
  floor_id?: number;
  floor?: string;
  /** Unit ids are text, the way the site server sends them. */
  unit_id?: string;
  unit?: string;
  /** Zone ids too are text, as the matrix sends them. */
  zone_id?: string;
  zone?: string;
}

/** A document or picture: a name under /media/, or a whole address kept as it is. */
export type StoredRiscFile = string;

export interface StoredRiscHistory {
  remark: string;
  files: StoredRiscFile[];
  /** Who wrote the entry and what it did ("submit", "approve", "reject"). */
  user_id: number;
  kind: string;
  created_time: string;
  /** The client's signature of a decision, under /media/. */
  signature?: string;
}

/** An answer of an attached inspection form, as the app reads it; photos by name under /media/. */
export interface StoredChecklistAnswer {
  inspection_form_question_id: number;
  inspection_form_question: string;
  answer: 'yes' | 'no' | 'na';
  has_na?: unknown;
  linked_id?: number | string;
  photos: string[];
}

/** A routine inspection form attached to a RISC form, kept as the form was when attached. */
export interface StoredChecklist {
  ID: number;
  flow_type: string;
  site: string;
  tower: string;
  floor: string;
  unit: string;
  zone: string;
  inspection_form_main_type: string;
  inspection_form_sub_type: string;
  answers: StoredChecklistAnswer[];
}

/**
 * A RISC form as the stand-in keeps it. Keys the fixtures leave out (files, checklists, site
 * options, locations) are left out of the answer too, as a server may do.
 */
export interface StoredRiscForm {
  ID: number;
  status: RiscStatus;
  /** "1" (units) or "2" (zones); fixtures also hold the number 1 and an unknown value. */
  flow_type: unknown;
  site_id: number;
  locations?: StoredRiscLocation[];
  created_user_id: number;
  created_time: string;
  risc_form_main_type: string;
  risc_form_sub_type: string;
  risc_form_dow: string;
  risc_form_main_type_id: string;
  risc_form_sub_type_id: string;
  risc_form_dow_id: string;
  others: string;
  ref_text: string;
  remark: string;
  inspection_time: string;
  work_proposed: string;
  /** The client users the form is submitted to, who decide on it. */
  client_ids: number[];
  notify_ids?: number[];
  files?: StoredRiscFile[];
  checklists?: StoredChecklist[];
  site_options?: { ID: unknown; has_mappings: unknown }[];
  status_histories: StoredRiscHistory[];
  rejected_records?: { ID: number | string; date: string }[];
  /** The earlier rejected versions themselves, by the ids of `rejected_records`; never listed. */
  rejected_versions?: RejectedRiscVersion[];
  /** "1" when the client must sign the decision (fixtures also hold the number 1). */
  need_guest_signature: unknown;
}

/** A form as it was when it was rejected, kept read-only once the form was corrected. */
export type RejectedRiscVersion = Omit<StoredRiscForm, 'ID' | 'rejected_versions'> & { ID: number | string };

export interface RiscState {
  riscForms: StoredRiscForm[];
  riscTypes: RiscTypeCatalogue;
  riscRates: RiscRates[];
  riscMatrix: RiscMatrixSettings;
}

/** A site's RISC rates, as "risc-form/risc-data" tells them with the site's RISC type. */
export interface RiscRates {
  site_id: number;
  target_rate: string;
  current_rate: string;
}

/**
 * How the units matrix draws some towers: the columns it names (in order; a unit of the tower
 * may be left out of them) and the units whose id it sends as a number instead of text.
 */
export interface RiscMatrixSettings {
  towers: { tower_id: number; all_units: string[]; number_ids: string[] }[];
}

/** A site's RISC main type. */
export interface RiscMainTypeDef {
  ID: number;
  site_id: number;
  risc_form_main_type: string;
}

/** A main type's sub type. */
export interface RiscSubTypeDef {
  ID: number;
  main_type_id: number;
  risc_form_sub_type: string;
}

/** A description of works of the sub types it names; the one of `ID` "0" is typed in by the user. */
export interface RiscDowDef {
  ID: number | string;
  sub_type_ids: number[];
  risc_form_dow: string;
}

export interface RiscTypeCatalogue {
  mainTypes: RiscMainTypeDef[];
  subTypes: RiscSubTypeDef[];
  dows: RiscDowDef[];
}
