import { ServerId } from '../models/location.model';
import { Action } from '../models/stored-action.model';

/** The list filter; a key exists only once it has been given a value, in that order. */
export interface ActionListFilter {
  site_id?: ServerId;
  date_from?: string;
  date_to?: string;
  sub_con_id?: ServerId;
}

/**
 * A subcontractor waits on new, rejected and expired actions (anything not yet replied to or
 * approved); everyone else on replied ones.
 */
export function keepByRole(rows: Action[], role: string | undefined): Action[] {
  return role === 'subcon'
    ? rows.filter((r) => r.status !== 'processing' && r.status !== 'approved')
    : rows.filter((r) => r.status === 'processing');
}

/** Both dates set: each is cut to its date part (and kept so); a single date goes as picked. */
export function cutFilterDates(filter: ActionListFilter): void {
  if (filter.date_from && filter.date_to) {
    filter.date_from = filter.date_from.split('T')[0];
    filter.date_to = filter.date_to.split('T')[0];
  }
}
