import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import { choose, chooseWhenOpen, expect, ionSelect, popup, takePicture, test, visiblePage } from './support';
import { expectAccessible } from './support/accessibility';
import { FULL, chooseUpload, lastQuery, openLocationStep, uploadNames } from './support/risc';

// The RISC wizard's location step: the place by units or by zone, the related forms, the
// uploads, the remark and the site's rates, and what its save writes into the draft.

/** The site of the second project, whose RISC type is not "standard". */
const QUALITY_SITE = { ...FULL, site: '山景苑', mainType: '機電工程', subType: '喉管測試', dow: '試壓' };

const saveButton = (location: Locator) => location.getByRole('button', { name: 'Select Inspection Form' });
const rateLines = (location: Locator) => location.locator('.rates div');

/** The query that reached the stand-in as one text, for checking how it ends. */
const queryText = (query: [string, string][]) => query.map(([k, v]) => `${k}=${v}`).join('&');

async function noSpinner(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The grid over the location step, opened by its icon. */
async function openGrid(page: Page, location: Locator): Promise<Locator> {
  await location.getByRole('button', { name: 'Floor & Unit' }).click();
  const grid = popup(page, 'Floor & Unit');
  await expect(grid).toBeVisible();
  return grid;
}

/** Marks the grid's cells by their labels ("10A") and closes the grid. */
async function markOnGrid(page: Page, location: Locator, labels: string[]): Promise<void> {
  const grid = await openGrid(page, location);
  for (const label of labels) await grid.getByRole('button', { name: label, exact: true }).click();
  const related = page.waitForResponse((r) => r.url().includes('/risc-form/get-related-items?'));
  await grid.getByRole('button', { name: '關閉' }).click();
  await expect(grid).toHaveCount(0);
  await related;
}

/** Chooses a tower, then a floor; the Unit select opens itself and a unit is picked in it. */
async function chooseUnit(page: Page, location: Locator, tower: string, floor: string, unit: string) {
  await chooseTower(page, location, tower);
  await choose(ionSelect(location, 'Floor'), floor);
  await chooseWhenOpen(page, unit);
}

async function chooseTower(page: Page, location: Locator, tower: string): Promise<void> {
  const matrix = page.waitForResponse((r) => r.url().includes('/risc-form/units-matrix?tower_id='));
  await choose(ionSelect(location, 'Tower'), tower);
  await matrix;
  await noSpinner(page);
}

/** The query of the checklist request that followed the save, from the key `from` on. */
async function savedQuery(page: Page, server: StandIn, location: Locator, from: string) {
  const asked = page.waitForResponse((r) => r.url().includes('/risc-form/get-checklists?'));
  await saveButton(location).click();
  await expect(popup(page, 'Select Checklist')).toBeVisible();
  await asked;
  const query = lastQuery(server, 'risc-form/get-checklists');
  return query.slice(query.findIndex(([key]) => key === from));
}

test.describe('RISC location step', () => {
  test('opening a new form asks for the towers and the rates with the tower, floor and unit cleared', async ({
    page,
    server,
  }) => {
    const location = await openLocationStep(page, server);
    await expect(location.getByRole('button', { name: 'T/F/U' })).toHaveAttribute('aria-pressed', 'true');
    expect(lastQuery(server, 'towers')).toEqual([['site_id', '1']]);
    expect(lastQuery(server, 'risc-form/units-matrix')).toEqual([
      ['risc_form_main_type_id', '1'],
      ['risc_form_sub_type_id', '11'],
      ['risc_form_dow_id', '111'],
      ['flow_type', '2'],
      ['obj_id', '1'],
    ]);
    await expect.poll(() => server.requests('risc-form/risc-data').length).toBe(1);
    const rates = lastQuery(server, 'risc-form/risc-data');
    expect(queryText(rates)).toMatch(/&dow=紮鐵&tower=&floor=&unit=$/);
    await noSpinner(page);
    // A "standard" site shows no rates.
    await expect(rateLines(location)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a site that is not "standard" shows its RISC type and rates', async ({ page, server }) => {
    const location = await openLocationStep(page, server, QUALITY_SITE);
    await expect(rateLines(location)).toHaveText([
      /RISC Type\s*quality/,
      /Target rate\s*90%/,
      /Current rate\s*87.5%/,
    ]);
  });

  test('uploads list their names or their place among the pictures; a failed capture adds nothing', async ({
    page,
    server,
    consoleErrors,
  }) => {
    const location = await openLocationStep(page, server);
    await chooseUpload(location, 'plan.pdf');
    await takePicture(location.getByLabel('拍照'), { colour: '#c00' });
    // The popup stayed behind the camera page and lists the picture.
    await expect(popup(page, 'Select Location')).toBeVisible();
    await chooseUpload(location, 'notes.txt', 'text/plain');
    await expect(uploadNames(location)).toHaveText(['plan.pdf', 'Image 2', 'notes.txt']);
    await location.locator('.upload .remove').first().click();
    await expect(uploadNames(location)).toHaveText(['Image 1', 'notes.txt']);

    consoleErrors.allow('Capture failed', 'the camera refuses the capture');
    await location.getByLabel('拍照').click();
    await expect(page).toHaveURL(/\/take-picture$/);
    const camera = (read: string) => page.evaluate(`window.standIns.cameraPreview.${read}`);
    await expect.poll(() => camera('trackState()')).toBe('live');
    await camera('failNextCapture()');
    await visiblePage(page).getByRole('button', { name: '拍照' }).click();
    await expect(page).toHaveURL(/\/new-risc-form$/);
    await expect(page.locator('ion-alert')).toContainText('拍照失敗，請重試');
    await page.locator('ion-alert').getByRole('button').click();
    await expect(uploadNames(location)).toHaveText(['Image 1', 'notes.txt']);
    await expectAccessible(page);
  });

  test('saving without a unit or without a zone says so, stays, and asks for no checklists', async ({
    page,
    server,
    dialogs,
  }) => {
    const location = await openLocationStep(page, server);
    await saveButton(location).click();
    await expect.poll(() => dialogs.messages).toEqual(['Please select Unit!']);
    await location.getByRole('button', { name: 'Zones' }).click();
    await expect(ionSelect(location, 'Tower')).toHaveCount(0);
    await saveButton(location).click();
    await expect.poll(() => dialogs.messages).toEqual(['Please select Unit!', 'Please select zone!']);
    await expect(popup(page, 'Select Location')).toBeVisible();
    expect(server.requests('risc-form/get-checklists')).toHaveLength(0);
  });

  const SAVES: [string, (page: Page, location: Locator) => Promise<void>, string, [string, string][]][] = [
    [
      'one unit from the selects',
      (page, location) => chooseUnit(page, location, '第1座', '10', 'B'),
      'unit',
      [
        ['unit', '3102'],
        ['location_ids', '3102'],
        ['floor_ids', '31'],
        ['unit_name', '10B'],
        ['floor_name', '10'],
        ['tower_name', '第1座'],
        ['tower_id', '21'],
      ],
    ],
    [
      'units marked on the grid, in grid order',
      async (page, location) => {
        await chooseTower(page, location, '第1座');
        await markOnGrid(page, location, ['11B', '10A', '10B']);
        await expect(location.locator('.marked-box')).toHaveText('10A, 10B, 11B,');
      },
      'location_ids',
      [
        ['location_ids', '3101'],
        ['location_ids', '3102'],
        ['location_ids', '3202'],
        ['floor_ids', '31'],
        ['floor_ids', '31'],
        ['floor_ids', '32'],
        ['unit_name', '10A, 10B, 11B, '],
        ['related_items', '[object Object]'],
        ['tower_name', '第1座'],
        ['tower_id', '21'],
      ],
    ],
    [
      'a unit chosen after grid marks wins',
      async (page, location) => {
        await chooseTower(page, location, '第1座');
        await markOnGrid(page, location, ['11A']);
        await choose(ionSelect(location, 'Floor'), '10');
        await chooseWhenOpen(page, 'A');
      },
      'location_ids',
      [
        ['location_ids', '3101'],
        ['floor_ids', '31'],
        ['unit_name', '10A'],
      ],
    ],
    [
      'a zone',
      async (page, location) => {
        await location.getByRole('button', { name: 'Zones' }).click();
        const related = page.waitForResponse((r) => r.url().includes('/risc-form/get-related-items?'));
        await choose(ionSelect(location, 'Zone'), '平台');
        await related;
        await expect(location.locator('.related tbody')).toHaveCount(1);
      },
      'zone',
      [
        ['zone', '41'],
        ['zone_name', '平台'],
        ['location_ids', '41'],
        ['related_items', '[object Object]'],
        // No pair for the empty list of floors.
        ['unit_name', ''],
      ],
    ],
  ];
  for (const [what, choosePlace, from, expected] of SAVES)
    test(`a save of ${what} reaches the checklist request`, async ({ page, server }) => {
      const location = await openLocationStep(page, server);
      await choosePlace(page, location);
      const query = await savedQuery(page, server, location, from);
      // The related forms go as one pair each; one stands for them all here.
      const compact = query.filter(([key], i) => key !== 'related_items' || query[i - 1]?.[0] !== key);
      expect(compact.slice(0, expected.length)).toEqual(expected);
      if (from !== 'location_ids') expect(compact).toHaveLength(expected.length);
    });
});
