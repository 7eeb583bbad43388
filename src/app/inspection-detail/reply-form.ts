import { ServerId } from '../models/location.model';
import { Action } from '../models/stored-action.model';
import { appendText, dataUrlToBlob } from '../services/multipart';

/** What a reply photo is for, said when the camera is opened for it. */
export const REPLY_PICTURE = 'action-reply-photo';

/** The reply or decision being written, in the order its parts are sent. */
export interface ActionReply {
  id: unknown;
  remark: string;
  /** Reply photos as data URLs, in the order taken. */
  photo: string[];
  /** The note of each photo, same positions as `photo`. */
  photoNotes: string[];
}

/**
 * The `ID` of the record's first floor plan, under which replies are filed. Records without
 * floor plans (safety inspections can be such) have none, and send no plan part and no photos.
 */
export function firstPlanId(record: Action): ServerId | undefined {
  const plans = record.floor_plans;
  const id = Array.isArray(plans) ? plans[0]?.ID : undefined;
  return id === null || id === undefined ? undefined : id;
}

/** The subcontractor's reply ("action/process"). */
export function buildReplyForm(reply: ActionReply, planId: ServerId | undefined): FormData {
  const form = new FormData();
  if (planId !== undefined) appendText(form, 'action_floor_plan_ids[0]', planId);
  appendReply(form, reply, planId);
  return form;
}

/** The foreman's decision ("action/approve", "action/reject"): `id` goes first, and again with the reply. */
export function buildDecisionForm(reply: ActionReply, planId: ServerId | undefined): FormData {
  const form = new FormData();
  appendText(form, 'id', reply.id);
  if (planId !== undefined) appendText(form, 'action_floor_plan_ids[]', planId);
  appendReply(form, reply, planId);
  return form;
}

/** The reply's keys in order; each photo is followed by its own note. */
function appendReply(form: FormData, reply: ActionReply, planId: ServerId | undefined): void {
  appendText(form, 'id', reply.id);
  appendText(form, 'remark', reply.remark);
  const photos = planId === undefined ? [] : reply.photo;
  photos.forEach((picture, n) => {
    form.append(`photos[${planId}][${n}]`, dataUrlToBlob(picture), `${n}.jpeg`);
    appendText(form, `photo_remarks[${planId}][${n}]`, reply.photoNotes[n] ?? '');
  });
  appendText(form, 'photoNotes', reply.photoNotes.slice(0, photos.length));
}
