/*
 * Answers the list of flat inspections by turning stored records, which hold mostly ids, into rows
 * with names, counts and picture addresses. The route handler picks the rows the user may see,
 * flatInspectionView builds each row and actionView builds each of its defects. Names are looked
 * up in the state on every request, so records never carry copies of them.
 */
import type { ApiRequest, RouteRegistry } from '../../api';
import { ownOrSiteRecords } from '../../shared/list-query';
import type { StoredFlatDefect, StoredFlatInspection } from './types';

type Source = Pick<ApiRequest, 'state' | 'origin'>;

/** "new-flat-inspections": the user's own or the sites' inspections (`ownOrSiteRecords`), newest first. */
function listFlatInspections(req: ApiRequest) {
  // Records are stored newest last, so reversing puts the newest first. reverse() works in place:
  // `rows` must be an array of its own, or each request would flip the stored order.
  const rows = ownOrSiteRecords(req, req.state.flatInspections);
  return { results: rows.reverse().map((f) => flatInspectionView(f, req)) };
}

/**
 * A stored inspection as the list sends it: the place's names, the inspector, the counts (approved
 * defects of all) and each defect as an action whose floor-plan entries are its markers.
 */
function flatInspectionView(record: StoredFlatInspection, req: Source) {
  const { locations } = req.state;
  // An id without a matching record gives an empty name instead of failing the whole list. The
  // comparisons are strict, so a stored id must have the same type as the record's; unit ids are
  // text.
  const site = locations.sites.find((s) => s.ID === record.site_id)?.site ?? '';
  const tower = locations.towers.find((t) => t.ID === record.tower_id)?.tower ?? '';
  const floor = locations.floors.find((f) => f.ID === record.floor_id)?.floor ?? '';
  const unit = locations.units.find((u) => u.ID === record.unit_id)?.unit ?? '';
  // Just `approved` counts as completed: one approved defect of three gives 1, 3 and "33%".
  const completed = record.defects.filter((d) => d.status === 'approved').length;
  const total = record.defects.length;
  // Sends a count as text when the record's text_counts names it, otherwise as a number, so 2 may
  // go out as "2".
  const count = (key: 'completed_actions_count' | 'total_actions_count', n: number) =>
    record.text_counts?.includes(key) ? String(n) : n;
  // Spread into the row and into each of its actions; floor_id and unit_id stay outside because
  // the row alone carries them.
  const place = { site, tower, floor, unit, site_id: record.site_id, tower_id: record.tower_id };
  return {
    ID: record.ID,
    id_text: record.id_text,
    ...place,
    floor_id: record.floor_id,
    unit_id: record.unit_id,
    created_user_name: userName(req, record.created_user_id),
    created_time: record.created_time,
    completed_actions_count: count('completed_actions_count', completed),
    total_actions_count: count('total_actions_count', total),
    // Nothing left open reads as done, also with no defect at all.
    actions_rate: `${total ? Math.round((completed / total) * 100) : 100}%`,
    actions: record.defects.map((d) => actionView(d, record, place, req)),
  };
}

function userName(req: Source, id: number): string {
  return req.state.users.find((u) => u.ID === id)?.display_name ?? '';
}

/** A defect as an action: names looked up, one floor-plan entry per marker, pictures by address. */
function actionView(
  defect: StoredFlatDefect,
  record: StoredFlatInspection,
  place: Record<string, unknown>,
  req: Source,
) {
  // A defect stores neither its creator nor its creation time, so both come from the inspection,
  // as does the time of each marker's single history entry. Photo notes are matched to photos by
  // position.
  const { categories } = req.state;
  return {
    ID: defect.ID,
    status: defect.status,
    flow_type: '1',
    ...place,
    sub_con_id: defect.sub_con_id,
    sub_con_name: userName(req, defect.sub_con_id),
    created_user_name: userName(req, record.created_user_id),
    created_time: record.created_time,
    deadline: defect.deadline,
    action_main_cat:
      categories.main_cats.find((c) => c.ID === defect.action_main_cat_id)?.action_main_cat ?? '',
    action_main_cat_id: defect.action_main_cat_id,
    action_sub_cat: categories.sub_cats.find((c) => c.ID === defect.action_sub_cat_id)?.action_sub_cat ?? '',
    action_sub_cat_id: defect.action_sub_cat_id,
    action_defect: categories.defects.find((c) => c.ID === defect.action_defect_id)?.action_defect ?? '',
    action_defect_id: defect.action_defect_id,
    remark: defect.remark,
    floor_plans: defect.markers.map((m) => ({
      ID: m.ID,
      floor_plan_id: record.floor_plan_id,
      x: m.x,
      y: m.y,
      status_histories: [
        {
          remark: m.remark,
          photos: m.photos.map((name, i) => ({
            img_url: `${req.origin}/media/${name}`,
            remark: m.photo_remarks?.[i] ?? '',
          })),
          kind: 'new',
          created_time: record.created_time,
        },
      ],
    })),
  };
}

export function registerNewFlatInspections(api: RouteRegistry): void {
  api.get('new-flat-inspections', listFlatInspections);
}
