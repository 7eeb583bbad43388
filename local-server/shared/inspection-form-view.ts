import type { ApiRequest } from '../api';
import type { StoredInspectionForm } from './records';

// A stored routine inspection form as the app reads it: the quality area lists them, and the RISC
// area offers them to be attached to a RISC form.

/** A stored form as the app reads it, with question texts, type names and photo addresses. */
export function formView(form: StoredInspectionForm, req: Pick<ApiRequest, 'state' | 'origin'>) {
  const types = req.state.inspectionFormTypes;
  const questions = new Map(
    (types.sections[String(form.inspection_form_sub_type_id)] ?? [])
      .flatMap((s) => s.questions)
      .map((qn) => [qn.ID, qn]),
  );
  const { answers, ...rest } = form;
  return {
    ...rest,
    inspection_form_main_type:
      types.mainTypes.find((t) => t.ID === form.inspection_form_main_type_id)?.inspection_form_main_type ??
      '',
    inspection_form_sub_type:
      types.subTypes.find((t) => t.ID === form.inspection_form_sub_type_id)?.inspection_form_sub_type ?? '',
    created_user_name: req.state.users.find((u) => u.ID === form.created_user_id)?.display_name ?? '',
    answers: answers.map((a) => {
      const question = questions.get(a.inspection_form_question_id);
      return {
        inspection_form_question_id: a.inspection_form_question_id,
        inspection_form_question: question?.inspection_form_question ?? '',
        answer: a.answer,
        linked_id: a.linked_id,
        has_na: question?.has_na ?? '0',
        photos: a.photos.map((name) => ({ img_url: `${req.origin}/media/${name}` })),
      };
    }),
  };
}
