/*
 * Checks the walk helpers on plain records, with no screen or server involved. The record cases
 * pin key order as well as content, because the submission sends a walk's keys in the order they
 * stand. The score cases follow one path: `totalWalk` writes the sum and count, `walkPercentage`
 * divides them, and both `isFailedWalk` and `percentageText` read that result. A change to the
 * division therefore shows up in several tables at once.
 */
import {
  chosenStaff,
  freshInspectionWalk,
  inspectorsText,
  isNotApplicable,
  percentageText,
  totalWalk,
  isFailedWalk,
  setWalkSubType,
  siteNameOf,
  walkOfMainType,
  walkPercentage,
} from './inspection-walk.model';

/**
 * Compared against `Object.keys`, so order counts here; the `toEqual` on the whole walk ignores
 * key order and would miss a moved key.
 */
const FIRST_SEVEN = [
  'site',
  'site_id',
  'site_name',
  'sub_con_id',
  'inspectors',
  'controller',
  'inspector_objs',
];

describe('inspection walk record', () => {
  it('a fresh walk holds the first seven keys in order, the user as controller', () => {
    const walk = freshInspectionWalk('Chan Fong');
    expect(Object.keys(walk)).toEqual(FIRST_SEVEN);
    expect(walk).toEqual({
      site: '',
      site_id: '',
      site_name: '',
      sub_con_id: '',
      inspectors: [],
      controller: 'Chan Fong',
      inspector_objs: [],
    });
    expect(freshInspectionWalk(undefined).controller).toBe('');
  });

  // Each row is spread into arguments, so the list of roles needs its extra pair of brackets;
  // without it `roles` would be just "site_agent".
  it.each([[['site_agent', 'safety_officer']], ['site_foreman']])(
    'a main type starts the walk afresh and keeps its roles %j as sent',
    (roles) => {
      const walk = walkOfMainType('Chan Fong', {
        ID: '3',
        inspection_walk_main_type: '安全巡查',
        inspection_walk_roles: roles,
      });
      expect(Object.keys(walk)).toEqual([
        ...FIRST_SEVEN,
        'inspection_walk_main_type_id',
        'inspection_walk_main_type',
        'inspection_walk_roles',
      ]);
      expect(walk.inspection_walk_main_type_id).toBe('3');
      // `toBe` asks for the very same list, so a copy of the roles would fail.
      expect(walk.inspection_walk_roles).toBe(roles);
    },
  );

  it('a second sub type overwrites both keys where they stand', () => {
    const walk = walkOfMainType('x', { ID: 1, inspection_walk_main_type: 'm', inspection_walk_roles: 'r' });
    setWalkSubType(walk, { ID: 101, inspection_walk_sub_type: '棚架安全' });
    // Stands between the two choices on purpose: deleting and re-adding the sub type keys would
    // put them behind `questions`.
    walk.questions = [];
    setWalkSubType(walk, { ID: 102, inspection_walk_sub_type: '電力安全' });
    expect(Object.keys(walk).slice(-3)).toEqual([
      'inspection_walk_sub_type_id',
      'inspection_walk_sub_type',
      'questions',
    ]);
    expect(walk).toMatchObject({ inspection_walk_sub_type_id: 102, inspection_walk_sub_type: '電力安全' });
  });

  it('chosen staff follow the staff list, found by exact id', () => {
    const directors = [
      { ID: 1, display_name: 'A' },
      { ID: 2, display_name: 'B' },
      { ID: 3, display_name: 'C' },
    ];
    expect(chosenStaff(directors, [3, 1]).map((d) => d.display_name)).toEqual(['A', 'C']);
    // The text "2" does not match the number 2, and 4 is not in the list.
    expect(chosenStaff(directors, ['2', 4])).toEqual([]);
  });

  it.each([
    [5, '海濱花園'],
    ['5', '海濱花園'],
    ['6', '山景苑'],
    [7, ''],
  ])('site %j is named "%s"', (id, name) => {
    // Both 5 and "5" stop at the first entry, so "5" never reaches the later site whose id is the
    // exact text.
    const sites = [
      { ID: 5, site: '海濱花園' },
      { ID: '6', site: '山景苑' },
      { ID: '5', site: 'second match' },
    ];
    expect(siteNameOf(sites, id)).toBe(name);
  });
});

describe('walk score', () => {
  // 59.99 is marked although it would be shown as "60", since the limit is tested before rounding.
  // An empty text or null must not turn into 0, which would mark an unscored walk as failed.
  it.each([
    [59, 100, true],
    [60, 100, false],
    ['59', '100', true],
    ['60', '100', false],
    [59.99, 100, true],
    [0, 0, false],
    [5, 0, false],
    [undefined, 100, false],
    [59, undefined, false],
    ['', '100', false],
    ['abc', '100', false],
    [null, 100, false],
  ])('sum %j of count %j marked: %s', (scores_sum, scores_count, marked) => {
    expect(isFailedWalk({ scores_sum, scores_count })).toBe(marked);
  });

  it('the percentage is sum over count times 100, unrounded', () => {
    expect(walkPercentage({ scores_sum: 25, scores_count: 40 })).toBe(62.5);
    // Computed in the same order as the helper, because floating point gives slightly less than
    // 57.5 here.
    expect(walkPercentage({ scores_sum: 23, scores_count: 40 })).toBe((23 / 40) * 100);
    expect(walkPercentage({ scores_sum: '0', scores_count: '0' })).toBeUndefined();
  });
});

describe('walk totals and the summary texts', () => {
  // 25 of 40 is exactly 62.5 and goes up to 63; 23 of 40 lands just under 57.5, so the first digit
  // cut off is 4 and 57 stays.
  it.each([
    [25, 40, '63'],
    [23, 40, '57'],
    [7, 30, '23'],
    ['45', '50', '90'],
    [0, 0, ''],
    [5, 0, ''],
    [1, 3, '33'],
    [2, 3, '67'],
    [12345, 10, '123,450'],
  ])('%j of %j shows "%s"', (sum, count, shown) => {
    expect(percentageText({ scores_sum: sum, scores_count: count })).toBe(shown);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
    ['', false],
    ['0', true],
    ['1', true],
  ])('N/A mark %j counts as %s', (value, set) => {
    expect(isNotApplicable(value)).toBe(set);
  });

  it('totals leave out the N/A questions; 7, 8, 9 and one N/A give 24 of 30', () => {
    const walk = walkOfMainType('A', { ID: 1, inspection_walk_main_type: 'T', inspection_walk_roles: [] });
    walk.questions = [7, 8, 9, 3].map((score, i) => ({
      ID: i,
      inspection_walk_question: `Q${i}`,
      score,
      isNA: i === 3 ? true : undefined,
    }));
    totalWalk(walk);
    expect([walk.scores_sum, walk.scores_count]).toEqual([24, 30]);
    expect(percentageText(walk)).toBe('80');
    // With every question N/A, the second run must start again from zero instead of adding to 24
    // and 30; 0 of 0 then has no percentage.
    walk.questions.forEach((q) => (q.isNA = true));
    totalWalk(walk);
    expect([walk.scores_sum, walk.scores_count, percentageText(walk)]).toEqual([0, 0, '']);
  });

  it('names each inspector, else the display name, each followed by ", "', () => {
    expect(
      inspectorsText([
        { inspector: 'A', display_name: 'x' },
        { inspector: '', display_name: 'C' },
      ]),
    ).toBe('A, C, ');
    expect(inspectorsText([])).toBe('');
  });
});
