import { type ApiRequest, accepted, badRequest, forbidden, requireKeys, type RouteRegistry } from '../../api';
import { requirePicture } from '../../shared/photos';
import { checkPlace, requireSame, sameId } from '../../shared/places';
import { markerOnPlan, planOfPlace, planReach } from '../../shared/plans';
import { timestamp } from '../../shared/time';
import type { StoredPhoto } from '../../shared/records';
import type { StoredSafetyInspection } from './types';

const REQUIRED = [
  'site',
  'plan_type',
  'flow_type',
  'owner_id',
  'location_id',
  'floor_plan_x',
  'floor_plan_y',
  'category',
  'subCategory',
  'issue_id',
  'deadline',
  'sub_con_id',
];

/**
 * How wide the plan stands on the screen at the most, in the CSS pixels the point comes in: as
 * wide as the screen, and no phone or tablet shows it wider.
 */
const WIDEST_PLAN = 2000;

/**
 * "inspection/new": a foreman's new safety inspection. The place must hold together (a unit of
 * the floor of the tower of the site, or a zone of the site), a plan sent must be that place's
 * plan and the point lie on it, the issue must belong to the sub type of the main type, the
 * subcontractor must be one who works on the site, and every "photos[]" part a picture. Stored as a "new" inspection with one floor-plan entry
 * whose first history holds the remark and the photos.
 */
function createInspection(req: ApiRequest) {
  const { body, state, user, files } = req;
  if (user.role === 'subcon') throw forbidden('Subcontractors cannot create safety inspections.');
  requireKeys(body, REQUIRED, 'body');
  requireSame(body, [
    ['plan_type', 'flow_type'],
    ['owner_id', 'location_id'],
  ]);
  const flow = body.get('flow_type');
  const place = checkPlace(state, user, {
    site: body.get('site'),
    flow,
    owner: body.get('owner_id'),
    ...(flow === '1' ? { tower: body.get('tower'), floor: body.get('floor') } : { zone: body.get('zone') }),
  });

  const planId = body.get('floor_plan_id');
  const plan = planId === undefined ? undefined : planOfPlace(state, planId, flow, body.get('owner_id'));

  const { main_types, sub_types, issues } = state.safetyTypes;
  const main = main_types.find((t) => sameId(t.ID, body.get('category')));
  if (!main) throw badRequest('Unknown category.');
  const sub = sub_types.find((t) => sameId(t.ID, body.get('subCategory')));
  if (!sub || !sameId(sub.main_type_id, main.ID))
    throw badRequest('subCategory is not a sub type of category.');
  const issue = issues.find((i) => sameId(i.ID, body.get('issue_id')));
  if (!issue || !sameId(issue.sub_type_id, sub.ID))
    throw badRequest('issue_id is not an issue of subCategory.');
  const subCon = state.users.find((u) => u.role === 'subcon' && sameId(u.ID, body.get('sub_con_id')));
  if (!subCon) throw badRequest('sub_con_id is not a subcontractor.');
  if (!subCon.site_ids.some((s) => sameId(s, place.site.ID)))
    throw badRequest('sub_con_id does not work on this site.');

  // A plan the place has none of leaves the screen's empty plan area, no higher than it is wide.
  const reach = plan ? planReach(state, plan.picture) : 1;
  const { x, y } = markerOnPlan(body, 'floor_plan_x', 'floor_plan_y', reach, WIDEST_PLAN);
  const id = state.nextId++;
  const pictures = files.map((file, i) => {
    if (file.name !== 'photos[]') throw badRequest(`Unexpected file part ${file.name}.`);
    if (file.filename !== `${i}.jpeg`) throw badRequest(`${file.filename} is out of order.`);
    requirePicture(file);
    return file;
  });
  const photos: StoredPhoto[] = pictures.map((file) => ({
    img_url: `/media/${state.media.put(file.filename, file.data)}`,
  }));

  const created = timestamp();
  const remark = body.get('remark') ?? '';
  const placeIds =
    place.flow === '1'
      ? { tower_id: place.tower.ID, floor_id: place.floor.ID, unit_id: Number(place.unit.ID), zone_id: null }
      : { tower_id: null, floor_id: null, unit_id: null, zone_id: place.zone.ID };
  const inspection: StoredSafetyInspection = {
    ID: id,
    status: 'new',
    status_text: '新建',
    flow_type: place.flow,
    ...place.names,
    ...placeIds,
    site_id: place.site.ID,
    sub_con_id: subCon.ID,
    sub_con_name: subCon.display_name,
    created_user_id: user.ID,
    created_user_name: user.display_name,
    created_time: created,
    deadline: issue.deadline,
    action_main_cat: main.main_type,
    action_main_cat_id: main.ID,
    action_sub_cat: sub.sub_type,
    action_sub_cat_id: sub.ID,
    action_defect: issue.issue,
    action_defect_id: issue.ID,
    remark,
    floor_plans: [
      {
        ID: state.nextId++,
        floor_plan_id: plan?.ID ?? '',
        x,
        y,
        status_histories: [{ remark, photos, user_id: user.ID, kind: 'new', created_time: created }],
      },
    ],
  };
  state.safetyInspections.push(inspection);
  return accepted({ inspection_id: id }, 'The safety inspection was created.');
}

export function registerInspectionNew(api: RouteRegistry): void {
  api.post('inspection/new', createInspection);
}
