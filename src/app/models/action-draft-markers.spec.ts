/*
 * Exercises the marker helpers on action drafts: turning a tap into plan fractions, removing a
 * marker and filing a camera picture. The helpers change the draft in place, so the tests read the
 * result from the draft itself. They check that photos and notes stay aligned with their marker,
 * and that a picture whose marker is missing still lands in the draft.
 */
import { ActionDraft } from './action-draft.model';
import { freshLocation } from './location.model';
import { fileMarkerPicture, removeMarker, spotOnPlan, startMarkers, addMarker } from './action-draft-markers';

/**
 * Builds a new object per call, so one test's markers cannot leak into the next.
 */
const base = (): ActionDraft => ({ ...freshLocation(), site: 1, owner_id: 1, location_id: 1 });

describe('floor-plan markers', () => {
  it.each([
    ['the left top corner, unzoomed', { clientX: 10, clientY: 50 }, { left: 10, top: 50, width: 300 }, 0, 0],
    [
      'the right bottom corner, unzoomed',
      { clientX: 310, clientY: 250 },
      { left: 10, top: 50, width: 300 },
      1,
      200 / 300,
    ],
    // Zoomed twice and panned: the box is 600 wide and starts off screen.
    [
      'a spot of a zoomed plan',
      { clientX: 60, clientY: 100 },
      { left: -240, top: -20, width: 600 },
      0.5,
      0.2,
    ],
  ])('%s', (_name, tap, shown, x, y) => {
    // In the zoomed row x is (60 + 240) / 600 = 0.5 and y is (100 + 20) / 600 = 0.2: both are
    // divided by the width.
    const spot = spotOnPlan(tap, shown)!;
    expect(spot.x).toBeCloseTo(x, 6);
    expect(spot.y).toBeCloseTo(y, 6);
  });

  it('ignores taps while the width is unknown', () => {
    expect(spotOnPlan({ clientX: 5, clientY: 5 }, { left: 0, top: 0, width: 0 })).toBeUndefined();
  });

  it('removing a marker takes its photos and notes along', () => {
    const d = base();
    startMarkers(d);
    addMarker(d);
    addMarker(d);
    d.defectPhotos = [['a'], ['b'], ['c']];
    d.defectPhotosRemarks = [['na'], ['nb'], ['nc']];
    d.floor_plan_xs = [0.1, 0.2, 0.3];
    removeMarker(d, 0);
    expect(d.floor_plan_xs).toEqual([0.2, 0.3]);
    expect(d.defectPhotos).toEqual([['b'], ['c']]);
    expect(d.defectPhotosRemarks).toEqual([['nb'], ['nc']]);
  });

  it.each([
    ['to its marker', 1, { photo: 'first' }, { photo: 'first', marker: [[], ['p']] }],
    ['with no such marker and no first photo: as the first photo', 5, {}, { photo: 'p', marker: [[], []] }],
    [
      'with no such marker: to the last marker',
      5,
      { photo: 'first' },
      { photo: 'first', marker: [[], ['p']] },
    ],
  ])('a returning picture goes %s', (_name, index, extra, expected) => {
    const d = { ...base(), ...extra };
    // Two markers, at indexes 0 and 1, so index 5 is out of range and falls back to 1.
    startMarkers(d);
    addMarker(d);
    fileMarkerPicture(d, 'p', 'n', index);
    expect(d.photo).toBe(expected.photo);
    expect(d.defectPhotos).toEqual(expected.marker);
  });

  it('a returning picture for a draft without markers but with a first photo is kept on a new marker', () => {
    const d: ActionDraft = { ...base(), photo: 'first' };
    // No marker exists and the first photo is taken, so a marker is added at 0.5 before filing.
    fileMarkerPicture(d, 'p', 'n', 0);
    expect(d.defectPhotos).toEqual([['p']]);
    expect(d.defectPhotosRemarks).toEqual([['n']]);
    expect(d.floor_plan_xs).toEqual([0.5]);
  });
});
