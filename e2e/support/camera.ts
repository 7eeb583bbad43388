// The camera page as a caller's test uses it: `takePicture` taps the caller's camera button, takes
// or picks a picture, types its note, ticks, and checks that the app is back on the screen that
// asked. Also pictures made in the page (`jpeg`) and the colour at a pixel of a picture (`colourAt`).
import { expect, type Locator, type Page } from '@playwright/test';
import { visiblePage } from './fixtures';
import { appAlert } from './alerts';

/** A plain JPEG of one colour, made in the page. */
export async function jpeg(
  page: Page,
  colour: string,
  width = 64,
  height = 48,
  quality = 0.9,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([c, w, h, q]) => {
      const canvas = document.createElement('canvas');
      canvas.width = Number(w);
      canvas.height = Number(h);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = String(c);
      ctx.fillRect(0, 0, Number(w), Number(h));
      return canvas.toDataURL('image/jpeg', Number(q)).split(',')[1]!;
    },
    [colour, width, height, quality] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** On the camera page: picks `picture` from the photo library. */
export async function pickFromLibrary(page: Page, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByRole('button', { name: '相簿' }).click();
  await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: picture });
}

/** The browser stand-in camera's preview: 'none', 'live' or 'ended'. */
export function previewState(page: Page): Promise<string> {
  return page.evaluate(() =>
    (
      window as unknown as { standIns: { cameraPreview: { trackState(): string } } }
    ).standIns.cameraPreview.trackState(),
  );
}

export interface Picture {
  /** Picked from the library as a plain picture of this colour; without it, the live camera's capture. */
  colour?: string;
  /** Typed into the note field before ticking. */
  note?: string;
}

/**
 * Taps `cameraButton` on a screen, takes the picture on the camera page and ticks: the app is
 * back on the screen that asked, at the same address.
 */
export async function takePicture(cameraButton: Locator, picture: Picture = {}): Promise<void> {
  const page = cameraButton.page();
  const caller = page.url();
  await cameraButton.click();
  await expect(page).toHaveURL(/\/take-picture$/);
  const camera = visiblePage(page);
  if (picture.colour === undefined) {
    // As a user waits for the live picture before pressing the shutter.
    await expect.poll(() => previewState(page)).toBe('live');
    await camera.getByRole('button', { name: '拍照' }).click();
  } else await pickFromLibrary(page, await jpeg(page, picture.colour));
  if (picture.note !== undefined) await camera.getByRole('textbox', { name: '備註' }).fill(picture.note);
  await camera.getByRole('button', { name: '完成' }).click();
  await expect(page).toHaveURL(caller);
}

/**
 * Taps `cameraButton`, waits for the live picture and presses the shutter while the stand-in
 * camera refuses the capture: the app is back on the screen that asked, telling the user. The
 * test allows the console error "Capture failed" itself.
 */
export async function failCapture(cameraButton: Locator): Promise<void> {
  const page = cameraButton.page();
  const caller = page.url();
  await cameraButton.click();
  await expect(page).toHaveURL(/\/take-picture$/);
  const camera = (read: string) => page.evaluate(`window.standIns.cameraPreview.${read}`);
  await expect.poll(() => camera('trackState()')).toBe('live');
  await camera('failNextCapture()');
  await visiblePage(page).getByRole('button', { name: '拍照' }).click();
  await expect(page).toHaveURL(caller);
  await expect(appAlert(page)).toContainText('拍照失敗，請重試');
}

/** The colour [r, g, b] at a pixel of a picture given by address (data URL or served). */
export function colourAt(page: Page, url: string, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    async ({ url, x, y }) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const [r, g, b] = ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data;
      return [r!, g!, b!] as [number, number, number];
    },
    { url, x, y },
  );
}
