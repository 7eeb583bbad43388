/*
 * Exercises the marker cards and category counts, first for a stored inspection and then for a
 * record still being built. The stored tests pass fresh fixtures from `actions()` through
 * `storedSummary` and read the cards back with `showsMarker` and `markerPictures`. The new-record
 * tests keep the defect list beside the cards, because `newRecordSummary` and `deleteMarkerCard`
 * change the defects too. Counts after a deletion come from a separate `newRecordCounts` call,
 * since the deletion leaves `cards.categories` as it was.
 */
import { FlatDefect } from '../models/flat-inspection.model';
import { Action } from '../models/stored-action.model';
import {
  countDefect,
  CategoryCount,
  deadlineDate,
  deleteMarkerCard,
  newRecordCounts,
  newRecordSummary,
  markerPictures,
  showsMarker,
  storedSummary,
} from './summary-markers';

/**
 * The second history holds the picture 'later', which would turn up in the pictures test if more
 * than the first history were read. The entry's own ID, such as 101, is there to be overwritten by
 * its action's ID.
 */
const entry = (ID: number, photos: string[]) => ({
  ID,
  status_histories: [
    { remark: '', photos: photos.map((img_url) => ({ img_url })) },
    { photos: [{ img_url: 'later' }] },
  ],
});

/** Six markers: 結構/混凝土 1, 裝修/油漆 2 (one without photos), 結構/混凝土 3. */
const actions = (): Action[] => [
  {
    ID: 1,
    action_main_cat: '結構',
    action_main_cat_id: 1,
    action_sub_cat: '混凝土',
    action_sub_cat_id: 11,
    floor_plans: [entry(101, ['a', 'b'])],
  },
  {
    ID: 2,
    action_main_cat: '裝修',
    action_main_cat_id: 2,
    action_sub_cat: '油漆',
    action_sub_cat_id: 21,
    floor_plans: [entry(201, ['c']), entry(202, [])],
  },
  { ID: 9, action_main_cat: '結構', action_main_cat_id: 1, action_sub_cat: '鋼筋', action_sub_cat_id: 12 },
  {
    ID: 3,
    action_main_cat: '結構',
    action_main_cat_id: 1,
    action_sub_cat: '混凝土',
    action_sub_cat_id: 11,
    floor_plans: [entry(301, ['d']), entry(302, ['e']), entry(303, ['f'])],
  },
];

