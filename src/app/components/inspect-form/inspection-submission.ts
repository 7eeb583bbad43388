import { InspectionFormDraft, InspectionFormSection } from '../../models/inspection-form.model';
import { hasValue } from '../../models/record.model';
import { appendText, dataUrlToBlob } from '../../services/multipart';

/**
 * Writes the server's location copies into the form: `site_id`, and for a form located by tower,
 * floor and unit `floor_id` then `tower_id`. A first submission adds them at the end of the key
 * order; a later one rewrites them where they are.
 */
export function writeLocationCopies(form: InspectionFormDraft): void {
  form.site_id = form.site;
  if (Number(form.flow_type) === 1) {
    form.floor_id = form.floor;
    form.tower_id = form.tower;
  }
}

/**
 * The body of "inspection-form/submit": the answers question by question (a "no" with a linked
 * action carries the link right after it), then every key of the form in its key order, where
 * `photos` becomes one file part per picture under the first question's id.
 */
export function buildSubmission(sections: InspectionFormSection[], form: InspectionFormDraft): FormData {
  const body = new FormData();
  let photoQuestion = '';
  let first = true;
  for (const section of sections) {
    for (const question of section.questions ?? []) {
      const id = String(question.ID);
      if (first) photoQuestion = id;
      first = false;
      appendText(body, `questions[${id}]`, question.selectedOption);
      if (question.selectedOption === 'no' && hasValue(question.linked_id))
        appendText(body, `linked_ids[${id}]`, question.linked_id);
    }
  }
  for (const [key, value] of Object.entries(form)) {
    if (key === 'photos') {
      const photos = Array.isArray(value) ? (value as string[]) : [];
      photos.forEach((picture, n) =>
        body.append(`photos[${photoQuestion}][]`, dataUrlToBlob(picture), `${n}.jpeg`),
      );
    } else {
      appendText(body, key, value);
    }
  }
  return body;
}
