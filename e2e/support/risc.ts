// Steps of the RISC screens: the stand-in's stored forms, the list and its cards, the decision
// screen reached from the list, and what a decision sent.
import type { Locator, Page } from '@playwright/test';
import type { StoredRiscForm } from '../../local-server/areas/risc/types';
import type { StandIn } from '../../local-server/server';
import { expect, visiblePage } from './fixtures';
import { type DemoUser, startLoggedIn } from './session';

export function riscForm(server: StandIn, id: number): StoredRiscForm {
  const found = server.state.riscForms.find((f) => f.ID === id);
  if (!found) throw new Error(`No RISC form ${id}`);
  return found;
}

/** Signs in as `who` and opens the RISC list from the home screen's menu. */
export async function openRiscList(page: Page, server: StandIn, who: DemoUser): Promise<void> {
  await startLoggedIn(page, server, who);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await visiblePage(page).getByText('RISC FORM').click();
  await expect(page).toHaveURL(/\/risc-forms$/);
}

export function riscCards(page: Page): Locator {
  return visiblePage(page).locator('.risc-card');
}

/** The card of the form of this sub type (each fixture form has its own). */
export function riscCard(page: Page, subType: string): Locator {
  return riscCards(page).filter({ hasText: subType });
}

/** Turns the tabbed view on (or off) and, when given, picks a tab. */
export async function showTab(page: Page, tab?: string): Promise<void> {
  await visiblePage(page).getByLabel('切換列表').click();
  if (tab) await visiblePage(page).locator('ion-segment-button', { hasText: tab }).click();
}

/** From the list, opens the decision screen of the pending form whose card holds `subType`. */
export async function openDecision(page: Page, subType: string): Promise<Locator> {
  await riscCard(page, subType).click();
  await expect(page).toHaveURL(/\/risc-form-detail$/);
  const screen = visiblePage(page);
  await expect(screen.getByRole('heading', { name: 'RISC Form Detail' })).toBeVisible();
  return screen;
}
