import { ActionDraft } from '../models/action-draft.model';
import { hasId } from '../models/record.model';
import { textOf } from '../services/form-encoding';
import { appendText, dataUrlToBlob } from '../services/multipart';

/**
 * The copies the server reads the action's ids from, written into the draft on each press: a
 * first press adds them at the end of the draft's key order, a later one rewrites them in place.
 */
export function writeSubmissionCopies(draft: ActionDraft): void {
  draft.action_defect_id = draft.issue_id;
  draft.site_id = draft.site;
  if (hasId(draft.tower) && hasId(draft.floor)) {
    draft.tower_id = draft.tower;
    draft.floor_id = draft.floor;
  }
  draft.action_main_cat_id = draft.category;
  draft.action_sub_cat_id = draft.subCategory;
}

/** Keys that travel in the marker block, or not at all. */
const NO_PART = new Set(['photos', 'photo', 'floor_plan_ys', 'defectPhotos']);

/** Each marker's photos and notes as they are sent: the first photo goes in front of marker 0's. */
function markerPictures(draft: ActionDraft): { photos: string[][]; notes: string[][] } {
  const photos = (draft.defectPhotos ?? []).map((list) => [...list]);
  const notes = (draft.defectPhotosRemarks ?? []).map((list) => [...list]);
  if (draft.photo && (draft.floor_plan_xs?.length ?? 0) > 0) {
    (photos[0] ??= []).unshift(draft.photo);
    (notes[0] ??= []).unshift(draft.photoRemark ?? '');
  }
  return { photos, notes };
}

/**
 * The multipart body of "action/new": the plan id, then one part or block per key of the draft
 * in the draft's key order. Building it changes nothing in the draft, so a second press sends
 * the same body. Photos go as file parts with their own picture type.
 */
export function buildActionBody(draft: ActionDraft): FormData {
  const form = new FormData();
  const plan = textOf(draft.floor_plan_id);
  const { photos, notes } = markerPictures(draft);
  appendText(form, 'floor_plan_ids[]', draft.floor_plan_id);
  for (const [key, value] of Object.entries(draft)) {
    if (NO_PART.has(key)) continue;
    if (key === 'floor_plan_xs') {
      const xs = draft.floor_plan_xs ?? [];
      xs.forEach((x, i) => {
        appendText(form, `floor_plan_xs[${plan}][${i}]`, x);
        appendText(form, `floor_plan_ys[${plan}][${i}]`, draft.floor_plan_ys?.[i]);
        (photos[i] ?? []).forEach((picture, k) => {
          const name = `photos[${plan}][${i}][${k}]`;
          form.append(name, dataUrlToBlob(picture), `${name}.jpeg`);
          appendText(form, `photo_remarks[${plan}][${i}][${k}]`, notes[i]?.[k]);
        });
      });
    } else if (key === 'defectPhotosRemarks') {
      appendText(form, key, notes);
    } else {
      appendText(form, key, value);
    }
  }
  return form;
}
