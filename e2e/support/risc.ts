// Steps of the RISC screens: the stand-in's stored forms, the list and its cards, the decision
// screen reached from the list, and what a decision sent; the wizard's step cards and popups.
import type { Locator, Page } from '@playwright/test';
import type { StoredRiscForm } from '../../local-server/areas/risc/types';
import type { StandIn } from '../../local-server/server';
import type { StoredInspectionForm } from '../../local-server/state';
import { expect, popup, visiblePage } from './fixtures';
import { choose, ionSelect, pickDate, pickTime } from './pickers';
import { type DemoUser, startLoggedIn } from './session';
import { expectNoSpinner } from './alerts';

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

/** Adds a stored routine inspection form to the stand-in, a copy of form 301 with the given fields. */
export function addInspectionForm(server: StandIn, fields: Partial<StoredInspectionForm> & { ID: number }) {
  const form = { ...structuredClone(server.state.inspectionForms[0]!), ...fields } as StoredInspectionForm;
  server.state.inspectionForms.push(form);
  return form;
}

/** From the RISC list, "NEW FORM": the wizard's step cards over a fresh draft. */
export async function startNewRiscForm(page: Page, server: StandIn, who: DemoUser = 'foreman') {
  await openRiscList(page, server, who);
  await visiblePage(page).getByRole('button', { name: 'NEW FORM' }).click();
  await expect(page).toHaveURL(/\/new-risc-form$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'RISC form' })).toBeVisible();
}

/** From the summary that "Summary" opened, back to the wizard's step cards. */
export async function backToWizard(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/summary$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/new-risc-form$/);
}

/** The wizard's step card whose label is `label` ("Create", "Location", "Checklist", "Summary"). */
export function stepCard(page: Page, label: string): Locator {
  return visiblePage(page)
    .locator('.step-card')
    .filter({ has: page.locator('.step-label', { hasText: label }) });
}

/** The lines a step card shows under its label. */
export function stepLines(page: Page, label: string): Promise<string[]> {
  return stepCard(page, label).locator('.step-line').allTextContents();
}

export interface Filling {
  site?: string;
  mainType?: string;
  subType?: string;
  dow?: string;
  /** The day of the current month, and the time. */
  day?: number;
  time?: string;
  workProposed?: string;
}

export const FULL: Required<Filling> = {
  site: '海濱花園',
  mainType: '結構工程',
  subType: '樓板鋼筋',
  dow: '紮鐵',
  day: 4,
  time: '00:15',
  workProposed: '落石屎',
};

/** Fills the form data popup from top to bottom, leaving out what `filling` sets to undefined. */
export async function fill(form: Locator, filling: Filling): Promise<void> {
  if (filling.site) await choose(ionSelect(form, 'Site'), filling.site);
  if (filling.day) await pickDate(form.getByRole('button', { name: 'Date' }), filling.day);
  if (filling.time) await pickTime(form.getByRole('button', { name: 'Time' }), filling.time);
  if (filling.mainType) await choose(ionSelect(form, 'Main Type'), filling.mainType);
  if (filling.subType) await choose(ionSelect(form, 'Sub Type'), filling.subType);
  if (filling.dow) await choose(ionSelect(form, 'Description of Works'), filling.dow);
  if (filling.workProposed)
    await form.getByRole('textbox', { name: 'Work Proposed After Inspection' }).fill(filling.workProposed);
}

/** Taps the Create card: the form data popup. */
export async function openFormData(page: Page): Promise<Locator> {
  await stepCard(page, 'Create').click();
  const form = popup(page, 'Create New Form');
  await expect(form).toBeVisible();
  return form;
}

/** Taps the Checklist card: the checklist popup, once the forms it offers have arrived. */
export async function openChecklists(page: Page, answered = true): Promise<Locator> {
  const asked = answered && page.waitForResponse((r) => r.url().includes('/risc-form/get-checklists'));
  await stepCard(page, 'Checklist').click();
  const checklists = popup(page, 'Select Checklist');
  await expect(checklists).toBeVisible();
  if (asked) await asked;
  return checklists;
}

/** Picks the clients named in one of the two multi-selects ("Submitted to", "Notify to"). */
export async function chooseClients(form: Locator, label: string, names: string[]): Promise<void> {
  const select = form.locator('.field', { hasText: label }).locator('ng-select');
  for (const name of names) {
    await select.locator('input').click();
    await select.page().locator('ng-dropdown-panel .ng-option', { hasText: name }).click();
  }
  await select.page().keyboard.press('Escape');
  await expect(select.locator('.ng-value')).toHaveCount(names.length);
}

