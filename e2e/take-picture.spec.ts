import type { Page } from '@playwright/test';
import {
  CANVAS_READBACK,
  colourAt,
  expect,
  jpeg,
  pickFromLibrary,
  pretendPlatform,
  previewState,
  test,
  visiblePage,
  appAlert,
  closeAppAlert,
  expectNoAlert,
} from './support';

// The camera page is reached from a caller of the local build (src/app/dev/camera-caller), which
// takes the picture over as the real callers do and keeps what it received.

interface StandIns {
  /**
   * Part of the shape of `window.standIns` as the tests use it: the arrays and counters are
   * records to read, and the three void functions steer how a capture ends. `holdCaptures` keeps a
   * capture pending until `releaseCaptures`, which lets a test act in between.
   */
  cameraPreview: {
    starts: Record<string, unknown>[];
    captureRequests: { quality: number; width: number; height: number }[];
    captures: number;
    zooms: number[];
    failNextCapture(): void;
    holdCaptures(): void;
    releaseCaptures(): void;
    trackState(): 'none' | 'live' | 'ended';
  };
  /**
   * `dataUrl` is the copied picture itself, so its size and pixels can be checked as well as the
   * number of copies.
   */
  gallery: { copies: { dataUrl: string; prefix: string; format: string; quality: number }[] };
  photoLibrary: { picks: number };
  cameraCaller: { received: { pictureData: string; pictureNotes: string; width: number; height: number }[] };
}
type Rgb = [number, number, number];

/**
 * The colour a stroke is expected to leave, 26, 188, 156 in decimal. It lies far from white, so on
 * a white picture a pixel shows clearly whether a stroke covers it.
 */
const TEAL: Rgb = [0x1a, 0xbc, 0x9c];
const FAILED = '拍照失敗，請重試';

