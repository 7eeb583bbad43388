import { SafetyInspectionDraft } from '../models/safety-inspection.model';
import { appendText, dataUrlToBlob } from '../services/multipart';

/**
 * The multipart body of "inspection/new": one text part per key of the record in the record's
 * key order, and at the place of `photos` one "photos[]" file part per picture, named by its
 * position ("0.jpeg", "1.jpeg", …) in its own picture type. Every picture is converted before
 * anything is put together; building it changes nothing in the record.
 */
export function buildSafetyBody(record: SafetyInspectionDraft): FormData {
  const files = (record.photos ?? []).map((picture) => dataUrlToBlob(picture));
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (key === 'photos') files.forEach((file, i) => form.append('photos[]', file, `${i}.jpeg`));
    else appendText(form, key, value);
  }
  return form;
}
