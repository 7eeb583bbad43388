/*
 * Pins the exact parts `buildFlatBody` produces, and their order, for a record with one full and
 * one nearly empty defect. The form is flattened into name and text pairs, so a plain array
 * comparison covers names, values and sequence together. A second test checks that building the
 * body leaves the record untouched.
 */
import { FlatInspection } from '../models/flat-inspection.model';
import { buildFlatBody } from './flat-body';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Builds a new record per call, so no test sees another's changes. The first defect has two
 * markers: marker 0 with two photos, the second of them with an empty note, and marker 1 with
 * none.
 */
const record = (): FlatInspection => ({
  site_id: 1,
  tower_id: 21,
  floor_id: 36,
  unit: '',
  location_id: 17,
  unit_id: '17',
  site_name: '海濱花園',
  floor_name: '12',
  tower_name: '第1座',
  unit_name: 'C',
  defects: [
    {
      floor_plan_xs: [0.5, 1],
      floor_plan_ys: [0.25, 2],
      photos: [[JPEG, PNG], []],
      photoNotes: [['noted', ''], []],
      action_main_cat_id: 1,
      action_sub_cat_id: 11,
      defect_id: 111,
      deadline: '2027-01-15T10:00:00.000+08:00',
      sub_con_id: 14,
      remarks: '牆身',
    },
    { floor_plan_xs: [], floor_plan_ys: [], photos: [], photoNotes: [], action_main_cat_id: 2 },
  ],
  floorPlanImage: 'http://127.0.0.1/media/plan-unit.png',
  floor_plan_id: 57,
});

/**
 * A file is reduced to its name and type; its bytes are not compared. The PNG becomes
 * 'file:photos[0][0][1].jpeg:image/png': the name ends in .jpeg whatever the type.
 */
function entries(form: FormData): [string, string][] {
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, `file:${(value as File).name}:${value.type}`],
  );
}

describe('new-flat submission body', () => {
  it('sends the record keys, then each defect with its markers and photos, in order', () => {
    // Plan 57 is the second index in the marker and photo parts but is absent from the file names.
    // Marker 1 adds only its x and y, since `floor_plan_ids` goes out once per defect, with marker
    // 0.
    expect(entries(buildFlatBody(record()))).toEqual([
      ['site_id', '1'],
      ['tower_id', '21'],
      ['floor_id', '36'],
      ['unit', ''],
      ['location_id', '17'],
      ['unit_id', '17'],
      ['site_name', '海濱花園'],
      ['floor_name', '12'],
      ['tower_name', '第1座'],
      ['unit_name', 'C'],
      ['floorPlanImage', 'http://127.0.0.1/media/plan-unit.png'],
      ['floor_plan_id', '57'],
      ['action_main_cat_ids[0]', '1'],
      ['action_sub_cat_ids[0]', '11'],
      ['action_defect_ids[0]', '111'],
      ['sub_con_ids[0]', '14'],
      ['deadlines[0]', '2027-01-15T10:00:00.000+08:00'],
      ['remarks[0]', '牆身'],
      ['floor_plan_ids[0][0]', '57'],
      ['floor_plan_xs[0][57][0]', '0.5'],
      ['floor_plan_ys[0][57][0]', '0.25'],
      ['photos[0][57][0][0]', 'file:photos[0][0][0].jpeg:image/jpeg'],
      ['photo_remarks[0][57][0][0]', 'noted'],
      ['photos[0][57][0][1]', 'file:photos[0][0][1].jpeg:image/png'],
      ['photo_remarks[0][57][0][1]', ''],
      ['floor_plan_xs[0][57][1]', '1'],
      ['floor_plan_ys[0][57][1]', '2'],
      // A defect without markers, never classified beyond its main category: six parts, none "undefined".
      ['action_main_cat_ids[1]', '2'],
      ['action_sub_cat_ids[1]', ''],
      ['action_defect_ids[1]', ''],
      ['sub_con_ids[1]', ''],
      ['deadlines[1]', ''],
      ['remarks[1]', ''],
    ]);
  });

  it('changes nothing in the record, so a second press sends the same body', () => {
    const r = record();
    // The deep copy is taken before the first build, so a change inside the nested marker, photo
    // or note arrays would show as well.
    const before = structuredClone(r);
    const first = entries(buildFlatBody(r));
    expect(r).toEqual(before);
    expect(entries(buildFlatBody(r))).toEqual(first);
  });
});
