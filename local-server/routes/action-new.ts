/*
 * Turns a posted form into a stored action with its floor-plan markers and photos. The checks
 * build on each other: the site, the unit or zone on it, the plan of that place, the category
 * chain, and a subcontractor whose scope covers the result. Markers are read next, and files are
 * matched to them by the indexes in their names. Pictures wait in a list and enter the media store
 * only when every file has passed; the action is pushed last.
 */
import {
  type ApiRequest,
  accepted,
  badRequest,
  forbidden,
  pictureType,
  requireKeys,
  requirePicture,
} from '../api';
import type { RouteRegistry } from '../server';
import type { StoredAction, StoredFloorPlan, StoredPhoto } from '../state';
import { sameId, siteOf, unitOf, zoneOf } from './locations';

/**
 * Keys needed in either flow. `tower_id`, `floor_id` and `remark` may be missing, and marker and
 * photo keys are checked further down because their names carry ids and indexes.
 */
const REQUIRED = [
  'floor_plan_ids[]',
  'site',
  'plan_type',
  'flow_type',
  'owner_id',
  'location_id',
  'floor_plan_id',
  'action_defect_id',
  'site_id',
  'action_main_cat_id',
  'action_sub_cat_id',
  'sub_con_id',
  'deadline',
];

const MARKER_X = /^floor_plan_xs\[([^\]]*)\]\[(\d+)\]$/;
/**
 * `photos[12][0][2]` is the third photo of the first marker on plan 12.
 */
const PHOTO = /^photos\[([^\]]*)\]\[(\d+)\]\[(\d+)\]$/;

function timestamp(date = new Date()): string {
  // Pads each field to two digits. getMonth counts from 0, so March arrives as 2 and prints as 03.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function fraction(text: string | undefined, key: string): number {
  const value = Number(text);
  // Number turns an empty or blank text into 0, which would pass as a position, so blanks are
  // refused by their own test. The range is left to the caller.
  if (text === undefined || text.trim() === '' || !Number.isFinite(value))
    throw badRequest(`${key} is not a number.`);
  return value;
}

/**
 * "action/new": a foreman's new non-routine action. Every id must belong to the site the user
 * works on, the plan to the chosen unit or zone, and every photo must be a picture; the action is
 * stored with one floor-plan entry per marker, each opening with the marker's photos and notes.
 */
