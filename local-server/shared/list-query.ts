import { type ApiRequest, badRequest, requireKeys } from '../api';
import type { Pairs } from '../pairs';
import { sameId, siteOf } from './places';
import { datePart, isDate } from './time';

// The query lists of records take. Most send `status` with `status_operator` ("=" or "!="), and
// all send the scope: `get_all` (everyone's records or the user's own) and optionally `site_id`,
// `date_from` and `date_to` (compared by date on the record's creation time).

/** Whose records, on which site, created between which dates. */
export interface ListScope {
  /** true: every record the user may see; false: the user's own (each area says which those are). */
  getAll: boolean;
  siteId: string | undefined;
  from: string | undefined;
  to: string | undefined;
}

export interface ListQuery extends ListScope {
  status: string;
  operator: '=' | '!=';
}

export interface ScopeRules {
  /** The dates must come as bare days "YYYY-MM-DD" (lists whose app cuts every date itself). */
  daysOnly?: boolean;
}

function dateFilter(query: Pairs, key: string, rules: ScopeRules): string | undefined {
  const text = query.get(key);
  if (text === undefined) return undefined;
  const date = rules.daysOnly ? text : datePart(text);
  if (!isDate(date))
    throw badRequest(`${key} "${text}" is not a date${rules.daysOnly ? ' YYYY-MM-DD' : ''}.`);
  return date;
}

/** Reads and checks the scope of a list query; `get_all` must be there, as "true" or "false". */
export function listScope(query: Pairs, rules: ScopeRules = {}): ListScope {
  requireKeys(query, ['get_all'], 'query');
  const getAll = query.get('get_all');
  if (getAll !== 'true' && getAll !== 'false') throw badRequest('get_all must be "true" or "false".');
  return {
    getAll: getAll === 'true',
    siteId: query.get('site_id'),
    from: dateFilter(query, 'date_from', rules),
    to: dateFilter(query, 'date_to', rules),
  };
}

/** Reads and checks the list query; a request without its three keys is refused. */
export function listQuery(query: Pairs): ListQuery {
  requireKeys(query, ['status', 'status_operator', 'get_all'], 'query');
  const operator = query.get('status_operator');
  if (operator !== '=' && operator !== '!=') throw badRequest('status_operator must be "=" or "!=".');
  return { status: query.get('status')!, operator, ...listScope(query) };
}

/** Whether a record passes the scope's site and date filters (whose records is the area's own rule). */
export function inScope(scope: ListScope, row: { site_id: number | string; created_time: string }): boolean {
  if (scope.siteId !== undefined && String(row.site_id) !== scope.siteId) return false;
  const created = datePart(row.created_time);
  if (scope.from !== undefined && created < scope.from) return false;
  if (scope.to !== undefined && created > scope.to) return false;
  return true;
}

/**
 * The records of a list of the user's sites by site and by day of creation: `get_all` "false"
 * keeps the records the user made, "true" every record of the user's sites. The app cuts its
 * dates to the day itself, so a date with a time is refused. In the order of `rows`.
 */
export function ownOrSiteRecords<
  R extends { site_id: number; created_user_id: number; created_time: string },
>(req: Pick<ApiRequest, 'query' | 'state' | 'user'>, rows: R[]): R[] {
  const { state, user } = req;
  const scope = listScope(req.query, { daysOnly: true });
  if (scope.siteId !== undefined) siteOf(state, user, scope.siteId);
  return rows.filter(
    (r) =>
      user.site_ids.some((s) => sameId(s, r.site_id)) &&
      (scope.getAll || r.created_user_id === user.ID) &&
      inScope(scope, r),
  );
}

/** Whether a record passes the query's state, site and date filters. */
export function inList(
  list: ListQuery,
  row: { status: string; site_id: number | string; created_time: string },
): boolean {
  if (list.operator === '=' ? row.status !== list.status : row.status === list.status) return false;
  return inScope(list, row);
}
