/*
 * Follows a new-flat inspection from its fresh record, through the choice of a place, to its plan,
 * markers and photos. The place tests check what is written and in which key order, and that a
 * failed choice leaves the record untouched. The plan tests depend on call order: `openPlanFor`
 * makes the defect that pictures are filed under, and `setFlatPlan` ties the plan to a unit, which
 * later checks compare with the unit chosen.
 */
import {
  FlatInspection,
  dropFlatPlan,
  fileFlatPicture,
  flatSendProblem,
  openPlanFor,
  planOfAnotherUnit,
  setFlatPlan,
  flatLocationLine,
  freshFlatInspection,
  isFlatCompleted,
  isStoredFlatInspection,
  writeFlatPlace,
} from './flat-inspection.model';

describe('new-flat inspection record', () => {
  it('starts with exactly its five keys, in order', () => {
    // Compared as entries because `toEqual` on two objects ignores key order, and the order of the
    // keys is the order of the submission's parts.
    expect(Object.entries(freshFlatInspection())).toEqual([
      ['site_id', ''],
      ['tower_id', ''],
      ['floor_id', ''],
      ['unit', ''],
      ['location_id', 1],
    ]);
  });

  // With mixed types the text is converted to a number, so "3" equals 3; two texts are compared as
  // texts.
  it.each([
    [3, 3, true],
    [3, '3', true],
    ['0', 0, true],
    [0, 0, true],
    [2, 3, false],
    ['2', '3', false],
  ])('%j of %j is completed: %s', (completed, total, done) => {
    expect(isFlatCompleted({ ID: 1, completed_actions_count: completed, total_actions_count: total })).toBe(
      done,
    );
  });

  it.each([
    [501, true],
    ['501', true],
    ['', false],
    [undefined, false],
  ])('ID %j is stored: %s', (ID, stored) => {
    expect(isStoredFlatInspection({ ID })).toBe(stored);
  });

  it('joins the place with ", ", by display names where they hold a value', () => {
    const record = { site: 'S', tower: 'T', floor: '10', unit: 'A', site_name: 'Site', unit_name: '' };
    expect(flatLocationLine(record, { displayNames: false })).toBe('S, T, 10, A');
    // The empty `unit_name` does not count as a value, so the unit falls back to the plain key's
    // "A".
    expect(flatLocationLine(record, { displayNames: true })).toBe('Site, T, 10, A');
    expect(flatLocationLine({ site: 'S' }, { displayNames: true })).toBe('S, , , ');
  });
});

describe('leaving the flat location for the plan', () => {
  // The unit's ID is a text while the others are numbers; the lookup is strict, so a chosen 17
  // would not find "17".
  const lists = () => ({
    sites: [{ ID: 1, site: '海濱花園' }],
    towers: [{ ID: 21, tower: '第1座' }],
    floors: [{ ID: 31, floor: '10' }],
    units: [{ ID: '17', unit: 'A' }],
  });
  const chosen = (): FlatInspection => ({
    ...freshFlatInspection(),
    site_id: 1,
    tower_id: 21,
    floor_id: 31,
    unit_id: '17',
  });

  it('writes the unit as a number, then the names site, floor, tower, unit', () => {
    const record = chosen();
    expect(writeFlatPlace(record, lists())).toBe(true);
    // The slice skips `site_id`, `tower_id`, `floor_id` and `unit`. `location_id` stays fifth
    // although it is rewritten, because assigning to an existing key does not move it.
    expect(Object.entries(record).slice(4)).toEqual([
      ['location_id', 17],
      ['unit_id', '17'],
      ['site_name', '海濱花園'],
      ['floor_name', '10'],
      ['tower_name', '第1座'],
      ['unit_name', 'A'],
    ]);
  });

  it.each([
    ['no unit', { unit_id: '' }, {}],
    ['no tower', { tower_id: '' }, {}],
    ['a unit id of another type', { unit_id: 17 }, {}],
    ['a floor missing from its list', {}, { floors: [{ ID: 32, floor: '11' }] }],
    ['an empty site list', {}, { sites: [] }],
  ])('with %s writes nothing', (_what, change, listChange) => {
    const record = { ...chosen(), ...change };
    // A copy is needed because the function works on the record in place; comparing the record
    // with itself would prove nothing.
    const before = structuredClone(record);
    expect(writeFlatPlace(record, { ...lists(), ...listChange })).toBe(false);
    expect(record).toEqual(before);
  });
});

describe('new-flat plan and markers', () => {
  const located = (): FlatInspection => ({ ...freshFlatInspection(), unit_id: '17' });

  it('the first opening makes one defect before the plan keys; a later one keeps the markers and photos', () => {
    const record = located();
    // Index 3 is left over from elsewhere; making the defect list must reset it to 0.
    const data = { currentDefectIndex: 3 };
    const defect = openPlanFor(record, data);
    expect(data.currentDefectIndex).toBe(0);
    expect(defect).toEqual({ floor_plan_xs: [0.5], floor_plan_ys: [0.5], photos: [[]], photoNotes: [[]] });
    setFlatPlan(record, { ID: 57, image_url: 'plan.png' }, '17');
    expect(Object.keys(record).slice(-3)).toEqual(['defects', 'floorPlanImage', 'floor_plan_id']);

    // Only the positions grow here, not the photo lists. Markers are counted by `floor_plan_xs`,
    // so the picture goes to index 1 and the missing photo and note lists are made on the way.
    defect.floor_plan_xs!.push(0.9);
    defect.floor_plan_ys!.push(0.1);
    expect(fileFlatPicture(record, 0, 'p', 'n')).toBe(true);
    expect(openPlanFor(record, data)).toBe(defect);
    expect(defect.floor_plan_xs).toEqual([0.5, 0.9]);
    expect(defect.photos).toEqual([[], ['p']]);
    expect(defect.photoNotes).toEqual([[], ['n']]);
  });

  it('a picture for a defect without markers, or without a defect, is dropped', () => {
    const record = located();
    expect(fileFlatPicture(record, 0, 'p', '')).toBe(false);
    const defect = openPlanFor(record, { currentDefectIndex: 0 });
    // An empty list gives a count of 0, so there is no last marker to file under.
    defect.floor_plan_xs = [];
    expect(fileFlatPicture(record, 0, 'p', '')).toBe(false);
    expect(fileFlatPicture(record, 4, 'p', '')).toBe(false);
  });

  it('knows its plan for another unit, and is not sent with it or with markers but no plan', () => {
    const record = located();
    openPlanFor(record, { currentDefectIndex: 0 });
    // Opening the plan already made one marker, but no `floor_plan_id` has been set yet.
    expect(flatSendProblem(record)).toBeDefined();
    setFlatPlan(record, { ID: 57, image_url: 'plan.png' }, '17');
    expect(planOfAnotherUnit(record)).toBe(false);
    expect(flatSendProblem(record)).toBeUndefined();
    // The plan was recorded for "17", so changing the unit alone makes it another unit's plan.
    record.unit_id = '18';
    expect(planOfAnotherUnit(record)).toBe(true);
    expect(flatSendProblem(record)).toBeDefined();
    dropFlatPlan(record);
    expect(['defects', 'floorPlanImage', 'floor_plan_id'].some((k) => k in record)).toBe(false);
    expect(planOfAnotherUnit(record)).toBe(false);
  });
});
