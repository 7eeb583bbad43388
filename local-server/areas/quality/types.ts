// The records of the quality area: non-routine actions with their floor-plan markers and
// histories, their categories, and routine inspection forms with their types and questions.

import type {
  CategoryFixtures,
  StoredAction,
  StoredInspectionForm,
  StoredInspectionFormAnswer,
} from '../../shared/records';

export type { CategoryFixtures, StoredInspectionForm, StoredInspectionFormAnswer };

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

export interface QualityState {
  /** Non-routine actions, newest last. */
  actions: StoredAction[];
  /** Routine inspection forms, newest last. */
  inspectionForms: StoredInspectionForm[];
  inspectionFormTypes: InspectionFormCatalogue;
  /** Action main categories, sub categories and defects. */
  categories: CategoryFixtures;
}
