// Steps of the action screens, built on the support layer: stored actions of the stand-in, the
// action list and its cards, the reply photo of the detail screen, and the creation screen's
// road (first photo, unit, defect, deadline, floor plan with markers, pinches).
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../local-server/server';
import type { StoredAction } from '../../local-server/state';
import { takePicture } from './camera';
import { expect, popup, visiblePage } from './fixtures';
import { chooseInTurn, chooseWhenOpen, choose, ionSelect, pickDate } from './pickers';
import { type DemoUser, goTo, startLoggedIn, switchUser } from './session';

/** Adds an action to the stand-in, a copy of the first fixture with the given fields. */
export function addAction(server: StandIn, fields: Partial<StoredAction> & { ID: number }): StoredAction {
  const action = { ...structuredClone(server.state.actions[0]!), ...fields } as StoredAction;
  server.state.actions.push(action);
  return action;
}

export function action(server: StandIn, id: number): StoredAction {
  const found = server.state.actions.find((a) => a.ID === id);
  if (!found) throw new Error(`No action ${id}`);
  return found;
}

/** Signs in as `who` and opens the action list from the home screen. */
export async function openActionList(page: Page, server: StandIn, who: DemoUser): Promise<void> {
  await startLoggedIn(page, server, who);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await goTo(page, '/defects-list');
}

export function cards(page: Page): Locator {
  return visiblePage(page).locator('.action-card');
}

/** Opens, from the to-do list, the card whose text holds `text`. */
export async function openCard(page: Page, text: string): Promise<void> {
  await cards(page).filter({ hasText: text }).click();
  await expect(page).toHaveURL(/\/inspection-detail$/);
}

/** Takes a reply photo on the camera page, with a note, and waits until it is back in the strip. */
export async function takeReplyPhoto(page: Page, note: string): Promise<void> {
  const strip = visiblePage(page).locator('.reply-photos img.thumb');
  const before = await strip.count();
  await takePicture(visiblePage(page).getByLabel('拍照'), { note });
  await expect(page).toHaveURL(/\/inspection-detail$/);
  await expect(strip).toHaveCount(before + 1);
}

/** Opens the action creation screen inside the running app, as a push from the home screen. */
export async function openActionMenu(page: Page, server: StandIn): Promise<void> {
  await startLoggedIn(page, server, 'foreman');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await goTo(page, '/action-menu');
  await expect(visiblePage(page).getByText('非常規質檢', { exact: true })).toBeVisible();
}

/** The first photo from the photo card; the location popup opens by itself afterwards. */
export async function takeFirstPhoto(page: Page, colour = '#c00', note = 'first'): Promise<void> {
  await takePicture(visiblePage(page).getByRole('button', { name: '照片' }), { colour, note });
  await expect(page).toHaveURL(/\/action-menu$/);
  await expect(popup(page, '地點')).toBeVisible();
}

/** Site 1, tower 1, the floor and the unit (floor 10, unit A: plan 71), through the self-opening selects. */
export async function chooseUnit(page: Page, unit = 'A', floor = '10'): Promise<void> {
  await chooseInTurn(ionSelect(popup(page, '地點'), '地盤'), ['海濱花園', '第1座', floor, unit]);
}

/** Structure, concrete, the first subcontractor, honeycombing, a deadline, a remark. */
export async function chooseDefect(page: Page, remark?: string): Promise<void> {
  const defects = popup(page, '瑕疵');
  await choose(ionSelect(defects, '主類別'), '結構工程');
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
  await pickDate(popup(page, '瑕疵').getByText('到期日'), day);
  await expect(page.locator('ion-modal.date-picker ion-datetime')).toHaveCount(0);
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

/**
 * Waits until marker `n` stands within `within` pixels of `spot` on both axes: the marker moves
 * once the app has taken the tap.
 */
export async function expectMarkerAt(
  page: Page,
  n: number,
  spot: { x: number; y: number },
  within = 1.5,
): Promise<void> {
  await expect
    .poll(async () => {
      const at = await markerSpot(page, n);
      return Math.max(Math.abs(at.x - spot.x), Math.abs(at.y - spot.y));
    })
    .toBeLessThan(within);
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

/** Hands the phone to another user (the app starts again) and opens their action list. */
export async function switchToActionList(page: Page, server: StandIn, who: DemoUser): Promise<void> {
  await switchUser(page, server, who);
  await goTo(page, '/defects-list');
}
