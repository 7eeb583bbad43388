import type { ApiRequest, RouteRegistry } from '../../api';
import { formView } from '../../shared/inspection-form-view';
import { sameId, siteOf } from '../../shared/places';

export function registerRiscChecklists(api: RouteRegistry): void {
  api.get('risc-form/get-checklists', checklists);
}

/** What a query value that names nothing reads as: a key the app sent without a value. */
const names = (value: string) => value !== '' && value !== 'undefined' && value !== 'null';

/**
 * The stored routine inspection forms, answers included, that a RISC draft may attach: those of
 * its `site_id` at the units (`flow_type` 1) or zones (2) of its `location_ids`, or every form of
 * the site when `location_ids` names none. A draft without a site gets none. The answer is the
 * bare list.
 */
function checklists(req: ApiRequest) {
  const siteId = req.query.get('site_id');
  if (siteId === undefined || !names(siteId)) return [];
  const site = siteOf(req.state, req.user, siteId);
  const ids = req.query.getAll('location_ids').filter(names);
  const byZone = req.query.get('flow_type') === '2';
  return req.state.inspectionForms
    .filter((f) => f.site_id === site.ID)
    .filter(
      (f) =>
        ids.length === 0 ||
        (byZone
          ? f.flow_type === '2' && ids.some((id) => sameId(f.zone_id, id))
          : f.flow_type === '1' && ids.some((id) => sameId(f.unit_id, id))),
    )
    .map((f) => formView(f, req));
}
