// Steps of the permit screens: the list by address, starting an application as the subcontractor,
// the location screen's controls, units picked on its grid popup, and the "permit-questions"
// queries the stand-in saw.
import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../../local-server/server';
import { popup, visiblePage } from './fixtures';
import { choose, chooseWhenOpen, ionSelect } from './pickers';
import { type DemoUser, goTo, startLoggedIn } from './session';
import { expectNoSpinner } from './alerts';

/** The permit list, opened by its address (no screen leads there), once its to-do answer is in. */
export async function openPermitList(page: Page, server: StandIn, who: DemoUser): Promise<void> {
  await startLoggedIn(page, server, who);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await goTo(page, '/ptw-list');
  await expect(visiblePage(page).getByRole('heading', { name: '安全許可証列表' })).toBeVisible();
  await expectNoSpinner(page);
}

/** The subcontractor at the permit types, by the list's button; then `type` is tapped. */
export async function startApplication(page: Page, server: StandIn, type = '外牆竹棚架'): Promise<void> {
  await openPermitList(page, server, 'subcon');
  await visiblePage(page).getByRole('button', { name: '新增安全許可証申請' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '許可証類別' })).toBeVisible();
  await chooseType(page, type);
}

/** The cards of the list shown now. */
export const permitCards = (page: Page): Locator => visiblePage(page).locator('app-list-card');

/** On the permit types: taps a type and waits for the location step. */
export async function chooseType(page: Page, type: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: type }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '地點' })).toBeVisible();
}

/** The grid popup of the location step. */
export const grid = (page: Page): Locator => popup(page, '樓與室');

/** A cell of the grid by its label ("10B"). */
export const cell = (page: Page, label: string): Locator =>
  grid(page).getByRole('button', { name: label, exact: true });

/** The location step's mode switch: on is zone mode. */
export const zoneSwitch = (page: Page): Locator => visiblePage(page).locator('ion-toggle');

/** "申請資料" on the location step. */
export const applyButton = (page: Page): Locator =>
  visiblePage(page).getByRole('button', { name: '申請資料', exact: true });

/** Site 海濱花園, tower 第1座 (its select opens by itself), and the grid once it has opened. */
export async function openTowerGrid(page: Page): Promise<void> {
  await choose(ionSelect(visiblePage(page), '地盤'), '海濱花園');
  await chooseWhenOpen(page, '第1座');
  await expect(grid(page)).toBeVisible();
}

/** Picks 11A, 10A and 10B, closes the grid and goes on. */
export async function pickThreeAndApply(page: Page): Promise<void> {
  for (const label of ['11A', '10A', '10B']) await cell(page, label).click();
  await grid(page).getByRole('button', { name: '關閉' }).click();
  await expect(visiblePage(page).locator('.picked-line')).toHaveText('10A, 10B, 11A,');
  await applyButton(page).click();
  await expect(visiblePage(page).getByRole('heading', { name: '申請資料' })).toBeVisible();
}

/** The query of the latest "permit-questions" request, once it has come. */
export async function lastQuestionsQuery(server: StandIn, count: number): Promise<[string, string][]> {
  await expect.poll(() => server.requests('permit-questions').length).toBe(count);
  return server.requests('permit-questions').at(-1)!.query;
}

/** The request screen's application and cancellation rows. */
export const applicationRows = (page: Page): Locator => visiblePage(page).locator('.application .question');
export const cancellationRows = (page: Page): Locator => visiblePage(page).locator('.cancellation .question');

/** A row's chosen answer: "是", "否" or "" (none chosen). */
export async function chosen(row: Locator): Promise<string> {
  const picked = row.locator('.answer.chosen');
  return (await picked.count()) ? ((await picked.textContent()) ?? '').trim() : '';
}

/**
 * Signs in as `who` and opens the stored permit `id` from the to-do list: the stand-in keeps only
 * that permit, so its card is the one card of the list.
 */
export async function openPermit(page: Page, server: StandIn, who: DemoUser, id: number): Promise<void> {
  const permits = server.state.permits;
  permits.splice(0, permits.length, ...permits.filter((p) => p.ID === id));
  await openPermitList(page, server, who);
  await openOnlyCard(page);
}

/** On the to-do list: taps its one card and waits for the request screen and its rows. */
export async function openOnlyCard(page: Page): Promise<void> {
  await expect(permitCards(page)).toHaveCount(1);
  await permitCards(page).click();
  await expect(page).toHaveURL(/\/permit-request$/);
  await expect(visiblePage(page).locator('app-signature-pad')).toBeVisible();
  await expectNoSpinner(page);
}