/** The query of the last request of `path` the stand-in saw. */
export function lastQuery(server: StandIn, path: string): [string, string][] {
  const seen = server.requests(path);
  if (!seen.length) throw new Error(`No request of ${path}`);
  return seen[seen.length - 1]!.query;
}

/** From the list (in the tab `tab` when given), opens the summary of the form whose card holds `subType`. */
export async function openSummary(page: Page, server: StandIn, who: DemoUser, subType: string, tab?: string) {
  await openRiscList(page, server, who);
  if (tab) await showTab(page, tab);
  await riscCard(page, subType).click();
  await expect(page).toHaveURL(/\/summary$/);
  const screen = visiblePage(page);
  await expect(screen.getByRole('heading', { name: 'summary' })).toBeVisible();
  return screen;
}

/** The summary's controls that are shown, by their class: edit, cancel, reset, confirm. */
export function summaryControls(screen: Locator): Promise<string[]> {
  return screen
    .locator('ion-button.edit, ion-button.cancel, ion-button.reset, ion-button.confirm')
    .allTextContents()
    .then((texts) => texts.map((t) => t.trim()));
}

/** From the list, the header's first picture button: the matrix filter's choice popup. */
export async function openMatrixFilter(page: Page): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: 'Matrix Filter' }).click();
  const choices = visiblePage(page).locator('.matrix-choices [role=dialog]');
  await expect(choices.getByRole('heading', { name: 'Matrix Filter' })).toBeVisible();
  return choices;
}

/** A units matrix grid's lines under its head line, each as the texts of its cells. */
export function gridRows(grid: Locator): Promise<string[][]> {
  return grid
    .locator('.line:not(.head)')
    .evaluateAll((lines) =>
      lines.map((line) => [...line.querySelectorAll('.cell')].map((c) => c.textContent!.trim())),
    );
}

/** A real cell of a units matrix grid, by its label ("10A"). */
export function gridCell(grid: Locator, label: string): Locator {
  return grid.locator('button.cell', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
}

/**
 * From the RISC list: "NEW FORM", the form data filled in as `filling` says, and "Select
 * Location": the location popup, once its towers have arrived.
 */
export async function openLocationStep(
  page: Page,
  server: StandIn,
  filling: Filling = FULL,
  who: DemoUser = 'foreman',
): Promise<Locator> {
  await startNewRiscForm(page, server, who);
  return fillToLocation(page, filling);
}

/** In the wizard: the form data filled in and "Select Location", once the towers have arrived. */
export async function fillToLocation(page: Page, filling: Filling = FULL): Promise<Locator> {
  const form = await openFormData(page);
  await fill(form, filling);
  const towers = page.waitForResponse((r) => r.url().includes('/towers?'));
  await form.getByRole('button', { name: 'Select Location' }).click();
  const location = popup(page, 'Select Location');
  await expect(location).toBeVisible();
  await towers;
  return location;
}

/** Picks a file in the screen's file chooser ("Upload"), a small PDF unless `mimeType` says otherwise. */
export async function chooseUpload(
  scope: Locator,
  name: string,
  mimeType = 'application/pdf',
): Promise<void> {
  await scope
    .locator('app-file-chooser input[type=file]')
    .setInputFiles({ name, mimeType, buffer: Buffer.from(`%PDF-1.4 ${name.replace(/\.\w+$/, '')}`) });
}

/** The names an upload list shows, one per upload. */
export const uploadNames = (scope: Locator): Locator => scope.locator('.upload-name');

/** The grid over the location step, opened by its icon. */
export async function openGrid(page: Page, location: Locator): Promise<Locator> {
  await location.getByRole('button', { name: 'Floor & Unit' }).click();
  const grid = popup(page, 'Floor & Unit');
  await expect(grid).toBeVisible();
  return grid;
}

/** Marks the grid's cells by their labels ("10A") and closes the grid. */
export async function markOnGrid(page: Page, location: Locator, labels: string[]): Promise<void> {
  const grid = await openGrid(page, location);
  for (const label of labels) await grid.getByRole('button', { name: label, exact: true }).click();
  const related = page.waitForResponse((r) => r.url().includes('/risc-form/get-related-items?'));
  await grid.getByRole('button', { name: '關閉' }).click();
  await expect(grid).toHaveCount(0);
  await related;
}

/** Chooses a tower in the location step, once its unit matrix has arrived and the spinner gone. */
export async function chooseTower(page: Page, location: Locator, tower: string): Promise<void> {
  const matrix = page.waitForResponse((r) => r.url().includes('/risc-form/units-matrix?tower_id='));
  await choose(ionSelect(location, 'Tower'), tower);
  await matrix;
  await expectNoSpinner(page);
}
