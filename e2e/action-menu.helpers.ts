import type { Locator, Page } from '@playwright/test';
import type { LoggedField, LoggedFile, LoggedRequest } from '../local-server/request-log';
import type { StandIn } from '../local-server/server';
import { expect, visiblePage } from './fixtures';
import { startLoggedIn } from './helpers';

/** Opens the action creation screen inside the running app, as a push from the home screen. */
export async function openActionMenu(page: Page, server: StandIn): Promise<void> {
  await startLoggedIn(page, server, 'foreman');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await page.evaluate(() => {
    history.pushState({}, '', '/action-menu');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(screen(page).getByText('非常規質檢', { exact: true })).toBeVisible();
}

export const screen = (page: Page) => visiblePage(page);

/** A popup of the action screen, by its title. */
export function popup(page: Page, title: string): Locator {
  return screen(page)
    .locator('[role=dialog]')
    .filter({ has: page.getByRole('heading', { name: title }) });
}

export function select(scope: Locator, label: string): Locator {
  return scope.locator(`ion-select[label="${label}"]`);
}

/** What a select holds: the chosen option's value, or "" when none. */
export function selectValue(scope: Locator, label: string): Promise<unknown> {
  return select(scope, label).evaluate((el) => (el as HTMLElement & { value: unknown }).value ?? '');
}

/** The option list of a select that is open (opened by the user or by itself). */
export const openOptions = (page: Page) => page.locator('ion-alert.select-alert');

/** Picks an option in the open option list and confirms it. */
export async function pickOption(page: Page, option: string): Promise<void> {
  const alert = openOptions(page).filter({ has: page.getByRole('radio', { name: option, exact: true }) });
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: '確定' }).click();
  await expect(alert).toHaveCount(0);
}

/** Opens a select by tapping it and picks an option. */
export async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await select(scope, label).click();
  await pickOption(page, option);
}

/** Waits for a select to open by itself, then picks an option. */
export async function chooseWhenOpen(page: Page, option: string): Promise<void> {
  await expect(openOptions(page)).toBeVisible();
  await pickOption(page, option);
}

/** A plain JPEG of one colour, made in the page. */
export async function jpeg(page: Page, colour: string, width = 64, height = 48): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([c, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = Number(w);
      canvas.height = Number(h);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = String(c);
      ctx.fillRect(0, 0, Number(w), Number(h));
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    },
    [colour, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** On the camera page: picks a picture from the library, types the note, ticks. */
export async function handBackPicture(page: Page, colour: string, note?: string): Promise<void> {
  await expect(page).toHaveURL(/\/take-picture$/);
  const chooser = page.waitForEvent('filechooser');
  await screen(page).getByRole('button', { name: '相簿' }).click();
  await (
    await chooser
  ).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, colour) });
  if (note !== undefined) await screen(page).getByRole('textbox', { name: '備註' }).fill(note);
  await screen(page).getByRole('button', { name: '完成' }).click();
  await expect(page).toHaveURL(/\/action-menu$/);
}

/** The first photo from the photo card; the location popup opens by itself afterwards. */
export async function takeFirstPhoto(page: Page, colour = '#c00', note = 'first'): Promise<void> {
  await screen(page).getByRole('button', { name: '照片' }).click();
  await handBackPicture(page, colour, note);
  await expect(popup(page, '地點')).toBeVisible();
}

/** Site 1, tower 1, floor 10, unit A (plan 71), through the self-opening selects. */
export async function chooseUnit(page: Page, unit = 'A', floor = '10'): Promise<void> {
  const location = popup(page, '地點');
  await choose(page, location, '地盤', '海濱花園');
  await chooseWhenOpen(page, '第1座');
  await chooseWhenOpen(page, floor);
  await chooseWhenOpen(page, unit);
}

/** Structure, concrete, the first subcontractor, honeycombing, a deadline, a remark. */
export async function chooseDefect(page: Page, remark?: string): Promise<void> {
  const defects = popup(page, '瑕疵');
  await choose(page, defects, '主類別', '結構工程');
  await chooseWhenOpen(page, '混凝土');
  await chooseWhenOpen(page, 'Ho Sam (Sub A Ltd)');
  // The defect select opens at once once a subcontractor is chosen.
  await chooseWhenOpen(page, '蜂窩');
  await pickDeadline(page, 15);
  if (remark !== undefined) await defects.getByRole('textbox', { name: '備註' }).fill(remark);
}

/**
 * Picks a day of the month shown by the deadline picker: the month of today (the calendar also
 * holds the months on either side of it).
 */
export async function pickDeadline(page: Page, day: number): Promise<void> {
  await popup(page, '瑕疵').getByText('到期日').click();
  const picker = page.locator('ion-modal.date-picker ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const { month, year } = await page.evaluate(() => ({
    month: new Date().getMonth() + 1,
    year: new Date().getFullYear(),
  }));
  await picker
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]:not([disabled])`)
    .click();
  await expect(picker).toHaveCount(0);
  await expect(
    popup(page, '瑕疵').getByText(new RegExp(`^\\d{4}-\\d{2}-${String(day).padStart(2, '0')}$`)),
  ).toBeVisible();
}

/** The plan picture of the open floor-plan popup, once it has loaded. */
export async function planPicture(page: Page, withMarker = true): Promise<Locator> {
  const picture = popup(page, '平面圖').locator('img.plan-image');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  if (withMarker) await expect(popup(page, '平面圖').locator('.marker').first()).toBeVisible();
  return picture;
}

/** Taps a spot of the plan given as fractions of the picture's shown width. */
export async function tapPlan(page: Page, fx: number, fy: number, withMarker = true) {
  const picture = await planPicture(page, withMarker);
  const box = (await picture.boundingBox())!;
  const spot = { x: box.x + fx * box.width, y: box.y + fy * box.width };
  await page.touchscreen.tap(spot.x, spot.y);
  return spot;
}

/** Where marker n (from 1) points on screen: the centre of its box. */
export async function markerSpot(page: Page, n: number): Promise<{ x: number; y: number }> {
  const box = (await popup(page, '平面圖').locator(`.marker[data-marker="${n}"] .pin`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The text parts and file parts of a logged multipart body. */
export function parts(request: LoggedRequest): [string, string][] {
  return request.fields.map((f) =>
    'filename' in f
      ? [f.name, `file:${(f as LoggedFile).filename}:${(f as LoggedFile).contentType}`]
      : [f.name, (f as LoggedField).value],
  );
}

export const fieldNames = (request: LoggedRequest) => request.fields.map((f) => f.name);

export function value(request: LoggedRequest, name: string): string | undefined {
  const field = request.fields.find((f) => f.name === name && 'value' in f) as LoggedField | undefined;
  return field?.value;
}

/** A pinch on the plan: two fingers move apart around the picture's centre. */
export async function pinchOut(page: Page, picture: Locator, spread = 90): Promise<void> {
  const box = (await picture.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 0 },
    { x: cx + d, y: cy, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(10) });
  for (let d = 20; d <= spread; d += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
