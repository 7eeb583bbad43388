// Steps of the safety inspection screens, built on the support layer: stored safety inspections
// of the stand-in, the list and its cards, the location and floor-plan steps, and the way on to
// the issue step and the confirmation.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../local-server/server';
import type { StoredSafetyInspection } from '../../local-server/state';
import { jpeg, pickFromLibrary } from './camera';
import { expect, visiblePage } from './fixtures';
import { chooseInTurn, chooseWhenOpen, ionSelect } from './pickers';
import { type DemoUser, goTo, startLoggedIn } from './session';

export function safetyInspection(server: StandIn, id: number): StoredSafetyInspection {
  const found = server.state.safetyInspections.find((s) => s.ID === id);
  if (!found) throw new Error(`No safety inspection ${id}`);
  return found;
}

/** Signs in as `who` and opens the safety inspection list by its address, from the home screen. */
export async function openSafetyList(page: Page, server: StandIn, who: DemoUser, path = '/inspection-list') {
  await startLoggedIn(page, server, who);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await goTo(page, path);
  // The spinner of a list still loading hides the screen from the accessibility tree, not from view.
  await expect(
    visiblePage(page).getByRole('heading', { name: '安全巡查列表', includeHidden: true }),
  ).toBeVisible();
}

export function safetyCards(page: Page): Locator {
  return visiblePage(page).locator('.safety-card');
}

/** Opens the location step from the list's "新增安全巡查", signed in as a foreman. */
export async function openLocationStep(page: Page, server: StandIn): Promise<void> {
  await openSafetyList(page, server, 'foreman');
  await visiblePage(page).getByRole('button', { name: '新增安全巡查' }).click();
  await expect(page).toHaveURL(/\/location$/);
  await expect(visiblePage(page).locator('ion-title')).toHaveText('地點');
}

/** The plan picture of the floor-plan step, once it has loaded. */
export async function safetyPlan(page: Page): Promise<Locator> {
  const picture = visiblePage(page).locator('img.plan-image');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  return picture;
}

/** Where the marker's picture stands, from the plan area's top-left corner. */
export function markerOffset(page: Page): Promise<{ left: number; top: number }> {
  return visiblePage(page)
    .locator('.plan-area')
    .evaluate((area) => {
      const marker = area.querySelector('img.marker')!.getBoundingClientRect();
      const box = area.getBoundingClientRect();
      return { left: Math.round(marker.left - box.left), top: Math.round(marker.top - box.top) };
    });
}

/** Taps the plan at a point given from the plan area's top-left corner. */
export async function tapSafetyPlan(page: Page, x: number, y: number): Promise<void> {
  await safetyPlan(page);
  const box = (await visiblePage(page).locator('.plan-area').boundingBox())!;
  await page.touchscreen.tap(box.x + x, box.y + y);
}

/** On the floor-plan or issue step: a picture of one colour from the library, back on the issue step. */
export async function takeSafetyPhoto(page: Page, colour: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '拍照', exact: true }).click();
  await expect(page).toHaveURL(/\/take-picture$/);
  await pickFromLibrary(page, await jpeg(page, colour));
  await visiblePage(page).getByRole('button', { name: '完成' }).click();
  await expect(page).toHaveURL(/\/issue$/);
}

/** The place of a new inspection: a unit of site 1 (floor 10, unit A unless told), or zone `zone` of site 1. */
export async function chooseSafetyPlace(
  page: Page,
  place: { zone?: string; floor?: string; unit?: string } = {},
) {
  const screen = visiblePage(page);
  await expect(screen.locator('ion-title')).toHaveText('地點');
  if (place.zone) {
    await screen.getByRole('switch', { name: '區域' }).click();
    await chooseInTurn(ionSelect(screen, '地盤'), ['海濱花園', place.zone]);
  } else {
    await chooseInTurn(ionSelect(screen, '地盤'), [
      '海濱花園',
      '第1座',
      place.floor ?? '10',
      place.unit ?? 'A',
    ]);
  }
  await screen.getByRole('button', { name: '平面圖', exact: true }).click();
  await expect(page).toHaveURL(/\/floor-plan$/);
}

/** Main type, sub type, subcontractor and issue, each select after the first opening by itself. */
export async function chooseSafetyIssue(
  page: Page,
  choice = { main: '高空工作', sub: '棚架', subCon: 'Ho Sam (Sub A Ltd)', issue: '未有扣安全帶' },
): Promise<void> {
  await chooseInTurn(ionSelect(visiblePage(page), '問題類型'), [choice.main, choice.sub]);
  await chooseWhenOpen(page, choice.subCon);
  await chooseWhenOpen(page, choice.issue);
}
