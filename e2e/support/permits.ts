// Steps of the permit screens: starting an application as the subcontractor, the location
// screen's controls and its grid popup, and the "permit-questions" queries the stand-in saw.
import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../../local-server/server';
import { popup, visiblePage } from './fixtures';
import { goTo, startLoggedIn } from './session';

/** The subcontractor at the permit types, by the list's button; then `type` is tapped. */
export async function startApplication(page: Page, server: StandIn, type = '外牆竹棚架'): Promise<void> {
  await startLoggedIn(page, server, 'subcon');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await goTo(page, '/permit-types');
  await chooseType(page, type);
}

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

/** The query of the latest "permit-questions" request, once it has come. */
export async function lastQuestionsQuery(server: StandIn, count: number): Promise<[string, string][]> {
  await expect.poll(() => server.requests('permit-questions').length).toBe(count);
  return server.requests('permit-questions').at(-1)!.query;
}
