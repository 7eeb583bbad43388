/*
 * Serves the stored inspection walks and the types they fall under. A stored walk refers to
 * people, site, types and questions by id, and the view joins these to the records in the
 * request's state just before sending. For the sub types, the site and the main type in the query
 * are resolved first, and a sub type must match both to be listed.
 */
import { type ApiRequest, badRequest, requireKeys, type RouteRegistry } from '../../api';
import { ownOrSiteRecords } from '../../shared/list-query';
import { sameId, siteOf } from '../../shared/places';
import type { StoredWalk } from './types';

/** "inspection-walks": the user's own or the sites' walks (`ownOrSiteRecords`), oldest first. */
function listWalks(req: ApiRequest) {
  const rows = ownOrSiteRecords(req, req.state.inspectionWalks);
  return { results: rows.map((w) => walkView(w, req)) };
}

/** A stored walk as the list sends it: names in place of the ids, pictures by address. */
export function walkView(walk: StoredWalk, req: Pick<ApiRequest, 'state' | 'origin'>) {
  const { state, origin } = req;
  // Takes these two out so that `...rest` does not send them in their stored form. The other
  // stored fields go out unchanged, so a field added to `StoredWalk` reaches the client too.
  const { inspector_ids, scores, ...rest } = walk;
  // An id that matches no user, null included, gives an empty name, so one stale reference does
  // not fail the whole list.
  const nameOf = (id: number | null) => state.users.find((u) => u.ID === id)?.display_name ?? '';
  const types = state.walkTypes;
  // Checklists are keyed by the sub type's id as text, hence `String`. Without a checklist the
  // scores are still sent, with empty question texts.
  const questions = types.questions[String(walk.inspection_walk_sub_type_id)] ?? [];
  return {
    ...rest,
    site: state.locations.sites.find((s) => s.ID === walk.site_id)?.site ?? '',
    created_user_name: nameOf(walk.created_user_id),
    inspection_walk_main_type:
      types.mainTypes.find((t) => t.ID === walk.inspection_walk_main_type_id)?.inspection_walk_main_type ??
      '',
    inspection_walk_sub_type:
      types.subTypes.find((t) => t.ID === walk.inspection_walk_sub_type_id)?.inspection_walk_sub_type ?? '',
    inspectors: inspector_ids.map((ID) => ({ ID, inspector: nameOf(ID) })),
    scores: scores.map((s) => {
      // Looked up by id, not by position, so the scores may be stored in another order than the
      // checklist or cover only part of it.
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
  const type = req.state.walkTypes.mainTypes.find((t) => sameId(t.ID, req.query.get(key)));
  if (!type) throw badRequest(`No inspection walk main type ${req.query.get(key)}.`);
  return type;
}

export function registerInspectionWalks(api: RouteRegistry): void {
  api.get('inspection-walks', listWalks);
  api.get('inspection-walk/main-types', (req) => {
    if (req.query.list.length) throw badRequest('inspection-walk/main-types takes no query.');
    return { results: req.state.walkTypes.mainTypes };
  });
  api.get('inspection-walk/sub-types', (req) => {
    requireKeys(req.query, ['site_id', 'inspection_walk_main_type_id'], 'query');
    const site = siteOf(req.state, req.user, req.query.get('site_id'));
    const mainType = mainTypeOf(req, 'inspection_walk_main_type_id');
    return {
      results: req.state.walkTypes.subTypes
        .filter((t) => t.main_type_id === mainType.ID && t.site_ids.includes(site.ID))
        .map(({ ID, inspection_walk_sub_type }) => ({ ID, inspection_walk_sub_type })),
    };
  });
}
