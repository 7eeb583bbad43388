import { datePart, today } from './time';
import type { StoredAction } from './records';

// The states of a non-routine action and how the server names them.

type Status = StoredAction['status'];

export const STATUS_TEXT: Record<Status, string> = {
  new: '新建',
  processing: '待批核',
  rejected: '已拒絕',
  approved: '已批准',
  expired: '已過期',
};

/** Actions waiting for a reply pass into "expired" once their deadline is over. */
export function refreshStatus(action: StoredAction, now = today()): void {
  const waiting = action.status === 'new' || action.status === 'rejected';
  if (waiting && action.deadline && datePart(action.deadline) < now) action.status = 'expired';
  action.status_text = STATUS_TEXT[action.status] ?? action.status_text;
}

export function setStatus(action: StoredAction, status: Status): void {
  action.status = status;
  refreshStatus(action);
}
