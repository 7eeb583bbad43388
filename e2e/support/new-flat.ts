// Steps of the new-flat screens, built on the support layer: the list and its cards, the wizard
// with its location popup, and the summary of a stored inspection.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../local-server/server';
import { expect, popup, visiblePage } from './fixtures';
import { chooseInTurn, ionSelect } from './pickers';
import { type DemoUser, goTo, startLoggedIn } from './session';

/** Signs in as `who` and opens the new-flat list from the home screen. */
export async function openFlatList(page: Page, server: StandIn, who: DemoUser = 'foreman'): Promise<Locator> {
  await startLoggedIn(page, server, who);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await goTo(page, '/flat-inspection-list');
  await expect(visiblePage(page).getByRole('heading', { name: '新樓巡查 - 列表' })).toBeVisible();
  return visiblePage(page);
}

export const flatCards = (page: Page): Locator => visiblePage(page).locator('app-list-card.flat-card');

/** Shows a segment of the list: "未完成" or "已完成". */
export async function showSegment(page: Page, segment: '未完成' | '已完成'): Promise<void> {
  await visiblePage(page).locator('ion-segment-button', { hasText: segment }).click();
}

/** From the list, a fresh inspection's wizard. */
export async function startNewFlat(page: Page): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: '建立新樓巡查' }).click();
  await expect(page).toHaveURL(/\/flat-inspection-menu$/);
  return visiblePage(page);
}

export const flatLocation = (page: Page): Locator => popup(page, '地點');

/** Opens the location popup from the wizard's card. */
export async function openFlatLocation(page: Page): Promise<Locator> {
  await visiblePage(page).locator('ion-card', { hasText: '地點' }).click();
  await expect(flatLocation(page)).toBeVisible();
  return flatLocation(page);
}

/** Signs in, opens the list, starts a fresh inspection and opens its location popup. */
export async function openNewFlatLocation(page: Page, server: StandIn): Promise<Locator> {
  await openFlatList(page, server);
  await startNewFlat(page);
  return openFlatLocation(page);
}

/** Site, tower, floor and unit through the selects that open by themselves (unit A of floor 10). */
export async function chooseFlat(page: Page, floor = '10', unit = 'A'): Promise<void> {
  await chooseInTurn(ionSelect(flatLocation(page), '地盤'), ['海濱花園', '第1座', floor, unit]);
}

/** Opens the stored inspection whose card holds `idText`, from the segment it is listed in. */
export async function openStoredFlat(page: Page, idText: string): Promise<Locator> {
  await flatCards(page).filter({ hasText: idText }).click();
  await expect(page).toHaveURL(/\/flat-inspection-summary$/);
  await expect(visiblePage(page).getByRole('heading', { name: '新樓巡查 - 總覽' })).toBeVisible();
  return visiblePage(page);
}
