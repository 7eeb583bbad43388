import { Action } from '../models/stored-action.model';
import {
  countDefect,
  CategoryCount,
  deadlineDate,
  markerPictures,
  showsMarker,
  storedSummary,
} from './summary-markers';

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
    expect(markers.map((m) => m['ID'])).toEqual([1, 2, 2, 3, 3, 3]);
    expect(markers[2]!.status_histories![0]!.photos).toEqual([]);
  });

  it('counts main categories by name and sub categories by id, in order of first defect', () => {
    const { categories } = storedSummary(actions());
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
    const shown = (sub: unknown) => markers.flatMap((m, r) => (showsMarker(m, sub) ? [r + 1] : []));
    expect(shown(-1)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(shown(11)).toEqual([1, 4, 5, 6]);
    expect(shown('11')).toEqual([]);
  });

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
    expect(markerPictures({ markerPhotos: ['data:x'] }, false)).toEqual(['data:x']);
    expect(markerPictures({}, false)).toEqual([]);
  });
});
