import type { Page, Request } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import type { StoredAction } from '../local-server/state';
import { expect, visiblePage } from './fixtures';
import { type DemoUser, startLoggedIn } from './helpers';

/** Moves the app to a screen as a link would, without reloading it. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Signs in as `who` and opens the action list from the home screen. */
export async function openActionList(page: Page, server: StandIn, who: DemoUser): Promise<void> {
  await startLoggedIn(page, server, who);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await goTo(page, '/defects-list');
}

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

/** The query pairs of the app's requests to `path`, in the order the app made them. */
export function watchQueries(page: Page, path: string): [string, string][][] {
  const seen: [string, string][][] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/json/kelm/v1/${path}`)) seen.push([...url.searchParams]);
  });
  return seen;
}

export function cards(page: Page) {
  return visiblePage(page).locator('.action-card');
}

/** Picks a value of an ion-select through its alert. */
export async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks a day of the month the picker opens on (the browser's clock is fixed by the test). */
export async function pickDate(page: Page, item: string, date: string): Promise<void> {
  const [year, month, day] = date.split('-').map(Number);
  await page.locator(item).click();
  const picker = page.locator('ion-modal.date-picker ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // Not by position: the calendar may still be scrolling to its month.
  await picker
    .locator(`[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .dispatchEvent('click');
  await expect(picker.locator('.calendar-day-active')).toHaveAttribute('data-day', String(day));
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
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
  await visiblePage(page).getByLabel('拍照').click();
  await expect(page).toHaveURL(/\/take-picture$/);
  await visiblePage(page).getByRole('button', { name: '拍照' }).click();
  const noteInput = visiblePage(page).getByRole('textbox', { name: '備註' });
  await noteInput.fill(note);
  await visiblePage(page).getByRole('button', { name: '完成' }).click();
  await expect(page).toHaveURL(/\/inspection-detail$/);
  await expect(strip).toHaveCount(before + 1);
}

/** The parts of a logged multipart body: text parts as [name, value], file parts as [name, "file:<filename>:<type>"]. */
export function bodyParts(request: {
  fields: ({ name: string; value: string } | { name: string; filename: string; contentType: string })[];
}) {
  return request.fields.map((f) => [
    'value' in f ? f.name : f.name,
    'value' in f ? f.value : `file:${f.filename}:${f.contentType}`,
  ]);
}
