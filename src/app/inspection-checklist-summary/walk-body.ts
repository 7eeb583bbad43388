import { InspectionWalk, InspectionWalkQuestion, isNotApplicable } from '../models/inspection-walk.model';
import { textOf } from '../services/form-encoding';
import { appendText, dataUrlToBlob } from '../services/multipart';

/**
 * Each question that is not N/A: its score and remark, then each photo as a file part named by
 * the question's position i among all questions and the photo's position j ("image" i j
 * ".jpeg"), followed by its note. An N/A question sends nothing, whatever it holds.
 */
function appendQuestions(form: FormData, questions: readonly InspectionWalkQuestion[]): void {
  questions.forEach((question, i) => {
    if (isNotApplicable(question.isNA)) return;
    const id = textOf(question.ID);
    appendText(form, `scores[${id}]`, question.score);
    appendText(form, `remarks[${id}]`, question.remarks ?? '');
    (question.photos ?? []).forEach((picture, j) => {
      // One picture at a time, its note right behind it.
      form.append(`photos[${id}][${j}]`, pictureBytes(picture, i, j), `image${i}${j}.jpeg`);
      appendText(form, `photo_remarks[${id}][${j}]`, question.photo_remarks?.[j] ?? '');
    });
  });
}

function pictureBytes(picture: string, i: number, j: number): Blob {
  try {
    return dataUrlToBlob(picture);
  } catch {
    throw new Error(`第 ${i + 1} 題的第 ${j + 1} 張照片無法讀取，巡查表未送出`);
  }
}

/**
 * The multipart body of "inspection-walk/submit", one part or block per key of the walk in its
 * key order: the questions as above, `inspectors[]` once per staff id, the chosen staff as the
 * JSON text of their ids and names, every other key as text (lists joined by ","). A picture
 * that cannot be read throws, and nothing is sent.
 */
export function buildWalkBody(walk: InspectionWalk): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(walk)) {
    if (key === 'questions') appendQuestions(form, walk.questions ?? []);
    else if (key === 'inspectors') walk.inspectors.forEach((id) => appendText(form, 'inspectors[]', id));
    else if (key === 'inspector_objs')
      appendText(
        form,
        key,
        JSON.stringify(walk.inspector_objs.map(({ ID, display_name }) => ({ ID, display_name }))),
      );
    else appendText(form, key, value);
  }
  return form;
}

/** A walk without a subcontractor carries no `sub_con_id` at all. */
export function dropEmptySubcontractor(walk: InspectionWalk): void {
  if (!walk.sub_con_id) delete walk.sub_con_id;
}