describe('stored inspection summary', () => {
  it('gives a card per floor-plan entry, the action’s keys over the entry’s', () => {
    const { markers, markersCount } = storedSummary(actions());
    expect(markersCount).toBe(6);
    // Entries 201 and 202 both become 2 because the action is spread after the entry. Action 9 has
    // no `floor_plans`, so it is skipped and gives no card.
    expect(markers.map((m) => m['ID'])).toEqual([1, 2, 2, 3, 3, 3]);
    expect(markers[2]!.status_histories![0]!.photos).toEqual([]);
  });

  it('counts main categories by name and sub categories by id, in order of first defect', () => {
    const { categories } = storedSummary(actions());
    // 結構 adds up to 1 + 3 = 4 although 裝修 comes between its two actions. 鋼筋 gets no line, since an
    // action without `floor_plans` never reaches `countDefect`.
    expect(categories).toEqual([
      {
        action_main_cat: '結構',
        action_main_cat_id: 1,
        count: 4,
        subs: [{ action_sub_cat: '混凝土', action_sub_cat_id: 11, count: 4 }],
      },
      {
        action_main_cat: '裝修',
        action_main_cat_id: 2,
        count: 2,
        subs: [{ action_sub_cat: '油漆', action_sub_cat_id: 21, count: 2 }],
      },
    ]);
  });

  it('a defect without markers still makes its lines, counted 0; ids of another type stay apart', () => {
    const categories: CategoryCount[] = [];
    countDefect(
      categories,
      { action_main_cat: 'M', action_main_cat_id: 1, action_sub_cat: 's', action_sub_cat_id: 5 },
      0,
    );
    // The main line is found by name, so id 2 is dropped and the first id, 1, stays. The sub ids
    // are compared with `===`, so '5' does not match 5 and opens a second sub line.
    countDefect(
      categories,
      { action_main_cat: 'M', action_main_cat_id: 2, action_sub_cat: 's', action_sub_cat_id: '5' },
      2,
    );
    expect(categories).toEqual([
      {
        action_main_cat: 'M',
        action_main_cat_id: 1,
        count: 2,
        subs: [
          { action_sub_cat: 's', action_sub_cat_id: 5, count: 0 },
          { action_sub_cat: 's', action_sub_cat_id: '5', count: 2 },
        ],
      },
    ]);
  });

  it('a sub category shows only its own cards, by value and type', () => {
    const { markers } = storedSummary(actions());
    // Gives the 1-based places of the cards that show; a hidden card adds an empty array, which
    // `flatMap` drops.
    const shown = (sub: unknown) => markers.flatMap((m, r) => (showsMarker(m, sub) ? [r + 1] : []));
    expect(shown(-1)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(shown(11)).toEqual([1, 4, 5, 6]);
    expect(shown('11')).toEqual([]);
  });

  // The day is cut from the text and never goes through a `Date`: midnight at +08:00 on the 15th
  // is still the 14th in UTC, yet the 15th must show.
  it.each([
    ['2027-01-15T00:00:00+08:00', '2027-01-15'],
    ['2027-01-20 00:00:00', '2027-01-20'],
    ['2027-02-01', '2027-02-01'],
    ['', ''],
    [undefined, ''],
  ])('deadline %j shows the day %j', (deadline, day) => {
    expect(deadlineDate(deadline)).toBe(day);
  });

  it('a stored card’s pictures are its first history’s; a new one’s its own', () => {
    const { markers } = storedSummary(actions());
    expect(markerPictures(markers[0]!, true)).toEqual(['a', 'b']);
    expect(markerPictures(markers[2]!, true)).toEqual([]);
    // With `stored` false only `markerPhotos` is read, and a card without it gives an empty list.
    expect(markerPictures({ markerPhotos: ['data:x'] }, false)).toEqual(['data:x']);
    expect(markerPictures({}, false)).toEqual([]);
  });
});

describe('a new record’s cards and counts', () => {
  // All the marker lists have length n, and the values carry the marker's place (x is m / 10), so
  // what is left after a deletion tells which marker survived.
  const defect = (main: string, mainId: number, sub: string, subId: number, n: number): FlatDefect => ({
    floor_plan_xs: Array.from({ length: n }, (_, m) => m / 10),
    floor_plan_ys: Array.from({ length: n }, (_, m) => m / 10),
    photos: Array.from({ length: n }, (_, m) => [`${sub}-${m}`]),
    photoNotes: Array.from({ length: n }, (_, m) => [`note ${sub}-${m}`]),
    action_main_cat: main,
    action_main_cat_id: mainId,
    action_sub_cat: sub,
    action_sub_cat_id: subId,
  });
  /** A (5): a1 (2), a2 (3); B (1). */
  const defects = () => [
    defect('A', 1, 'a1', 11, 2),
    defect('A', 1, 'a2', 12, 3),
    defect('B', 2, 'b', 21, 1),
  ];
  const lines = (categories: CategoryCount[]) =>
    categories.map((c) => [c.action_main_cat, c.count, c.subs.map((s) => [s.action_sub_cat, s.count])]);

  it('counts markers by category and sub category, and each card names its marker', () => {
    const list = defects();
    const cards = newRecordSummary(list);
    expect(cards.markersCount).toBe(6);
    expect(lines(cards.categories)).toEqual([
      [
        'A',
        5,
        [
          ['a1', 2],
          ['a2', 3],
        ],
      ],
      ['B', 1, [['b', 1]]],
    ]);
    // `toBe` asks for the same array, not an equal one: a marker taken out of it in place is then
    // gone from both names, and `newRecordCounts` reads `floor_plans` first.
    expect(list[1]!.floor_plans).toBe(list[1]!.floor_plan_xs);
    expect(cards.markers.map((m) => [m.defectIndex, m.index, m.markerPhotos])).toEqual([
      [0, 0, ['a1-0']],
      [0, 1, ['a1-1']],
      [1, 0, ['a2-0']],
      [1, 1, ['a2-1']],
      [1, 2, ['a2-2']],
      [2, 0, ['b-0']],
    ]);
  });

  it('deleting two markers of one defect removes exactly theirs; the others keep naming their own', () => {
    const list = defects();
    const cards = newRecordSummary(list);
    deleteMarkerCard(cards, list, 2); // a2's first
    // The first deletion left a1-0, a1-1, a2-1, a2-2, b-0, so card 3 is a2-2. Its `index` has
    // dropped from 2 to 1, its place in the shortened lists; with the old 2 it would point past
    // their end.
    deleteMarkerCard(cards, list, 3); // a2's last, now at card 3
    expect(cards.markersCount).toBe(4);
    expect(list[1]!.floor_plan_xs).toEqual([0.1]);
    expect(list[1]!.floor_plan_ys).toEqual([0.1]);
    expect(list[1]!.photos).toEqual([['a2-1']]);
    expect(list[1]!.photoNotes).toEqual([['note a2-1']]);
    expect(cards.markers.map((m) => [m.defectIndex, m.index, m.markerPhotos])).toEqual([
      [0, 0, ['a1-0']],
      [0, 1, ['a1-1']],
      [1, 0, ['a2-1']],
      [2, 0, ['b-0']],
    ]);
    expect(lines(newRecordCounts(list))).toEqual([
      [
        'A',
        3,
        [
          ['a1', 2],
          ['a2', 1],
        ],
      ],
      ['B', 1, [['b', 1]]],
    ]);
  });

  it('a defect whose only marker goes keeps its lines at 0', () => {
    const list = defects();
    const cards = newRecordSummary(list);
    deleteMarkerCard(cards, list, 5);
    expect(list[2]!.floor_plan_xs).toEqual([]);
    // An emptied marker list is still truthy, so `countDefect` runs with 0 and the B lines stay.
    expect(lines(newRecordCounts(list))).toEqual([
      [
        'A',
        5,
        [
          ['a1', 2],
          ['a2', 3],
        ],
      ],
      ['B', 0, [['b', 0]]],
    ]);
  });
});
