// Steps of the inspection walk screens: the walk list with its filter popup and cards, and the
// road of a new walk (main type, set-up screen with site, subcontractor and staff, sub type).
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../local-server/server';
import { expect, popup, visiblePage } from './fixtures';
import { choose, ionSelect, openOptions, pickDate } from './pickers';
import { type DemoUser, goTo, startLoggedIn } from './session';
import { expectNoSpinner } from './alerts';

/** Signs in as `who` and opens the walk list (it has no entry on the home screen). */
export async function openWalkList(page: Page, server: StandIn, who: DemoUser = 'foreman'): Promise<void> {
  await startLoggedIn(page, server, who);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await goTo(page, '/inspector-list');
  await expect(visiblePage(page).getByRole('heading', { name: '質量巡查表' })).toBeVisible();
}

export function walkCards(page: Page): Locator {
  return visiblePage(page).locator('.walk-card');
}

/** The query pairs of every "inspection-walks" request so far. */
export function listQueries(server: StandIn): [string, string][][] {
  return server.requests('inspection-walks').map((r) => r.query);
}

/** Opens the filter popup "列表篩選". */
export async function openWalkFilter(page: Page): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: '列表篩選' }).click();
  const filter = popup(page, '列表篩選');
  await expect(filter).toBeVisible();
  return filter;
}

export interface WalkFilterChoice {
  site?: string;
  /** "日期(由)" as YYYY-MM-DD. */
  from?: string;
  scope?: '顯示自己' | '顯示所有';
  /** The button that closes the popup. */
  close: 'OK' | 'Cancel';
}

/** Opens the filter popup, makes the choices given and closes it with "OK" or "Cancel". */
export async function filterWalks(page: Page, choice: WalkFilterChoice): Promise<void> {
  const filter = await openWalkFilter(page);
  if (choice.site) await choose(ionSelect(filter, '項目'), choice.site);
  if (choice.from) {
    await pickDate(filter.locator('.filter-date-from'), choice.from);
    await expect(filter.locator('.filter-date-from')).toContainText(choice.from);
  }
  if (choice.scope) await choose(ionSelect(filter, '顯示權限'), choice.scope);
  await filter.getByRole('button', { name: choice.close }).click();
  await expect(filter).toBeHidden();
}

/**
 * From the walk list: "建立質量巡查表", then the main type's card, to the set-up screen;
 * `onMenu` runs once the main types are shown.
 */
export async function startWalk(page: Page, mainType: string, onMenu?: () => Promise<void>): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '建立質量巡查表' }).click();
  await expect(page).toHaveURL(/\/inspection-checklist-menu$/);
  const card = visiblePage(page).locator('.main-type', { hasText: mainType });
  await expect(card).toBeVisible();
  await onMenu?.();
  await card.click();
  await expect(page).toHaveURL(/\/create-inspection-checklist$/);
}

/** Signs in as the foreman, opens the walk list and starts a walk of `mainType`, on to its set-up screen. */
export async function startWalkFromList(page: Page, server: StandIn, mainType: string): Promise<void> {
  await openWalkList(page, server);
  await startWalk(page, mainType);
}

export function setupField(page: Page, label: '項目' | '分判商'): Locator {
  return ionSelect(visiblePage(page), label);
}

export async function chooseWalkSite(page: Page, site: string): Promise<void> {
  await choose(setupField(page, '項目'), site);
}

/** The staff select "參考員工". */
export function staffSelect(page: Page): Locator {
  return visiblePage(page).locator('ng-select');
}

/** Chooses staff in the given order in "參考員工", then closes its list. */
export async function chooseStaff(page: Page, names: string[]): Promise<void> {
  await staffSelect(page).locator('.ng-select-container').click();
  for (const name of names) await page.getByRole('option', { name, exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(page.locator('ng-dropdown-panel')).toHaveCount(0);
}

/** The names the staff select offers, opened and closed again. */
export async function offeredStaff(page: Page): Promise<string[]> {
  await staffSelect(page).locator('.ng-select-container').click();
  const names = await page.locator('ng-dropdown-panel .ng-option:not(.ng-option-disabled)').allInnerTexts();
  await page.keyboard.press('Escape');
  return names;
}

/** The options a select offers, read from its option list, which is closed again. */
export async function offeredOptions(select: Locator): Promise<string[]> {
  const page = select.page();
  await select.click();
  const alert = openOptions(page);
  await expect(alert).toBeVisible();
  const names = await alert.getByRole('radio').allInnerTexts();
  await alert.getByRole('button', { name: /^(Cancel|取消)$/ }).click();
  await expect(alert).toHaveCount(0);
  return names.map((n) => n.trim());
}

export interface WalkRoad {
  mainType?: string;
  site?: string;
  /** Staff chosen in "參考員工", in this order. */
  staff?: string[];
  subType?: string;
}

/**
 * From the walk list to the ratings screen: "建立質量巡查表", the main type, the site and staff
 * on the set-up screen, "Next" and the sub type. Waits until the checklist request has answered.
 */
export async function walkToRatings(page: Page, road: WalkRoad = {}): Promise<void> {
  const { mainType = '安全巡查', site = '海濱花園', staff = [], subType = '棚架安全' } = road;
  await startWalk(page, mainType);
  await chooseWalkSite(page, site);
  await expectNoSpinner(page);
  if (staff.length) await chooseStaff(page, staff);
  await visiblePage(page).getByRole('button', { name: 'Next' }).click();
  await chooseSubType(page, subType);
}

/** On the sub-type step: taps the sub type and waits for the ratings screen's checklist request. */
export async function chooseSubType(page: Page, subType: string): Promise<void> {
  await expect(page).toHaveURL(/\/inspection-checklist-menu\/sub$/);
  const asked = page.waitForResponse((r) => r.url().includes('inspection-walk/questions'));
  await visiblePage(page).locator('.sub-type', { hasText: subType }).click();
  await expect(page).toHaveURL(/\/inspection-checklist-ratings$/);
  await asked;
  await expectNoSpinner(page);
}

/** The block of the n-th question (from 1) on the ratings screen or the summary. */
export function questionBlock(page: Page, n: number): Locator {
  return visiblePage(page)
    .locator('section')
    .nth(n - 1);
}

/** Taps score box `score` of question n on the ratings screen. */
export async function rate(page: Page, n: number, score: number): Promise<void> {
  await questionBlock(page, n)
    .getByRole('button', { name: String(score), exact: true })
    .click();
}

/** Ticks or clears "N/A" of question n. */
export async function toggleNA(page: Page, n: number): Promise<void> {
  await questionBlock(page, n).getByRole('checkbox').click();
}

/** The camera button of question n. */
export function questionCamera(page: Page, n: number): Locator {
  return questionBlock(page, n).getByRole('button', { name: `第 ${n} 題拍照` });
}

/** "Summary" on the ratings screen, to the summary. */
export async function toSummary(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Summary' }).click();
  await expect(page).toHaveURL(/\/inspection-checklist-summary$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Summary' })).toBeVisible();
}

/** The summary's figures: sum, count and the percentage text with its "%". */
export async function summaryTotals(page: Page): Promise<[string, string, string]> {
  const screen = visiblePage(page);
  return [
    (await screen.locator('.sum').innerText()).trim(),
    (await screen.locator('.count').innerText()).trim(),
    (await screen.locator('.percentage').innerText()).trim(),
  ];
}
