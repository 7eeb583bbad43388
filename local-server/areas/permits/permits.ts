import { type ApiRequest, badRequest, notFound, requireKeys, type RouteRegistry } from '../../api';
import { inList, inScope, listQuery, listScope } from '../../shared/list-query';
import { mediaAddress } from '../../shared/media';
import { sameId, siteOf, unitLocation, unitOf, zoneOf } from '../../shared/places';
import type { ServerUser } from '../../shared/records';
import type { StoredPermit } from './types';

export function registerPermitLists(api: RouteRegistry): void {
  api.get('permits', listPermits);
  api.get('permit-types', ({ state }) => ({ results: state.permitTypes.map((t) => ({ ...t })) }));
  api.get('permit-questions', permitQuestions);
}

/**
 * `get_all` true: every permit of the user's sites. False: a subcontractor's own permits; for
 * everyone else the permits of their sites that are not closed. `status` and `status_operator`
 * narrow either list; the to-do list is asked for by `get_all` alone, in every state.
 */
function listPermits(req: ApiRequest) {
  const inEveryState = !req.query.has('status') && !req.query.has('status_operator');
  const list = inEveryState ? undefined : listQuery(req.query);
  const scope = list ?? listScope(req.query);
  const user = req.user;
  const rows = req.state.permits.filter(
    (p) =>
      user.site_ids.includes(p.site_id) &&
      (scope.getAll || concerns(p, user)) &&
      (list ? inList(list, p) : inScope(scope, p)),
  );
  return { results: rows.map((p) => permitView(p, req)) };
}

export function concerns(permit: StoredPermit, user: ServerUser): boolean {
  return user.role === 'subcon' ? permit.sub_con_id === user.ID : permit.status !== 'dismiss_approved';
}

/** Whether a query value is the JSON text of one record: how the app sends units and zones. */
function isJsonRecord(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * A permit type's checklist: `question_type` 1 the application's (the query is then the whole
 * new permit), 2 the cancellation's.
 */
function permitQuestions(req: ApiRequest) {
  const { query, state, user } = req;
  requireKeys(query, ['permit_type_id', 'question_type'], 'query');
  const type = state.permitTypes.find((t) => sameId(t.ID, query.get('permit_type_id')));
  if (!type) throw notFound(`No permit type ${query.get('permit_type_id')}.`);
  const questionType = query.get('question_type');
  if (questionType !== '1' && questionType !== '2')
    throw badRequest(`Unknown question_type ${questionType}.`);
  const site = query.get('site');
  if (site) siteOf(state, user, site);
  for (const key of ['units', 'zones'])
    for (const text of query.getAll(key))
      if (!isJsonRecord(text)) throw badRequest(`Each ${key} must be a record as JSON text, not "${text}".`);
  return {
    results: state.permitQuestions
      .filter((q) => q.permit_type_id === type.ID && String(q.question_type) === questionType)
      .map((q) => ({ ID: q.ID, permit_question: q.permit_question })),
  };
}

/** A permit as the app reads it: names of its type, places and people, addresses of its photos. */
export function permitView(permit: StoredPermit, req: Pick<ApiRequest, 'state' | 'origin' | 'user'>) {
  const state = req.state;
  const name = (id: number) => state.users.find((u) => u.ID === id)?.display_name ?? '';
  const question = (id: number) => state.permitQuestions.find((q) => q.ID === id)?.permit_question ?? '';
  const site = siteOf(state, req.user, permit.site_id);
  const locations =
    permit.flow_type === '1'
      ? (permit.unit_ids ?? []).map((id) => unitLocation(unitOf(state, req.user, id)))
      : (permit.zone_ids ?? []).map((id) => ({ zone_id: id, zone: zoneOf(state, req.user, id).zone }));
  return {
    ID: permit.ID,
    permit_type_id: permit.permit_type_id,
    permit_type: state.permitTypes.find((t) => t.ID === permit.permit_type_id)?.permit_type ?? '',
    site_id: site.ID,
    site: site.site,
    flow_type: permit.flow_type,
    permit_flow_type: permit.permit_flow_type,
    status: permit.status,
    locations,
    sub_con_name: name(permit.sub_con_id),
    created_user_name: name(permit.status_histories[0]?.user_id ?? permit.sub_con_id),
    created_time: permit.created_time,
    status_histories: permit.status_histories.map((h) => ({
      status: h.status,
      created_user_name: name(h.user_id),
      created_time: h.created_time,
      answers: h.answers.map((a) => ({
        ID: a.ID,
        question_id: a.question_id,
        permit_question: question(a.question_id),
        answer: a.answer,
        photos: a.photos.map((file) => ({ img_url: mediaAddress(file, req.origin) })),
      })),
    })),
  };
}
