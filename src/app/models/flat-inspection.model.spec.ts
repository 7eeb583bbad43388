import {
  FlatInspection,
  flatLocationLine,
  freshFlatInspection,
  isFlatCompleted,
  isStoredFlatInspection,
  writeFlatPlace,
} from './flat-inspection.model';

describe('new-flat inspection record', () => {
  it('starts with exactly its five keys, in order', () => {
    expect(Object.entries(freshFlatInspection())).toEqual([
      ['site_id', ''],
      ['tower_id', ''],
      ['floor_id', ''],
      ['unit', ''],
      ['location_id', 1],
    ]);
  });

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
    expect(flatLocationLine(record, { displayNames: true })).toBe('Site, T, 10, A');
    expect(flatLocationLine({ site: 'S' }, { displayNames: true })).toBe('S, , , ');
  });
});

describe('leaving the flat location for the plan', () => {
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
    const before = structuredClone(record);
    expect(writeFlatPlace(record, { ...lists(), ...listChange })).toBe(false);
    expect(record).toEqual(before);
  });
});
