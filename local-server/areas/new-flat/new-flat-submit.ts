import {
  type ApiRequest,
  accepted,
  badRequest,
  forbidden,
  requireKeys,
  type RouteRegistry,
  type UploadedFile,
} from '../../api';
import { checkClassification } from '../../shared/classification';
import { requirePicture } from '../../shared/photos';
import { checkPlace, sameId } from '../../shared/places';
import { markerOnPlan, planOfPlace, planReach } from '../../shared/plans';
import { timestamp } from '../../shared/time';
import type { StoredFlatDefect, StoredFlatMarker } from './types';

/**
 * `unit` has to be present although it must be empty; requireKeys looks at presence, and the
 * handler checks the value.
 */
const REQUIRED = ['site_id', 'tower_id', 'floor_id', 'unit', 'location_id', 'unit_id'];

/** A real date-time with its offset, as the app's deadline picker writes it. */
const DEADLINE = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d+)?)?([+-]\d{2}:\d{2}|Z)$/;

/**
 * The pattern alone would accept 30 February. Date.UTC rolls that over to March, so the month no
 * longer matches and the text is refused.
 */
function isDeadline(text: string): boolean {
  const m = DEADLINE.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** How many consecutive indices from 0 have a part named by `name(i)`. */
function countOf(names: Set<string>, name: (i: number) => string): number {
  // Stops at the first gap: indices 0, 1 and 3 give 2.
  let n = 0;
  while (names.has(name(n))) n++;
  return n;
}

/**
 * The groups are defect index, plan id, marker index and photo index. The plan id is matched as
 * any text here and compared with the real plan later.
 */
const PHOTO = /^photos\[(\d+)\]\[([^\]]*)\]\[(\d+)\]\[(\d+)\]$/;

/**
 * "new-flat-inspection/submit": a foreman's new inspection of one flat. The flat must be a unit of
 * the named floor, tower and site (one the user works on, `location_id` the unit), the plan that
 * unit's, each defect's ids a classification that belongs together with a subcontractor who
 * handles it on the site, each marker on the plan and each photo a picture under its marker. It
 * is stored with one defect (kept as an action) per defect and one floor-plan entry per marker,
 * holding the marker's photos and notes.
 */
