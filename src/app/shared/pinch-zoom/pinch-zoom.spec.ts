/*
 * Checks, without rendering anything, how a tap on zoomed content is turned back into a point of
 * the unzoomed content, and how a tap is told from a pan.
 */
import { TapGuard, unzoomedPoint } from './pinch-zoom.component';

describe('taps on zoomable content', () => {
  it.each([
    ['unzoomed', { left: 10, top: 20, width: 400 }, { clientX: 110, clientY: 70 }, { x: 100, y: 50 }],
    [
      'zoomed twofold from its corner',
      { left: 10, top: 20, width: 800 },
      { clientX: 210, clientY: 120 },
      { x: 100, y: 50 },
    ],
    [
      'zoomed and panned',
      { left: -390, top: -180, width: 1200 },
      { clientX: 210, clientY: 120 },
      { x: 200, y: 100 },
    ],
  ])('%s: the point in pixels of the unzoomed content', (_, shown, tap, point) => {
    // The content is 400 px wide unzoomed, so a shown width of 1200 is a zoom of 3: (210 + 390) /
    // 3 = 200 across.
    expect(unzoomedPoint(tap, shown, 400)).toEqual(point);
  });

  it('has no point while the content has no width', () => {
    expect(unzoomedPoint({ clientX: 1, clientY: 1 }, { left: 0, top: 0, width: 0 }, 0)).toBeUndefined();
  });

  it('a press that moved further than a finger wobbles is a pan, not a tap', () => {
    const taps = new TapGuard();
    taps.pressed({ clientX: 0, clientY: 0 });
    // 6 across and 8 down make exactly 10 px, the limit, which still counts as a tap.
    expect(taps.isTap({ clientX: 6, clientY: 8 })).toBe(true);
    taps.pressed({ clientX: 0, clientY: 0 });
    expect(taps.isTap({ clientX: 30, clientY: 0 })).toBe(false);
    // A click without a press before it (a keyboard, an assistive tool) counts.
    expect(taps.isTap({ clientX: 30, clientY: 0 })).toBe(true);
  });
});
