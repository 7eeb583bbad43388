/*
 * Pins down the exact parts, and their order, that a draft action turns into when it is sent. One
 * sample draft with two markers is varied per test, passed through buildActionBody, and its
 * FormData flattened to pairs of strings that can be compared as a list. The later tests cover
 * writeSubmissionCopies, which does change the draft: the keys it adds become parts of the body,
 * so their position counts as well.
 */
import { ActionDraft } from '../models/action-draft.model';
import { UNIT_3101 } from '../testing/places';
import { buildActionBody, writeSubmissionCopies } from './action-body';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Two markers on plan 71: marker 0 has a picture of its own, marker 1 has none. extra is spread
 * last, so a test can override any field.
 */
function draft(extra: Partial<ActionDraft> = {}): ActionDraft {
  return {
    ...UNIT_3101,
    owner_id: 3101,
    location_id: 3101,
    photos: [],
    photo: JPEG,
    photoRemark: 'first',
    floor_plan_xs: [0.5, 1],
    floor_plan_ys: [0.25, 0.6],
    defectPhotos: [[PNG], []],
    defectPhotosRemarks: [['own'], []],
    floor_plan_id: 71,
    ...extra,
  };
}

/**
 * A file part becomes "name|type", since toEqual on File objects would not show the two things
 * that matter here.
 */
function entries(form: FormData): [string, string][] {
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name}|${v.type}`]);
}

describe('the body of a new action', () => {
  // The part name ends in .jpeg for the PNG as well; the picture's type travels in the blob. The
  // notes end up as [['first', 'own'], []], which joins to 'first,own,' with an empty last entry
  // for marker 1.
  it('folds the first photo into marker 0, with each picture under its own type', () => {
    const body = entries(buildActionBody(draft()));
    expect(body).toEqual([
      ['floor_plan_ids[]', '71'],
      ['site', '1'],
      ['tower', '21'],
      ['floor', '31'],
      ['unit', '3101'],
      ['zone', ''],
      ['plan_type', '1'],
      ['flow_type', '1'],
      ['owner_id', '3101'],
      ['location_id', '3101'],
      ['photoRemark', 'first'],
      ['floor_plan_xs[71][0]', '0.5'],
      ['floor_plan_ys[71][0]', '0.25'],
      ['photos[71][0][0]', 'photos[71][0][0].jpeg|image/jpeg'],
      ['photo_remarks[71][0][0]', 'first'],
      ['photos[71][0][1]', 'photos[71][0][1].jpeg|image/png'],
      ['photo_remarks[71][0][1]', 'own'],
      ['floor_plan_xs[71][1]', '1'],
      ['floor_plan_ys[71][1]', '0.6'],
      ['defectPhotosRemarks', 'first,own,'],
      ['floor_plan_id', '71'],
    ]);
  });

  // Folding the first photo in must work on copies of the lists; otherwise a retry would send it
  // twice under marker 0.
  it('leaves the draft as it was, so that a second build gives the same body', () => {
    const d = draft();
    const before = structuredClone(d);
    const first = entries(buildActionBody(d));
    expect(d).toEqual(before);
    expect(entries(buildActionBody(d))).toEqual(first);
  });

  // With no marker there is no index to file the photo under, so only its remark still travels, as
  // a plain key.
  it('sends no photo part for a first photo without a marker', () => {
    const d = draft({ floor_plan_xs: [], floor_plan_ys: [], defectPhotos: [], defectPhotosRemarks: [] });
    const body = entries(buildActionBody(d));
    expect(body.filter(([k]) => k.startsWith('photos'))).toEqual([]);
    expect(body).toContainEqual(['photoRemark', 'first']);
    expect(body).toContainEqual(['defectPhotosRemarks', '']);
  });

  // The sample has a tower and a floor, so all six copies are written, and they come last because
  // new keys are appended to an object.
  it('writes the copies at the end of the key order once, then in place', () => {
    const d = draft({ issue_id: 111, category: 1, subCategory: 11 });
    writeSubmissionCopies(d);
    const order = Object.keys(d);
    expect(order.slice(-6)).toEqual([
      'action_defect_id',
      'site_id',
      'tower_id',
      'floor_id',
      'action_main_cat_id',
      'action_sub_cat_id',
    ]);
    // Assigning to an existing key keeps its place, so a second press changes the value from 111
    // to 112 but not the order of the parts.
    d.issue_id = 112;
    writeSubmissionCopies(d);
    expect(Object.keys(d)).toEqual(order);
    expect(d.action_defect_id).toBe(112);
  });

  // The test uses "in" because a key holding undefined would still be a key of the draft, and so
  // would be visited when the body is built.
  it('copies no tower_id or floor_id without both a tower and a floor', () => {
    const d = draft({ tower: 21, floor: '' });
    writeSubmissionCopies(d);
    expect('tower_id' in d || 'floor_id' in d).toBe(false);
  });
});
