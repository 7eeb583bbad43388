// The records of the quality area: non-routine actions with their floor-plan markers and
// histories, their categories, and routine inspection forms with their types and questions.

import type { StoredAction, StoredPlace } from '../../shared/records';

/** One answer of a stored routine inspection form. */
export interface StoredInspectionFormAnswer {
  inspection_form_question_id: number;
  answer: 'yes' | 'no' | 'na';
  /** The action raised from a "no" answer, or "". */
  linked_id: number | '';
  /** Names of the answer's pictures under /media/. */
  photos: string[];
}

/**
 * A routine inspection form as the stand-in keeps it: display names as the lists show them, the
 * ids the server filters and checks on, and the answers with their photos.
 */
export interface StoredInspectionForm extends StoredPlace<string> {
  ID: number;
  /** "outstanding" while open, "closed" once closed. */
  status: string;
  status_text: string;
  inspection_form_main_type_id: number;
  inspection_form_sub_type_id: number;
  created_user_id: number;
  created_time: string;
  answers: StoredInspectionFormAnswer[];
}

export interface InspectionFormQuestionDef {
  ID: number;
  inspection_form_question: string;
  has_na: string | number;
}

/** The form types offered for routine inspections, and the questions of each sub type. */
export interface InspectionFormCatalogue {
  mainTypes: { ID: number; inspection_form_main_type: string }[];
  subTypes: { ID: number; main_type_id: number; inspection_form_sub_type: string }[];
  /** Sections of questions by sub type id. */
  sections: Record<string, { inspection_form_title: string; questions: InspectionFormQuestionDef[] }[]>;
}

export interface CategoryFixtures {
  main_cats: { ID: number; action_main_cat: string }[];
  sub_cats: { ID: number; action_sub_cat: string; action_main_cat_id: number }[];
  defects: { ID: number; action_defect: string; action_sub_cat_id: number }[];
}

export interface QualityState {
  /** Non-routine actions, newest last. */
  actions: StoredAction[];
  /** Routine inspection forms, newest last. */
  inspectionForms: StoredInspectionForm[];
  inspectionFormTypes: InspectionFormCatalogue;
  /** Action main categories, sub categories and defects. */
  categories: CategoryFixtures;
}
