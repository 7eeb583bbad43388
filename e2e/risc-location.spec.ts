import type { Locator, Page } from '@playwright/test';
import { expect, ionSelect, popup, takePicture, test, visiblePage } from './support';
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

test.describe('RISC location step', () => {
  test('opening a new form asks for the towers and the rates with the tower, floor and unit cleared', async ({
    page,
    server,
  }) => {
    const location = await openLocationStep(page, server);
    await expect(location.getByRole('button', { name: 'T/F/U' })).toHaveAttribute('aria-pressed', 'true');
    expect(lastQuery(server, 'towers')).toEqual([['site_id', '1']]);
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
});
