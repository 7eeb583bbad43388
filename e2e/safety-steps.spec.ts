import type { Page } from '@playwright/test';
import {
  choose,
  chooseInTurn,
  chooseWhenOpen,
  expect,
  ionSelect,
  jpeg,
  openOptions,
  pickFromLibrary,
  previewState,
  selectValue,
  test,
  visiblePage,
  watchPaths,
  expectNoSpinner,
  closeAppAlert,
  failCapture,
} from './support';
import { expectAccessible } from './support/accessibility';
import { markerOffset, openLocationStep, safetyPlan, tapSafetyPlan } from './support/safety';

// The first two steps of a new safety inspection: the place (site, then tower, floor and unit or a
// zone) and the floor plan with its marker and the camera.

const MISSING = 'Please select all fields!';
const LOCATION_API = /^(sites|towers|zones|floors|units|floor-plans)$/;

const screen = visiblePage;
const select = (page: Page, label: string) => ionSelect(screen(page), label);
const zoneToggle = (page: Page) => screen(page).getByRole('switch', { name: '區域' });
const next = (page: Page) => screen(page).getByRole('button', { name: '平面圖', exact: true });

/** Site 1, tower 1, the floor and the unit through the selects that open by themselves. */
async function chooseUnit(page: Page, floor = '10', unit = 'A'): Promise<void> {
  await chooseInTurn(select(page, '地盤'), ['海濱花園', '第1座', floor, unit]);
}

/** From the location step to the plan of the place chosen there. */
async function toPlan(page: Page): Promise<void> {
  await next(page).click();
  await expect(page).toHaveURL(/\/floor-plan$/);
  await expect(screen(page).locator('ion-title')).toHaveText('平面圖');
}

/** The photos of the record, as the issue step's strip shows them. */
const photoStrip = (page: Page) => screen(page).locator('.photo-strip .photo');

