import { badRequest, requireKeys } from '../api';
import type { Pairs } from '../pairs';
import { datePart, isDate } from './time';

// The query every list of records takes: `status` with `status_operator` ("=" or "!="), `get_all`
// (everyone's records or the user's own), and optionally `site_id`, `date_from` and `date_to`
// (compared by date on the record's creation time). A list may also be asked for by `get_all`
// alone, in every state, where its area allows that (the permits' to-do list).

export interface ListQuery {
  /** Unset when the list was asked for in every state. */
  status: string | undefined;
  operator: '=' | '!=' | undefined;
  /** true: every record the user may see; false: the user's own (each area says which those are). */
  getAll: boolean;
  siteId: string | undefined;
  from: string | undefined;
  to: string | undefined;
}

function dateFilter(query: Pairs, key: string): string | undefined {
  const text = query.get(key);
  if (text === undefined) return undefined;
  const date = datePart(text);
  if (!isDate(date)) throw badRequest(`${key} "${text}" is not a date.`);
  return date;
}

/**
 * Reads and checks the list query; a request without its three keys is refused, or, with
 * `anyStatus`, one that has `get_all` but only one of `status` and `status_operator`.
 */
export function listQuery(query: Pairs, { anyStatus = false } = {}): ListQuery {
  const inEveryState = anyStatus && !query.has('status') && !query.has('status_operator');
  requireKeys(query, inEveryState ? ['get_all'] : ['status', 'status_operator', 'get_all'], 'query');
  const operator = query.get('status_operator');
  if (!inEveryState && operator !== '=' && operator !== '!=')
    throw badRequest('status_operator must be "=" or "!=".');
  const getAll = query.get('get_all');
  if (getAll !== 'true' && getAll !== 'false') throw badRequest('get_all must be "true" or "false".');
  return {
    status: query.get('status'),
    operator: operator as ListQuery['operator'],
    getAll: getAll === 'true',
    siteId: query.get('site_id'),
    from: dateFilter(query, 'date_from'),
    to: dateFilter(query, 'date_to'),
  };
}

/** Whether a record passes the query's state, site and date filters. */
export function inList(
  list: ListQuery,
  row: { status: string; site_id: number | string; created_time: string },
): boolean {
  if (list.status !== undefined && (list.operator === '=') !== (row.status === list.status)) return false;
  if (list.siteId !== undefined && String(row.site_id) !== list.siteId) return false;
  const created = datePart(row.created_time);
  if (list.from !== undefined && created < list.from) return false;
  if (list.to !== undefined && created > list.to) return false;
  return true;
}