function submitFlatInspection(req: ApiRequest) {
  const { body, state, user, files } = req;
  if (user.role === 'subcon') throw forbidden('Subcontractors cannot inspect new flats.');
  requireKeys(body, REQUIRED, 'body');
  if (body.get('unit') !== '') throw badRequest('unit must be empty: the flat is named by unit_id.');
  if (!sameId(body.get('location_id'), body.get('unit_id')))
    throw badRequest('location_id must be the unit.');
  const place = checkPlace(state, user, {
    site: body.get('site_id'),
    flow: '1',
    owner: body.get('unit_id'),
    tower: body.get('tower_id'),
    floor: body.get('floor_id'),
  });
  // The code below reads the place's unit, tower and floor, so any other flow has to stop here.
  if (place.flow !== '1') throw badRequest('A new flat is a unit.');

  const names = new Set(body.names());
  const defectCount = countOf(names, (i) => `action_main_cat_ids[${i}]`);
  if (defectCount === 0) throw badRequest('The inspection has no defect.');
  const marked = body.names().some((n) => n.startsWith('floor_plan_xs['));
  const planId = body.get('floor_plan_id');
  // A plan is looked up if any marker is sent or a plan is named. With neither, the inspection is
  // stored with floor_plan_id 0.
  const plan = marked || planId !== undefined ? planOfPlace(state, planId, 1, place.unit.ID) : undefined;
  const reach = plan ? planReach(state, plan.picture) : 0;

  const defects: StoredFlatDefect[] = [];
  for (let i = 0; i < defectCount; i++) {
    const at = ` of defect ${i}`;
    const keys = ['action_sub_cat_ids', 'action_defect_ids', 'sub_con_ids', 'deadlines', 'remarks'];
    requireKeys(
      body,
      keys.map((k) => `${k}[${i}]`),
      'body',
    );
    const { main, sub, defect, subCon } = checkClassification(
      state,
      place.site.ID,
      {
        main: body.get(`action_main_cat_ids[${i}]`),
        sub: body.get(`action_sub_cat_ids[${i}]`),
        defect: body.get(`action_defect_ids[${i}]`),
        subCon: body.get(`sub_con_ids[${i}]`),
      },
      at,
    );
    const deadline = body.get(`deadlines[${i}]`)!;
    if (!isDeadline(deadline))
      throw badRequest(`deadline${at} "${deadline}" is not a date-time with its offset.`);

    const markerCount = plan ? countOf(names, (j) => `floor_plan_xs[${i}][${plan.ID}][${j}]`) : 0;
    // Counts the defect's x fields under any plan and index. Fields numbered 0 and 2 give a
    // markerCount of 1 but 2 here, so a gap or another plan's id is refused instead of dropped.
    const stray = body.names().filter((n) => n.startsWith(`floor_plan_xs[${i}]`)).length;
    if (stray !== markerCount) throw badRequest(`The markers${at} are not numbered 0 on, on plan ${planId}.`);
    const planEntry = body.get(`floor_plan_ids[${i}][0]`);
    if (markerCount > 0 ? planEntry !== String(plan!.ID) : planEntry !== undefined)
      throw badRequest(
        `floor_plan_ids[${i}][0] must name the plan once the defect has markers, and only then.`,
      );
    const markers: StoredFlatMarker[] = [];
    for (let j = 0; j < markerCount; j++) {
      const spot = markerOnPlan(
        body,
        `floor_plan_xs[${i}][${plan!.ID}][${j}]`,
        `floor_plan_ys[${i}][${plan!.ID}][${j}]`,
        reach,
      );
      // ID 0 and the empty remark are filled in once the photos have been checked.
      markers.push({ ID: 0, ...spot, remark: '', photos: [], photo_remarks: [] });
    }
    defects.push({
      ID: 0,
      status: 'new',
      sub_con_id: subCon.ID,
      action_main_cat_id: main.ID,
      action_sub_cat_id: sub.ID,
      action_defect_id: defect.ID,
      deadline,
      remark: body.get(`remarks[${i}]`)!,
      markers,
    });
  }

  // Taken first, so numbers run from the inspection down: with nextId 1000, the inspection gets
  // 1000, its first defect 1001 and that defect's markers 1002 onwards.
  const id = state.nextId++;
  const pictures: { marker: StoredFlatMarker; file: UploadedFile; remark: string }[] = [];
  for (const file of files) {
    const match = PHOTO.exec(file.name);
    if (!match) throw badRequest(`Unexpected file part ${file.name}.`);
    const [, i, planKey, j, k] = match;
    // An index beyond the defects or markers gives undefined, which the next check refuses.
    const marker = defects[Number(i)]?.markers[Number(j)];
    if (!plan || planKey !== String(plan.ID) || !marker)
      throw badRequest(`${file.name} belongs to no marker.`);
    // A photo's index must equal the number already accepted for the same marker, so each marker's
    // photos arrive as 0, 1, 2, though different markers may interleave.
    if (Number(k) !== pictures.filter((p) => p.marker === marker).length)
      throw badRequest(`${file.name} is out of order.`);
    // The file name leaves out the plan id that the part name carries: part photos[0][7][1][2]
    // must be named photos[0][1][2].jpeg.
    if (file.filename !== `photos[${i}][${j}][${k}].jpeg`)
      throw badRequest(`${file.name} is named ${file.filename}.`);
    requirePicture(file);
    const remarkKey = `photo_remarks[${i}][${planKey}][${j}][${k}]`;
    requireKeys(body, [remarkKey], 'body');
    pictures.push({ marker, file, remark: body.get(remarkKey)! });
  }
  // Runs after the whole file loop so that a bad later file leaves no picture behind. Name and
  // note are pushed together because the list pairs them by position.
  for (const { marker, file, remark } of pictures) {
    marker.photos.push(state.media.put(file.filename, file.data));
    marker.photo_remarks!.push(remark);
  }
  for (const defect of defects) {
    defect.ID = state.nextId++;
    for (const marker of defect.markers) {
      marker.ID = state.nextId++;
      // A marker has no remark field of its own in the form, so it takes its defect's.
      marker.remark = defect.remark;
    }
  }

  const created = timestamp();
  // Appended at the end, which keeps the newest-last order the list reverses. In id_text the
  // number is padded to four digits, so 42 becomes 0042.
  state.flatInspections.push({
    ID: id,
    id_text: `NF-${created.slice(0, 4)}-${String(id).padStart(4, '0')}`,
    site_id: place.site.ID,
    tower_id: place.tower.ID,
    floor_id: place.floor.ID,
    unit_id: String(place.unit.ID),
    floor_plan_id: plan?.ID ?? 0,
    created_user_id: user.ID,
    created_time: created,
    defects,
  });
  return accepted({ id }, 'The new-flat inspection was saved.');
}

export function registerNewFlatSubmit(api: RouteRegistry): void {
  api.post('new-flat-inspection/submit', submitFlatInspection);
}