function createAction(req: ApiRequest) {
  const { body, state, user, files, origin } = req;
  if (user.role === 'subcon') throw forbidden('Subcontractors cannot create actions.');
  requireKeys(body, REQUIRED, 'body');

  const site = siteOf(state, user, body.get('site_id'));
  // `site` carries the site's id here, not its name.
  if (!sameId(body.get('site'), site.ID)) throw badRequest('site and site_id differ.');
  const flow = body.get('flow_type');
  if (flow !== '1' && flow !== '2') throw badRequest(`Unknown flow_type ${flow}.`);
  if (body.get('plan_type') !== flow) throw badRequest('plan_type and flow_type differ.');
  const owner = body.get('owner_id');
  if (!sameId(body.get('location_id'), owner)) throw badRequest('owner_id and location_id differ.');

  // Both branches return the same keys, with '' or null for the kind of place not chosen, so the
  // result can be spread into the action as it is.
  const place =
    flow === '1'
      ? (() => {
          // The site is checked through the unit's own tower, not through the ids in the form;
          // `tower_id` and `floor_id` are compared only when they are sent.
          const { unit, floor, tower } = unitOf(state, user, owner);
          if (!sameId(tower.site_id, site.ID)) throw badRequest('The unit is not on this site.');
          if (body.has('tower_id') && !sameId(body.get('tower_id'), tower.ID))
            throw badRequest('tower_id is not the unit’s tower.');
          if (body.has('floor_id') && !sameId(body.get('floor_id'), floor.ID))
            throw badRequest('floor_id is not the unit’s floor.');
          return {
            tower: tower.tower,
            floor: floor.floor,
            unit: unit.unit,
            zone: '',
            tower_id: tower.ID,
            floor_id: floor.ID,
            unit_id: Number(unit.ID),
            zone_id: null,
          };
        })()
      : (() => {
          const zone = zoneOf(state, user, owner);
          if (!sameId(zone.site_id, site.ID)) throw badRequest('The zone is not on this site.');
          return {
            tower: '',
            floor: '',
            unit: '',
            zone: zone.zone,
            tower_id: null,
            floor_id: null,
            unit_id: null,
            zone_id: zone.ID,
          };
        })();

  // Kept as the text that was sent, because marker and photo names are compared with it character
  // by character.
  const planId = body.get('floor_plan_id')!;
  if (body.get('floor_plan_ids[]') !== planId) throw badRequest('floor_plan_ids[] and floor_plan_id differ.');
  const plan = state.locations.floor_plans.find((p) => sameId(p.ID, planId));
  if (!plan || !sameId(plan.plan_type, flow) || !sameId(plan.owner_id, owner))
    throw badRequest(`Floor plan ${planId} is not the plan of this place.`);

  const { main_cats, sub_cats, defects } = state.categories;
  const main = main_cats.find((c) => sameId(c.ID, body.get('action_main_cat_id')));
  if (!main) throw badRequest('Unknown action_main_cat_id.');
  const sub = sub_cats.find((c) => sameId(c.ID, body.get('action_sub_cat_id')));
  if (!sub || !sameId(sub.action_main_cat_id, main.ID))
    throw badRequest('action_sub_cat_id is not a sub category of action_main_cat_id.');
  const defect = defects.find((d) => sameId(d.ID, body.get('action_defect_id')));
  if (!defect || !sameId(defect.action_sub_cat_id, sub.ID))
    throw badRequest('action_defect_id is not a defect of action_sub_cat_id.');

  const subCon = state.users.find((u) => u.role === 'subcon' && sameId(u.ID, body.get('sub_con_id')));
  // One scope has to match the user, the site and the sub category together; the same work on
  // another site does not count.
  const handles = state.subconScopes.some(
    (s) => s.user_id === subCon?.ID && sameId(s.site_id, site.ID) && s.sub_cat_ids.includes(sub.ID),
  );
  if (!subCon || !handles) throw badRequest('sub_con_id does not handle this work on this site.');

  const deadline = body.get('deadline')!;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(deadline)) throw badRequest('deadline is not YYYY-MM-DD.');

  // Markers: floor_plan_xs/ys[<plan>][0..n-1], each with its photos[<plan>][i][0..m-1].
  const markerKeys = body.names().filter((name) => MARKER_X.test(name));
  if (markerKeys.length === 0) throw badRequest('The action has no marker on the floor plan.');
  // Markers count in the order their x keys arrived, so the first must be 0 and the next 1. The y
  // key is looked up by name and may stand anywhere in the body.
  const markers = markerKeys.map((name, i) => {
    const [, planKey, index] = MARKER_X.exec(name)!;
    if (planKey !== planId) throw badRequest(`${name} is not on floor plan ${planId}.`);
    if (Number(index) !== i) throw badRequest(`Markers are not numbered 0 to ${markerKeys.length - 1}.`);
    const yKey = `floor_plan_ys[${planId}][${i}]`;
    const x = fraction(body.get(name), name);
    const y = fraction(body.get(yKey), yKey);
    // x may run from 0 to 1 with both ends included, while y has no upper limit, so 1.3 passes for
    // y alone.
    if (x < 0 || x > 1 || y < 0) throw badRequest(`Marker ${i} lies outside the plan.`);
    return { x, y, photos: [] as StoredPhoto[] };
  });

  const created = timestamp();
  // Taken before the photos are checked because their media names contain it, so a refused photo
  // leaves a gap in the ids.
  const id = state.nextId++;
  const pictures: [string, { contentType: string; data: Buffer }][] = [];
  for (const file of files) {
    const match = PHOTO.exec(file.name);
    if (!match) throw badRequest(`Unexpected file part ${file.name}.`);
    const [, planKey, markerIndex, photoIndex] = match;
    const marker = markers[Number(markerIndex)];
    if (planKey !== planId || !marker) throw badRequest(`${file.name} belongs to no marker.`);
    if (Number(photoIndex) !== marker.photos.length) throw badRequest(`${file.name} is out of order.`);
    requirePicture(file);
    const remarkKey = `photo_remarks[${planId}][${markerIndex}][${photoIndex}]`;
    requireKeys(body, [remarkKey], 'body');
    // The extension follows the bytes, not the uploaded file name: a PNG sent as the second photo
    // of the first marker of action 40 becomes `action-40-0-1.png`.
    const ext = pictureType(file.data) === 'image/png' ? 'png' : 'jpg';
    const mediaName = `action-${id}-${markerIndex}-${photoIndex}.${ext}`;
    pictures.push([mediaName, { contentType: file.contentType, data: file.data }]);
    marker.photos.push({ img_url: `${origin}/media/${mediaName}`, remark: body.get(remarkKey) ?? '' });
  }

  for (const [name, item] of pictures) state.media.set(name, item);

  const remark = body.get('remark') ?? '';
  // Each marker draws its ID from the counter the action used, so action 40 with two markers gets
  // 41 and 42. All of them open with the same remark and creation time.
  const floorPlans: StoredFloorPlan[] = markers.map((m) => ({
    ID: state.nextId++,
    floor_plan_id: plan.ID,
    x: m.x,
    y: m.y,
    status_histories: [{ remark, photos: m.photos, user_id: user.ID, kind: 'new', created_time: created }],
  }));

  const action: StoredAction = {
    ID: id,
    status: 'new',
    status_text: '新建',
    flow_type: flow,
    site: site.site,
    ...place,
    site_id: site.ID,
    sub_con_id: subCon.ID,
    sub_con_name: subCon.display_name,
    created_user_id: user.ID,
    created_user_name: user.display_name,
    created_time: created,
    deadline,
    action_main_cat: main.action_main_cat,
    action_sub_cat: sub.action_sub_cat,
    action_defect: defect.action_defect,
    action_main_cat_id: main.ID,
    action_sub_cat_id: sub.ID,
    action_defect_id: defect.ID,
    remark,
    floor_plans: floorPlans,
  };
  state.actions.push(action);
  return accepted({ action_id: id }, 'The action was created.');
}

export function registerActionNew(api: RouteRegistry): void {
  api.post('action/new', createAction);
}
