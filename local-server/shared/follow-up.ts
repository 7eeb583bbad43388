import type { StoredAction, StoredPhoto } from './records';
import type { ServerUser } from './records';
import { inList, type ListQuery } from './list-query';

// Records that a subcontractor answers and a site foreman decides on (non-routine actions and
// safety inspections): who may see one, which of them a list of the user's own holds, and the
// record as the app receives it.

type FollowedUp = Pick<
  StoredAction,
  'site_id' | 'sub_con_id' | 'created_user_id' | 'status' | 'created_time'
>;

/** Subcontractors see the records they must answer; everyone else the records of their sites. */
export function maySee(user: ServerUser, record: FollowedUp): boolean {
  if (user.role === 'subcon') return record.sub_con_id === user.ID;
  return user.site_ids.includes(record.site_id);
}

/**
 * Whether a record belongs in a list with this query: one the user may see, passing the state,
 * site and date filters, and with `get_all` false one of the user's own or waiting for them (a
 * subcontractor's are all theirs anyway; others get what they created and what waits for a
 * decision).
 */
export function inFollowUpList(user: ServerUser, list: ListQuery, record: FollowedUp): boolean {
  if (!maySee(user, record)) return false;
  if (
    !list.getAll &&
    user.role !== 'subcon' &&
    record.created_user_id !== user.ID &&
    record.status !== 'processing'
  )
    return false;
  return inList(list, record);
}

/** The record as the app receives it: picture addresses made absolute, server-only fields left out. */
export function followUpView(record: StoredAction, origin: string): object {
  const copy = structuredClone(record);
  delete copy.histories;
  const absolute = (p: StoredPhoto) => ({
    ...p,
    img_url: p.img_url.startsWith('/') ? origin + p.img_url : p.img_url,
  });
  for (const plan of copy.floor_plans)
    for (const h of plan.status_histories) h.photos = h.photos.map(absolute);
  return copy;
}