function standIns<T>(page: Page, read: (s: StandIns) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})((window).standIns)`) as Promise<T>;
}

const trackState = previewState;
const galleryCopies = (page: Page) => standIns(page, (s) => s.gallery.copies.length);
/**
 * Shortens each received picture to its first 23 characters, exactly the length of
 * `data:image/jpeg;base64,`. That proves the format without putting whole pictures into the
 * comparison or a failure message.
 */
const received = (page: Page) =>
  standIns(page, (s) =>
    s.cameraCaller.received.map((r) => ({
      prefix: r.pictureData.slice(0, 23),
      width: r.width,
      height: r.height,
      note: r.pictureNotes,
    })),
  );

/**
 * The largest difference in one channel, not a sum: from the stroke colour to white the channels
 * differ by 229, 67 and 99, so the distance is 229. A limit such as 4 thus holds for red, green
 * and blue separately.
 */
function distance(a: Rgb, b: Rgb): number {
  return Math.max(...a.map((v, i) => Math.abs(v - b[i])));
}

/** The colour at a pixel of the last picture handed back or copied to the gallery. */
async function pixelOf(page: Page, source: 'received' | 'gallery', x: number, y: number): Promise<Rgb> {
  // Fetches the newest entry of both lists, each undefined while its list is empty. The caller
  // must have made sure that the chosen source holds a picture.
  const url = await standIns(page, (s) => ({
    received: s.cameraCaller.received.at(-1)?.pictureData,
    gallery: s.gallery.copies.at(-1)?.dataUrl,
  }));
  return colourAt(page, url[source]!, x, y);
}

/** The colour at a pixel of the page's drawing surface. */
function surfacePixel(page: Page, x: number, y: number): Promise<Rgb> {
  // The coordinates are canvas pixels, not view pixels. They travel as one array because
  // `evaluate` passes a single argument to the page.
  return visiblePage(page)
    .locator('canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, [x, y]) => {
        // Scaled coordinates are often fractions, so they are rounded to one whole pixel. The
        // destructuring drops the fourth value, alpha.
        const [r, g, b] = canvas.getContext('2d')!.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [r, g, b] as Rgb;
      },
      [x, y],
    );
}

/**
 * The canvas's own pixel size, which follows the picture, not the size at which it is laid out on
 * the screen.
 */
function surfaceSize(page: Page) {
  return visiblePage(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height }));
}

/** A finger stroke through the points, in view coordinates (real touch events). */
async function stroke(page: Page, points: [number, number][]): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the stroke goes through the DevTools
  // protocol, which ties these tests to Chromium. At least one point is needed, for the touch
  // start.
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: first[0], y: first[1] }],
  });
  for (const [x, y] of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol expects an empty list of points at the end of a touch, as no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Loads the page afresh. The checkbox click is a toggle, so `keepNotes` turns the setting on once,
 * and a later click in the same test turns it off again.
 */
async function openCaller(page: Page, keepNotes = false): Promise<void> {
  await page.goto('/dev-camera-caller');
  if (keepNotes) await visiblePage(page).locator('ion-checkbox').click();
}

/** From the caller, opens the camera page and waits for the live camera. */
async function openCamera(page: Page): Promise<void> {
  // Waiting for the live track matters to the tests that capture next: a tap before that would
  // meet a preview still starting.
  await visiblePage(page).getByRole('button', { name: 'take picture' }).click();
  await expect(page).toHaveURL(/\/take-picture$/);
  await expect.poll(() => trackState(page)).toBe('live');
}

/** Captures and waits until the picture is drawn at its own size; returns that size. */
async function captureAndWait(page: Page): Promise<{ width: number; height: number }> {
  // Meant for the first capture of a test: it waits for exactly one gallery copy and measures the
  // copy at index 0. After an earlier capture it would measure the old picture.
  await visiblePage(page).getByRole('button', { name: '拍照' }).click();
  await expect.poll(() => galleryCopies(page)).toBe(1);
  // Decodes the copy in the page to learn its real size, since the size asked of the camera need
  // not be the size of the picture.
  const size = await page.evaluate(async () => {
    const image = new Image();
    image.src = (window as unknown as { standIns: StandIns }).standIns.gallery.copies[0].dataUrl;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  // The copy in the gallery and the drawing on the canvas are separate results, so the second is
  // awaited too. A stroke made after this lands on the picture.
  await expect.poll(() => surfaceSize(page)).toEqual(size);
  return size;
}

/** A plain white JPEG of the given size, made in the page. */
const whitePicture = (page: Page, width: number, height: number) => jpeg(page, '#fff', width, height, 1);

const caller = (page: Page) => visiblePage(page).locator('.flag');

test.describe('camera page', () => {
  test('capture, stroke and tick hand back the picture at its own size with the stroke where it was drawn', async ({
    page,
  }) => {
    await openCaller(page);
    await openCamera(page);
    // Both sizes are needed: the preview is started with the size of the screen, but the capture
    // is requested with the size of the window.
    const view = await page.evaluate(() => ({
      width: innerWidth,
      height: innerHeight,
      screenWidth: screen.width,
      screenHeight: screen.height,
    }));
    // The outer array demands a single start, while `objectContaining` leaves further options of
    // that start unchecked.
    expect(await standIns(page, (s) => s.cameraPreview.starts)).toEqual([
      expect.objectContaining({
        x: 0,
        y: 0,
        width: view.screenWidth,
        height: view.screenHeight,
        position: 'rear',
        toBack: true,
        opacity: 1,
      }),
    ]);

    const size = await captureAndWait(page);
    expect(await standIns(page, (s) => s.cameraPreview.captureRequests)).toEqual([
      { quality: 40, width: view.width, height: view.height },
    ]);
    // The preview stops once the picture is there.
    await expect.poll(() => trackState(page)).toBe('ended');
    // This caller did not ask for notes, so no enabled note box may appear in drawing mode.
    await expect(visiblePage(page).getByRole('textbox', { name: '備註', disabled: false })).toHaveCount(0);

    // A horizontal stroke across the middle of the view.
    const y = Math.round(view.height / 2);
    // The pixel checked later, at x = 180, lies between the points 140 and 220. It takes the
    // stroke colour only if the points are joined by a line.
    await stroke(page, [
      [60, y],
      [140, y],
      [220, y],
      [300, y],
    ]);
    // Turns a view point into a picture pixel, scaling each axis by itself. With a view 400 wide
    // and a picture 800 wide, x = 180 becomes 360.
    const at = (vx: number, vy: number): [number, number] => [
      (vx * size.width) / view.width,
      (vy * size.height) / view.height,
    ];
    expect(distance(await surfacePixel(page, ...at(180, y)), TEAL)).toBeLessThan(4);

    await visiblePage(page).getByRole('button', { name: '完成' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller$/);
    await expect
      .poll(() => received(page))
      .toEqual([{ prefix: 'data:image/jpeg;base64,', width: size.width, height: size.height, note: '' }]);
    // The limit is wider than the 4 used on the canvas because the picture handed back is a JPEG,
    // whose lossy compression shifts colours a little.
    expect(distance(await pixelOf(page, 'received', ...at(180, y)), TEAL)).toBeLessThan(24);
    // The gallery holds one copy, as taken: without the stroke.
    expect(
      await standIns(page, (s) =>
        s.gallery.copies.map(({ prefix, format, quality }) => ({ prefix, format, quality })),
      ),
    ).toEqual([{ prefix: 'img_', format: 'JPG', quality: 80 }]);
    // The same pixel must be clearly different from the stroke colour here, which shows that the
    // copy was made without the drawing.
    expect(distance(await pixelOf(page, 'gallery', ...at(180, y)), TEAL)).toBeGreaterThan(40);
    await expect(caller(page)).toHaveText('allowPictureNotes: false');
    expect(await trackState(page)).toBe('ended');
  });

  test('a library picture keeps its size, reset removes strokes and keeps the note, no gallery copy', async ({
    consoleErrors,
    page,
  }) => {
    consoleErrors.allow(CANVAS_READBACK, "the test reads the picture's pixels");
    await openCaller(page, true);
    await openCamera(page);
    // A known size, larger than the view, shows that the picture is not scaled down. Plain white
    // gives a known colour to compare with once the stroke is gone.
    await pickFromLibrary(page, await whitePicture(page, 3000, 2000));
    await expect.poll(() => surfaceSize(page)).toEqual({ width: 3000, height: 2000 });
    await expect.poll(() => trackState(page)).toBe('ended');

    await visiblePage(page).getByRole('textbox', { name: '備註', disabled: false }).fill('裂縫 3mm');
    const view = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    const y = Math.round(view.height / 3);
    await stroke(page, [
      [50, y],
      [200, y],
      [350, y],
    ]);
    // The stroke's middle point in picture pixels. In a view of 400 by 900, y is 300 and the point
    // (200, 300) becomes (1500, 667) after rounding.
    const mid: [number, number] = [(200 * 3000) / view.width, (y * 2000) / view.height];
    expect(distance(await surfacePixel(page, ...mid), TEAL)).toBeLessThan(4);

    await visiblePage(page).getByRole('button', { name: '重設' }).click();
    // Polled, as the redraw may come after the click has returned.
    await expect
      .poll(async () => distance(await surfacePixel(page, ...mid), [255, 255, 255]))
      .toBeLessThan(4);
    await expect(visiblePage(page).getByRole('textbox', { name: '備註', disabled: false })).toHaveValue(
      '裂縫 3mm',
    );

    await visiblePage(page).getByRole('button', { name: '完成' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller$/);
    await expect
      .poll(() => received(page))
      .toEqual([{ prefix: 'data:image/jpeg;base64,', width: 3000, height: 2000, note: '裂縫 3mm' }]);
    // The picture handed over must be white at this point too, so the reset has to reach the
    // exported picture as well as the screen.
    expect(distance(await pixelOf(page, 'received', ...mid), [255, 255, 255])).toBeLessThan(8);
    expect(await galleryCopies(page)).toBe(0);
    expect(await standIns(page, (s) => s.photoLibrary.picks)).toBe(1);
    await expect(caller(page)).toHaveText('allowPictureNotes: false');
  });

  test('the note input shows only for a caller that set the flag', async ({ page }) => {
    await openCaller(page, true);
    await openCamera(page);
    await captureAndWait(page);
    await visiblePage(page).getByRole('textbox', { name: '備註', disabled: false }).fill('left by back');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller$/);
    await expect(caller(page)).toHaveText('allowPictureNotes: false');

    // The next visit of a caller that keeps notes sees the note typed before leaving.
    await openCamera(page);
    await pickFromLibrary(page, await whitePicture(page, 200, 100));
    await expect(visiblePage(page).getByRole('textbox', { name: '備註', disabled: false })).toHaveValue(
      'left by back',
    );
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller$/);

    // A caller that does not set the flag gets no note input, right after one that did.
    await visiblePage(page).locator('ion-checkbox').click();
    await openCamera(page);
    await pickFromLibrary(page, await whitePicture(page, 200, 100));
    // The check for a missing note box passes at once on a page that is still changing, so the
    // picture's size is awaited first.
    await expect.poll(() => surfaceSize(page)).toEqual({ width: 200, height: 100 });
    await expect(visiblePage(page).getByRole('textbox', { name: '備註', disabled: false })).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: '完成' }).click();
    // One entry in total: the two earlier visits ended with back and added nothing. The empty note
    // shows that the text typed before does not leak to a caller without the flag.
    await expect
      .poll(() => received(page))
      .toEqual([{ prefix: 'data:image/jpeg;base64,', width: 200, height: 100, note: '' }]);
  });

  test('back hands nothing back, keeps the gallery copy of a capture and stops the camera', async ({
    page,
  }) => {
    await openCaller(page, true);
    await openCamera(page);
    // Back from live mode.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller$/);
    await expect(caller(page)).toHaveText('allowPictureNotes: false');
    // Polled, because the camera may stop a moment after the caller is back on screen.
    await expect.poll(() => trackState(page)).toBe('ended');

    // Back from drawing mode.
    await openCamera(page);
    await captureAndWait(page);
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller$/);
    await expect(caller(page)).toHaveText('allowPictureNotes: false');
    expect(await received(page)).toEqual([]);
    expect(await galleryCopies(page)).toBe(1);
    expect(await trackState(page)).toBe('ended');
  });

  for (const how of ['the camera refuses the capture', 'the preview never started'] as const) {
    test(`a failed capture (${how}) goes back at once with nothing and tells the user`, async ({
      consoleErrors,
      page,
    }) => {
      // Both cases end in a failed capture and its console error. The case without a preview logs
      // a second one, allowed separately below.
      consoleErrors.allow('Capture failed', 'the capture fails');
      if (how === 'the preview never started')
        consoleErrors.allow('The camera preview did not start', 'the preview fails to start');
      if (how === 'the preview never started') {
        // Init scripts run when a page loads, so this setting must be in place before
        // `openCaller`.
        await page.addInitScript(() =>
          localStorage.setItem('standin:cameraPreview', JSON.stringify({ failStart: true })),
        );
      }
      await openCaller(page, true);
      // `openCamera` can't be used here: it waits for a live track, which a failed start never
      // gives.
      await visiblePage(page).getByRole('button', { name: 'take picture' }).click();
      await expect(page).toHaveURL(/\/take-picture$/);
      if (how === 'the camera refuses the capture') {
        await expect.poll(() => trackState(page)).toBe('live');
        await standIns(page, (s) => s.cameraPreview.failNextCapture());
      } else {
        // With no live track to wait for, the recorded start attempt shows that the page has tried
        // the camera.
        await expect.poll(() => standIns(page, (s) => s.cameraPreview.starts.length)).toBe(1);
        // The page stays in live mode.
        await expect(visiblePage(page).getByRole('button', { name: '拍照' })).toBeVisible();
      }
      await visiblePage(page).getByRole('button', { name: '拍照' }).click();
      await expect(page).toHaveURL(/\/dev-camera-caller$/);
      await expect(appAlert(page)).toContainText(FAILED);
      await expect(appAlert(page)).toContainText('注意');
      await expect(caller(page)).toHaveText('allowPictureNotes: false');
      expect(await received(page)).toEqual([]);
      expect(await galleryCopies(page)).toBe(0);
      // Accepts both 'none' and 'ended', since in one of the cases there was no running track to
      // end.
      expect(await trackState(page)).not.toBe('live');
      await closeAppAlert(page, FAILED);
    });
  }

  test('two quick taps on capture take one picture', async ({ page }) => {
    await openCaller(page);
    await openCamera(page);
    // Keeps the first capture pending, so that the second tap falls while it is still under way.
    await standIns(page, (s) => s.cameraPreview.holdCaptures());
    const shutter = visiblePage(page).getByRole('button', { name: '拍照' });
    // Both clicks run in one call inside the page. Two Playwright clicks would have a round trip
    // between them, giving the page time to change.
    await shutter.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await standIns(page, (s) => s.cameraPreview.releaseCaptures());
    // The canvas measures 0 by 0 until a picture is drawn, so another size means the capture has
    // come through.
    await expect.poll(() => surfaceSize(page)).not.toEqual({ width: 0, height: 0 });
    await expect.poll(() => galleryCopies(page)).toBe(1);
    // Requests and completed captures are counted separately: a second request would show here
    // even if it yielded no picture.
    expect(await standIns(page, (s) => s.cameraPreview.captureRequests.length)).toBe(1);
    expect(await standIns(page, (s) => s.cameraPreview.captures)).toBe(1);
  });

  test('a capture that completes after back hands nothing back and leaves no second screen', async ({
    page,
  }) => {
    // A second caller on top of the first shows whether a late exit would leave one screen too many.
    await openCaller(page);
    await visiblePage(page).getByRole('button', { name: 'second caller' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller\/2$/);
    await openCamera(page);
    // The order is the point of the test: hold, tap, go back, then release, so the capture
    // completes after the page has been left.
    await standIns(page, (s) => s.cameraPreview.holdCaptures());
    await visiblePage(page).getByRole('button', { name: '拍照' }).click();
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller\/2$/);
    await standIns(page, (s) => s.cameraPreview.releaseCaptures());
    // The picture was taken, so it reaches the gallery; nothing else happens.
    await expect.poll(() => galleryCopies(page)).toBe(1);
    await expect(page).toHaveURL(/\/dev-camera-caller\/2$/);
    await expect(visiblePage(page).locator('.count')).toHaveText('received: 0');
    expect(await trackState(page)).toBe('ended');
  });

  test('a failed capture after back shows nothing and leaves no screen', async ({ consoleErrors, page }) => {
    consoleErrors.allow('Capture failed', 'the capture fails');
    await openCaller(page);
    await visiblePage(page).getByRole('button', { name: 'second caller' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller\/2$/);
    await openCamera(page);
    // Arms the failure and the hold together before the tap, so the error arrives only on release,
    // when the user is already back at the caller.
    await standIns(page, (s) => {
      s.cameraPreview.failNextCapture();
      s.cameraPreview.holdCaptures();
    });
    await visiblePage(page).getByRole('button', { name: '拍照' }).click();
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/dev-camera-caller\/2$/);
    await standIns(page, (s) => s.cameraPreview.releaseCaptures());
    // Proves that the tap did reach the camera. Without it, the missing alert below would also
    // pass if no capture had been tried.
    await expect.poll(() => standIns(page, (s) => s.cameraPreview.captureRequests.length)).toBe(1);
    // Gives late work a chance to show itself, because a check that something is absent succeeds
    // immediately.
    await page.waitForLoadState('networkidle');
    await expectNoAlert(page);
    await expect(page).toHaveURL(/\/dev-camera-caller\/2$/);
  });

  // The preview reports a maximum of 4 in both cases. Android is expected to use that value as it
  // is, iOS to offer 10 regardless.
  const zoomCases = [
    { platform: 'Android', ios: false, expected: 4 },
    { platform: 'iOS', ios: true, expected: 10 },
  ];
  for (const { platform, ios, expected } of zoomCases) {
    test(`on ${platform} the zoom bound is ${expected} when the preview's own maximum is 4`, async ({
      page,
    }) => {
      // The platform and the zoom maximum are read from storage by the running page, so both are
      // set before the first load.
      await pretendPlatform(page, { native: true, ios });
      await page.addInitScript(() =>
        localStorage.setItem('standin:cameraPreview', JSON.stringify({ maxZoom: 4 })),
      );
      await openCaller(page);
      await openCamera(page);
      const knob = visiblePage(page).getByRole('slider', { name: '縮放' });
      await expect(knob).toHaveAttribute('aria-valuemax', String(expected));
      await expect(knob).toHaveAttribute('aria-valuemin', '1');
      await knob.focus();
      await knob.press('ArrowRight');
      // One key press moves the zoom by 0.1 from the minimum of 1. The exact list also shows that
      // opening the page sent no zoom of its own.
      await expect.poll(() => standIns(page, (s) => s.cameraPreview.zooms)).toEqual([1.1]);

      // The bound learned stays for the next visit, before the preview answers.
      await visiblePage(page).getByRole('button', { name: '返回' }).click();
      // The page is not reloaded between the visits, so this one runs in the same app instance as
      // the first.
      await openCamera(page);
      await expect(visiblePage(page).getByRole('slider', { name: '縮放' })).toHaveAttribute(
        'aria-valuemax',
        String(expected),
      );
    });
  }
});
