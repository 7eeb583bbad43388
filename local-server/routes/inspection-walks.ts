/*
 * Answers the read requests about inspection walks: the filtered list, the main types, and the sub
 * types in use on a site. The list request checks its whole query first, filters the stored walks,
 * and passes each match through walkView, which swaps ids for names and picture names for
 * addresses. Nothing here changes the state.
 */
import { type ApiRequest, badRequest, requireKeys } from '../api';
import type { StoredWalk } from '../inspection-walks-data';
import type { RouteRegistry } from '../server';
import { sameId, siteOf } from './locations';

/**
 * The fixed width matters: days written this way sort as text in calendar order, which the range
 * filter relies on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A date filter key: absent, or a day as "YYYY-MM-DD" (the app cuts off the time). */
function dayParam(req: ApiRequest, key: string): string | undefined {
  const value = req.query.get(key);
  // An absent key means no limit, but a key sent with an empty value fails the pattern and is
  // refused.
  if (value !== undefined && !DAY.test(value)) throw badRequest(`${key} must be a date as YYYY-MM-DD.`);
  return value;
}

/**
 * "inspection-walks": the walks of the user's sites, by site and by day of `created_time`;
 * `get_all` "false" keeps the walks the user made, "true" every walk of the user's sites.
 */
function listWalks(req: ApiRequest) {
  const { query, state, user } = req;
  requireKeys(query, ['get_all'], 'query');
  const getAll = query.get('get_all');
  if (getAll !== 'false' && getAll !== 'true') throw badRequest('get_all must be "false" or "true".');
  const siteId = query.get('site_id');
  // Called for its check alone, as the result is not used. The filter by itself would answer a
  // site outside the user's with an empty list.
  if (siteId !== undefined) siteOf(state, user, siteId);
  const from = dayParam(req, 'date_from');
  const to = dayParam(req, 'date_to');
  const rows = state.walks.walks.filter((w) => {
    // Cut to the day so that `date_to` includes its whole last day; a full stamp is longer than
    // the bare day and would sort after it.
    const day = w.created_time.slice(0, 10);
    return (
      user.site_ids.some((s) => sameId(s, w.site_id)) &&
      (getAll === 'true' || w.created_user_id === user.ID) &&
      (siteId === undefined || sameId(w.site_id, siteId)) &&
      (from === undefined || day >= from) &&
      (to === undefined || day <= to)
    );
  });
  return { results: rows.map((w) => walkView(w, req)) };
}

/** A stored walk as the list sends it: names in place of the ids, pictures by address. */
export function walkView(walk: StoredWalk, req: Pick<ApiRequest, 'state' | 'origin'>) {
  const { state, origin } = req;
  // `inspector_ids` is left out of the answer and `scores` is rebuilt below. Every other stored
  // field goes out through `rest`, so a field added to StoredWalk is sent as well.
  const { inspector_ids, scores, ...rest } = walk;
  // A null or unknown id gives an empty name, so one missing user does not fail the whole list.
  const nameOf = (id: number | null) => state.users.find((u) => u.ID === id)?.display_name ?? '';
  const questions = state.walks.questions[String(walk.inspection_walk_sub_type_id)] ?? [];
  return {
    ...rest,
    site: state.locations.sites.find((s) => s.ID === walk.site_id)?.site ?? '',
    created_user_name: nameOf(walk.created_user_id),
    inspection_walk_main_type:
      state.walks.mainTypes.find((t) => t.ID === walk.inspection_walk_main_type_id)
        ?.inspection_walk_main_type ?? '',
    inspection_walk_sub_type:
      state.walks.subTypes.find((t) => t.ID === walk.inspection_walk_sub_type_id)?.inspection_walk_sub_type ??
      '',
    inspectors: inspector_ids.map((ID) => ({ ID, inspector: nameOf(ID) })),
    scores: scores.map((s) => {
      // A score whose question is no longer found is still listed, with empty texts in place of
      // the question and its description.
      const question = questions.find((q) => q.ID === s.inspection_walk_question_id);
      return {
        inspection_walk_question_id: s.inspection_walk_question_id,
        inspection_walk_question: question?.inspection_walk_question ?? '',
        inspection_walk_question_description: question?.description ?? '',
        score: s.score,
        isNA: s.isNA,
        remark: s.remark,
        photos: s.photos.map((name) => ({ img_url: `${origin}/media/${name}` })),
      };
    }),
  };
}

/** A main type by its id in the query; unknown ids are refused. */
function mainTypeOf(req: ApiRequest, key: string) {
  // The id arrives as query text, so sameId does the comparing; once found, the type's own ID is
  // used for the strict comparison with `main_type_id`.
  const type = req.state.walks.mainTypes.find((t) => sameId(t.ID, req.query.get(key)));
  if (!type) throw badRequest(`No inspection walk main type ${req.query.get(key)}.`);
  return type;
}

export function registerInspectionWalks(api: RouteRegistry): void {
  api.get('inspection-walks', listWalks);
  api.get('inspection-walk/main-types', (req) => {
    if (req.query.list.length) throw badRequest('inspection-walk/main-types takes no query.');
    return { results: req.state.walks.mainTypes };
  });
  api.get('inspection-walk/sub-types', (req) => {
    requireKeys(req.query, ['site_id', 'inspection_walk_main_type_id'], 'query');
    const site = siteOf(req.state, req.user, req.query.get('site_id'));
    const mainType = mainTypeOf(req, 'inspection_walk_main_type_id');
    // A sub type must belong to the main type and be used on the site. Only its ID and name are
    // sent, which keeps `site_ids` and `main_type_id` out of the answer.
    return {
      results: req.state.walks.subTypes
        .filter((t) => t.main_type_id === mainType.ID && t.site_ids.includes(site.ID))
        .map(({ ID, inspection_walk_sub_type }) => ({ ID, inspection_walk_sub_type })),
    };
  });
}
