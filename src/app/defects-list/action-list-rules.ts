import { ListFilter } from '../list-kit/list-filter';
import { ServerId } from '../models/location.model';
import { Action } from '../models/stored-action.model';

/** The list filter with the action list's own key: a key exists only once it has a value. */
export interface ActionListFilter extends ListFilter {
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