test.describe('safety location step', () => {
  test('its own header, its own sites, and a cascade that empties below a new site', async ({
    page,
    server,
  }) => {
    const paths = watchPaths(page);
    await openLocationStep(page, server);
    const header = screen(page).locator('ion-header');
    await expect(header.locator('ion-back-button')).toHaveJSProperty('text', '');
    await expect(header.locator('ion-icon[name="location"]')).toBeVisible();
    await expect(header.locator('img')).toHaveCount(0);
    await expect(screen(page).locator('app-step-indicator li.current')).toHaveText('地點');
    await expect(select(page, '地盤').locator('ion-select-option')).toHaveCount(2);
    await expectAccessible(page);
    await select(page, '地盤').click();
    await expect(openOptions(page)).toBeVisible();
    await expectAccessible(page);
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await expect(openOptions(page)).toHaveCount(0);

    // Unit mode: the towers' select opens as soon as they are in, then floors, then units.
    await chooseUnit(page);
    expect(paths.filter((p) => LOCATION_API.test(p))).toEqual([
      'sites',
      'towers',
      'zones',
      'floors',
      'units',
    ]);
    expect(server.requests('sites')[0]!.query).toEqual([]);
    expect(server.requests('towers')[0]!.query).toEqual([['site_id', '1']]);
    expect(server.requests('zones')[0]!.query).toEqual([['site_id', '1']]);

    // Zone mode: the toggle only changes the selects shown.
    await zoneToggle(page).click();
    await choose(select(page, '區域'), '平台');
    await zoneToggle(page).click();
    expect(await selectValue(select(page, '室'))).toBe('3101');

    // Another site: tower, floor, unit and zone are emptied, and only towers and zones are asked for.
    const asked = paths.length;
    await choose(select(page, '地盤'), '山景苑');
    await expect(openOptions(page)).toBeVisible();
    await expect(openOptions(page).getByRole('radio')).toHaveText(['A座']);
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    for (const label of ['座', '樓', '室']) expect(await selectValue(select(page, label))).toBe('');
    await zoneToggle(page).click();
    expect(await selectValue(select(page, '區域'))).toBe('');
    expect(paths.slice(asked).filter((p) => LOCATION_API.test(p))).toEqual(['towers', 'zones']);
    expect(server.requests('towers').at(-1)!.query).toEqual([['site_id', '2']]);

    // In zone mode a new site opens the zones' select instead.
    await choose(select(page, '地盤'), '海濱花園');
    await chooseWhenOpen(page, '停車場');
    expect(await selectValue(select(page, '區域'))).toBe(42);
  });

  test('"Please select all fields!" until the place is whole; then the plan of the unit or zone', async ({
    page,
    server,
    dialogs,
  }) => {
    await openLocationStep(page, server);
    await next(page).click();
    await expect.poll(() => dialogs.messages).toEqual([MISSING]);
    await choose(select(page, '地盤'), '海濱花園');
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await next(page).click();
    await expect.poll(() => dialogs.messages).toHaveLength(2);
    // A floor and unit of the first site's tower, then another site: they are gone with it.
    await choose(select(page, '座'), '第1座');
    await chooseWhenOpen(page, '10');
    await chooseWhenOpen(page, 'A');
    await choose(select(page, '地盤'), '山景苑');
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await next(page).click();
    await expect.poll(() => dialogs.messages).toEqual([MISSING, MISSING, MISSING]);
    await expect(page).toHaveURL(/\/location$/);
    expect(server.requests('floor-plans')).toHaveLength(0);

    await choose(select(page, '座'), 'A座');
    await chooseWhenOpen(page, '1');
    await chooseWhenOpen(page, 'A');
    await toPlan(page);
    expect(server.requests('floor-plans')[0]!.query).toEqual([
      ['plan_type', '1'],
      ['owner_id', '3401'],
    ]);
    await expect(screen(page).locator('.location-line')).toHaveText('山景苑-A座-1-A');

    // Back: the same record, in zone mode now.
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/location$/);
    expect(await selectValue(select(page, '室'))).toBe('');
    await zoneToggle(page).click();
    await choose(select(page, '區域'), '會所');
    await toPlan(page);
    expect(server.requests('floor-plans')[1]!.query).toEqual([
      ['plan_type', '2'],
      ['owner_id', '43'],
    ]);
    await expect(screen(page).locator('.location-line')).toHaveText('山景苑-Zone 會所');
    expect(dialogs.messages).toHaveLength(3);
  });

  test('a failed "towers" while "zones" is slow leaves no spinner; a late "towers" of the old site fills nothing', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(/Failed to load resource/, '"towers" fails on purpose');
    await openLocationStep(page, server);
    server.failNext('towers', { type: 'http500' });
    server.failNext('zones', { type: 'delay', ms: 800 });
    const zones = page.waitForResponse((r) => r.url().includes('/zones?'));
    await choose(select(page, '地盤'), '海濱花園');
    await zones;
    await expectNoSpinner(page);
    await expect(openOptions(page)).toHaveCount(0);
    expect(dialogs.messages).toEqual([]);

    // Long enough for the user to choose the other site before it comes.
    server.failNext('towers', { type: 'delay', ms: 3000 });
    const lateTowers = page.waitForResponse((r) => r.url().includes('/towers?site_id=2'));
    await choose(select(page, '地盤'), '山景苑');
    await choose(select(page, '地盤'), '海濱花園');
    await expect(openOptions(page).getByRole('radio')).toHaveText(['第1座', '第2座']);
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await lateTowers;
    await select(page, '座').click();
    await expect(openOptions(page).getByRole('radio')).toHaveText(['第1座', '第2座']);
  });
});

