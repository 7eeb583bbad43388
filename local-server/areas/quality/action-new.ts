/*
 * Handles the post that creates a non-routine action, in two phases: it checks the place, plan,
 * classification, markers and photos, and only then writes. A failed check throws before this
 * handler has put anything into the media store or the action list. Markers and photos are tied
 * together by the indexes in their field names. The action and its floor-plan entries draw their
 * IDs from the same counter, state.nextId.
 */
import { type ApiRequest, accepted, badRequest, forbidden, requireKeys, type RouteRegistry } from '../../api';
import { checkClassification } from '../../shared/classification';
import { requirePicture } from '../../shared/photos';
import { markerOnPlan, planOfPlace, planReach } from '../../shared/plans';
import { checkPlace, requireSame } from '../../shared/places';
import { isDate, timestamp } from '../../shared/time';
import type { StoredAction, StoredFloorPlan, StoredPhoto } from '../../shared/records';

/**
 * tower_id and floor_id are left out because an action on a zone has neither, and remark because
 * it falls back to an empty text.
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

/**
 * With plan 5, floor_plan_xs[5][1] is the second marker, and photos[5][1][0] is that marker's
 * first photo.
 */
const MARKER_X = /^floor_plan_xs\[([^\]]*)\]\[(\d+)\]$/;
const PHOTO = /^photos\[([^\]]*)\]\[(\d+)\]\[(\d+)\]$/;

/**
 * "action/new": a foreman's new non-routine action. Every id must belong to the site the user
 * works on, the plan to the chosen unit or zone, and every photo must be a picture; the action is
 * stored with one floor-plan entry per marker, each opening with the marker's photos and notes.
 */
function createAction(req: ApiRequest) {
  const { body, state, user, files, origin } = req;
  if (user.role === 'subcon') throw forbidden('Subcontractors cannot create actions.');
  requireKeys(body, REQUIRED, 'body');

  requireSame(body, [
    ['site', 'site_id'],
    ['plan_type', 'flow_type'],
    ['owner_id', 'location_id'],
  ]);
  const place = checkPlace(state, user, {
    site: body.get('site_id'),
    flow: body.get('flow_type'),
    owner: body.get('owner_id'),
    tower: body.get('tower_id'),
    floor: body.get('floor_id'),
  });
  const { site, flow } = place;
  const owner = body.get('owner_id');
  // The ids of the flow that was not chosen are stored as null, so a record points at a unit or a
  // zone, not both.
  const placeIds =
    place.flow === '1'
      ? { tower_id: place.tower.ID, floor_id: place.floor.ID, unit_id: Number(place.unit.ID), zone_id: null }
      : { tower_id: null, floor_id: null, unit_id: null, zone_id: place.zone.ID };

  const planId = body.get('floor_plan_id')!;
  if (body.get('floor_plan_ids[]') !== planId) throw badRequest('floor_plan_ids[] and floor_plan_id differ.');
  const plan = planOfPlace(state, planId, flow, owner);
  const { main, sub, defect, subCon } = checkClassification(state, site.ID, {
    main: body.get('action_main_cat_id'),
    sub: body.get('action_sub_cat_id'),
    defect: body.get('action_defect_id'),
    subCon: body.get('sub_con_id'),
  });

  const deadline = body.get('deadline')!;
  if (!isDate(deadline)) throw badRequest(`deadline "${deadline}" is not a date (YYYY-MM-DD).`);
  const reach = planReach(state, plan.picture);

  // Markers: floor_plan_xs/ys[<plan>][0..n-1], each with its photos[<plan>][i][0..m-1].
  const markerKeys = body.names().filter((name) => MARKER_X.test(name));
  // Markers must arrive numbered 0, 1, 2 and so on without a gap, since a photo later finds its
  // marker by array position. Names ending in [0] and [2] fail at the second one, where 1 is
  // expected.
  if (markerKeys.length === 0) throw badRequest('The action has no marker on the floor plan.');
  const markers = markerKeys.map((name, i) => {
    const [, planKey, index] = MARKER_X.exec(name)!;
    if (planKey !== planId) throw badRequest(`${name} is not on floor plan ${planId}.`);
    if (Number(index) !== i) throw badRequest(`Markers are not numbered 0 to ${markerKeys.length - 1}.`);
    const { x, y } = markerOnPlan(body, name, `floor_plan_ys[${planId}][${i}]`, reach);
    return { x, y, photos: [] as StoredPhoto[] };
  });

  const created = timestamp();
  // Taken before the floor plans get theirs: with nextId at 100 and two markers, the action
  // becomes 100 and its entries 101 and 102. A post refused in the photo checks below has already
  // used its number, so IDs are unique but may have gaps.
  const id = state.nextId++;
  const pictures = files.map((file) => {
    const match = PHOTO.exec(file.name);
    if (!match) throw badRequest(`Unexpected file part ${file.name}.`);
    const [, planKey, markerIndex, photoIndex] = match;
    const marker = markers[Number(markerIndex)];
    if (planKey !== planId || !marker) throw badRequest(`${file.name} belongs to no marker.`);
    // The index must equal the number of photos the marker already holds. Files of different
    // markers may be mixed, but within one marker they must come as 0, 1, 2.
    if (Number(photoIndex) !== marker.photos.length) throw badRequest(`${file.name} is out of order.`);
    requirePicture(file);
    const remarkKey = `photo_remarks[${planId}][${markerIndex}][${photoIndex}]`;
    requireKeys(body, [remarkKey], 'body');
    // The same object goes into the marker and into the returned pair, so the address set in the
    // loop below also appears in the marker's photos.
    const photo: StoredPhoto = { img_url: '', remark: body.get(remarkKey) ?? '' };
    marker.photos.push(photo);
    return { photo, file };
  });
  // Storing waits until the whole list has passed, so a bad last file does not leave the earlier
  // ones in the media store.
  for (const { photo, file } of pictures)
    photo.img_url = `${origin}/media/${state.media.put(file.filename, file.data)}`;

  const remark = body.get('remark') ?? '';
  // The one remark of the post is repeated in the opening entry of each marker, and the shared
  // timestamp makes these entries agree with the action's created_time.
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
    ...place.names,
    ...placeIds,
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
