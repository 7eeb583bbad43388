// Steps of the new-flat screens, built on the support layer: the list and its cards, the wizard
// with its location, floor-plan and defect popups, and the summary. The plan's taps, markers and
// pinches are the action screen's (`./actions`): both popups show the same plan view.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../local-server/server';
import { expect, popup, visiblePage } from './fixtures';
import { pickDeadline } from './actions';
import { choose, chooseInTurn, chooseWhenOpen, ionSelect } from './pickers';
import type { LoggedRequest } from '../../local-server/request-log';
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

export const flatPlan = (page: Page): Locator => popup(page, '平面圖');
export const flatDefect = (page: Page): Locator => popup(page, '瑕疵');

/**
 * A fresh inspection up to its floor plan: floor 12 of 第1座, unit C (id "17", plan 57, 300 x 200),
 * D (id "18", plan 58, 400 x 800) or E (id "19", no plan).
 */
export async function openNewFlatPlan(
  page: Page,
  server: StandIn,
  unit: 'C' | 'D' | 'E' = 'C',
): Promise<Locator> {
  await openNewFlatLocation(page, server);
  await chooseFlat(page, '12', unit);
  await flatLocation(page).getByRole('button', { name: '平面圖' }).click();
  await expect(flatPlan(page)).toBeVisible();
  return flatPlan(page);
}

/** The plan's tick: on to the defect popup. */
export async function planDone(page: Page): Promise<Locator> {
  await flatPlan(page).getByRole('button', { name: '完成' }).click();
  await expect(flatDefect(page)).toBeVisible();
  return flatDefect(page);
}

export interface FlatChoice {
  main: string;
  sub: string;
  subCon: string;
  defect: string;
  /** A day of this month for the deadline. */
  day: number;
}

export const CONCRETE: FlatChoice = {
  main: '結構工程',
  sub: '混凝土',
  subCon: 'Ho Sam (Sub A Ltd)',
  defect: '蜂窩',
  day: 15,
};
export const REBAR: FlatChoice = { ...CONCRETE, sub: '鋼筋', defect: '保護層不足', day: 16 };
export const PAINT: FlatChoice = {
  main: '裝修工程',
  sub: '油漆',
  subCon: 'Ho Sam (Sub A Ltd)',
  defect: '漏油',
  day: 20,
};

/** Classifies the current defect in the defect popup; the selects below the first open by themselves. */
export async function classifyDefect(page: Page, choice: FlatChoice = CONCRETE): Promise<void> {
  await choose(ionSelect(flatDefect(page), '主類別'), choice.main);
  await chooseWhenOpen(page, choice.sub);
  await chooseWhenOpen(page, choice.subCon);
  await chooseWhenOpen(page, choice.defect);
  await pickDeadline(page, choice.day);
}

/** "新增瑕疵": the plan again, for a new defect with its one marker. */
export async function addFlatDefect(page: Page): Promise<Locator> {
  await flatDefect(page).getByRole('button', { name: '新增瑕疵' }).click();
  await expect(flatPlan(page).locator('.marker')).toHaveCount(1);
  return flatPlan(page);
}

/** "總覽": the summary of the record being built. */
export async function toFlatSummary(page: Page): Promise<Locator> {
  await flatDefect(page).getByRole('button', { name: '總覽' }).click();
  await expect(page).toHaveURL(/\/flat-inspection-summary$/);
  await expect(visiblePage(page).getByRole('heading', { name: '新樓巡查 - 總覽' })).toBeVisible();
  return visiblePage(page);
}

/** Taps "提交新樓巡查" and waits until the stand-in has the `n`th post. */
export async function submitFlat(page: Page, server: StandIn, n: number): Promise<LoggedRequest> {
  await visiblePage(page).getByRole('button', { name: '提交新樓巡查' }).click();
  await expect.poll(() => server.requests('new-flat-inspection/submit').length).toBe(n);
  return server.requests('new-flat-inspection/submit')[n - 1]!;
}