test.describe('safety floor-plan step', () => {
  test('the marker stands at 100/100 until a tap; the last tap counts, also on a zoomed plan', async ({
    page,
    server,
  }) => {
    await openLocationStep(page, server);
    await chooseUnit(page);
    await toPlan(page);
    await expect(screen(page).locator('.location-line')).toHaveText('海濱花園-第1座-10-A');
    await expect(screen(page).locator('app-step-indicator li.current')).toHaveText('平面圖');
    await safetyPlan(page);
    expect(await markerOffset(page)).toEqual({ left: 50, top: 50 });
    await expectAccessible(page);

    await tapSafetyPlan(page, 30, 40);
    await tapSafetyPlan(page, 120, 60);
    await tapSafetyPlan(page, 200, 150);
    await expect.poll(() => markerOffset(page)).toEqual({ left: 150, top: 100 });

    // Zoomed twofold from the plan's corner: the spot under 200/100 is 100/50 of the plan.
    await screen(page)
      .locator('app-pinch-zoom .stage')
      .evaluate((stage: HTMLElement) => {
        stage.style.transformOrigin = '0 0';
        stage.style.transform = 'scale(2)';
      });
    await tapSafetyPlan(page, 200, 100);
    await expect.poll(() => markerOffset(page)).toEqual({ left: 50, top: 0 });
  });

  test('a picture handed back opens the issue step; none, or a failed capture, stays on the plan', async ({
    page,
    server,
    consoleErrors,
  }) => {
    consoleErrors.allow('Capture failed', 'the capture fails');
    await openLocationStep(page, server);
    await chooseUnit(page);
    await toPlan(page);
    await safetyPlan(page);
    const camera = screen(page).getByRole('button', { name: '拍照' });

    // Back from the camera without a picture.
    await camera.click();
    await expect(page).toHaveURL(/\/take-picture$/);
    await expect.poll(() => previewState(page)).toBe('live');
    await screen(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/floor-plan$/);

    // A failed capture hands nothing back.
    await failCapture(camera);
    await closeAppAlert(page, '拍照失敗，請重試');

    // A picture: on to the issue step, with it in the record behind the plan's keys.
    await camera.click();
    await expect(page).toHaveURL(/\/take-picture$/);
    await pickFromLibrary(page, await jpeg(page, '#0a0'));
    await screen(page).getByRole('button', { name: '完成' }).click();
    await expect(page).toHaveURL(/\/issue$/);
    // (Where the plan's keys and the photos stand in the record: the body tests of the submission.)
    await expect(photoStrip(page)).toHaveCount(1);

    // Back to the plan for a second photo: appended behind the first.
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/floor-plan$/);
    await camera.click();
    await pickFromLibrary(page, await jpeg(page, '#00a'));
    await screen(page).getByRole('button', { name: '完成' }).click();
    await expect(page).toHaveURL(/\/issue$/);
    await expect(photoStrip(page)).toHaveCount(2);
  });

  for (const without of ['a place without a plan', 'a place whose plan fails'] as const) {
    test(`a plan, back, then ${without}: no plan is shown or kept`, async ({
      page,
      server,
      consoleErrors,
    }) => {
      await openLocationStep(page, server);
      await chooseUnit(page);
      await toPlan(page);
      await safetyPlan(page);
      await screen(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/location$/);
      if (without === 'a place whose plan fails') {
        consoleErrors.allow(/Failed to load resource/, '"floor-plans" fails on purpose');
        server.failNext('floor-plans', { type: 'http500' });
        await choose(select(page, '室'), 'B');
      } else {
        await choose(select(page, '樓'), '11');
        await chooseWhenOpen(page, 'B');
      }
      await toPlan(page);
      await expect(screen(page).getByText('沒有平面圖')).toBeVisible();
      await expect(screen(page).locator('img.plan-image')).toHaveCount(0);
      expect(await markerOffset(page)).toEqual({ left: 50, top: 50 });
      await expectNoSpinner(page);

      await screen(page).getByRole('button', { name: '拍照' }).click();
      await pickFromLibrary(page, await jpeg(page, '#0a0'));
      await screen(page).getByRole('button', { name: '完成' }).click();
      await expect(page).toHaveURL(/\/issue$/);
      await expect(photoStrip(page)).toHaveCount(1);
      await expectNoSpinner(page);
      // (That the body then has no plan parts: the submission tests, a zone without a plan.)
    });
  }

  test('"地點" on the step bar opens a new location step with a new record', async ({ page, server }) => {
    await openLocationStep(page, server);
    await chooseUnit(page);
    await toPlan(page);
    await screen(page).locator('app-step-indicator').getByRole('button', { name: '地點' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/location$/);
    for (const label of ['地盤', '座', '樓', '室']) expect(await selectValue(select(page, label))).toBe('');
    expect(server.requests('sites')).toHaveLength(2);
  });
});
