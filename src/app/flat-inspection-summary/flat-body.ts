import { FlatDefect, FlatInspection } from '../models/flat-inspection.model';
import { appendText, dataUrlToBlob } from '../services/multipart';

/** A value as its part's text: an absent one as the empty text, never "undefined". */
const partText = (value: unknown): unknown => value ?? '';

/** The six parts that classify defect i. */
function appendDefect(form: FormData, i: number, defect: FlatDefect): void {
  appendText(form, `action_main_cat_ids[${i}]`, partText(defect.action_main_cat_id));
  appendText(form, `action_sub_cat_ids[${i}]`, partText(defect.action_sub_cat_id));
  appendText(form, `action_defect_ids[${i}]`, partText(defect.defect_id));
  appendText(form, `sub_con_ids[${i}]`, partText(defect.sub_con_id));
  appendText(form, `deadlines[${i}]`, partText(defect.deadline));
  appendText(form, `remarks[${i}]`, partText(defect.remarks));
}

/**
 * The multipart body of "new-flat-inspection/submit": a text part per key of the record but
 * `defects`, in the record's key order (numbers in their shortest form); then per defect i its
 * six classification parts and per marker j of it, on plan P, `floor_plan_ids[i][0]` (first
 * marker only), `floor_plan_xs[i][P][j]`, `floor_plan_ys[i][P][j]` and each photo k as the file
 * `photos[i][P][j][k]` (named `photos[i][j][k].jpeg`, of the picture's own type) followed by
 * its note `photo_remarks[i][P][j][k]`. Building it changes nothing in the record, so a second
 * press sends the same body.
 */
export function buildFlatBody(record: FlatInspection): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (key !== 'defects') appendText(form, key, partText(value));
  }
  const plan = String(record.floor_plan_id);
  (record.defects ?? []).forEach((defect, i) => {
    appendDefect(form, i, defect);
    (defect.floor_plan_xs ?? []).forEach((x, j) => {
      if (j === 0) appendText(form, `floor_plan_ids[${i}][0]`, record.floor_plan_id);
      appendText(form, `floor_plan_xs[${i}][${plan}][${j}]`, x);
      appendText(form, `floor_plan_ys[${i}][${plan}][${j}]`, partText(defect.floor_plan_ys?.[j]));
      (defect.photos?.[j] ?? []).forEach((picture, k) => {
        form.append(
          `photos[${i}][${plan}][${j}][${k}]`,
          dataUrlToBlob(picture),
          `photos[${i}][${j}][${k}].jpeg`,
        );
        appendText(form, `photo_remarks[${i}][${plan}][${j}][${k}]`, partText(defect.photoNotes?.[j]?.[k]));
      });
    });
  });
  return form;
}
