import type { Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import { expect, test, visiblePage } from './fixtures';
import { startLoggedIn } from './helpers';
import {
  choose,
  chooseUnit,
  chooseWhenOpen,
  openActionMenu,
  pickDeadline,
  popup,
  screen,
  select,
} from './action-menu.helpers';

// Lists that follow a choice: a changed choice empties what hangs below it, so a failed request
// leaves nothing of the previous parent on offer.

const BROKEN = { type: 'error', body: { code: 'boom', message: 'broken', data: { status: 500 } } } as const;

/** The options a select offers right now. */
const offered = (page: Page, scope: string, label: string) =>
  select(popup(page, scope), label).locator('ion-select-option');

test.describe('the location popup', () => {
  test('another site whose towers fail offers no tower, floor or unit of the old site', async ({
    page,
    server,
    dialogs,
  }) => {
    await openActionMenu(page, server);
    await screen(page).getByText('地點', { exact: true }).click();
    await chooseUnit(page);
    await expect(offered(page, '地點', '室')).not.toHaveCount(0);

    server.failNext('towers', BROKEN);
    await choose(page, popup(page, '地點'), '地盤', '山景苑');
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    expect(server.requests('towers').at(-1)!.query).toEqual([['site_id', '2']]);
    for (const label of ['座', '樓', '室']) await expect(offered(page, '地點', label)).toHaveCount(0);
  });
});

test.describe('the defect popup', () => {
  test('another main category whose sub categories fail offers nothing of the old one', async ({
    page,
    server,
    dialogs,
  }) => {
    await openActionMenu(page, server);
    await screen(page).getByText('地點', { exact: true }).click();
    await chooseUnit(page);
    await popup(page, '地點').getByRole('button', { name: '瑕疵' }).click();
    const defects = popup(page, '瑕疵');
    await choose(page, defects, '主類別', '結構工程');
    await chooseWhenOpen(page, '混凝土');
    await chooseWhenOpen(page, 'Ho Sam (Sub A Ltd)');
    await chooseWhenOpen(page, '蜂窩');

    server.failNext('action/sub-cats', BROKEN);
    await choose(page, defects, '主類別', '裝修工程');
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    for (const label of ['子類別', '承辦商', '瑕疵'])
      await expect(offered(page, '瑕疵', label)).toHaveCount(0);
  });
});

test.describe('the form type popup', () => {
  /** A new routine form at unit A, with the form type popup open on its main types. */
  async function openFormTypes(page: Page, server: StandIn) {
    await startLoggedIn(page, server, 'foreman');
    await visiblePage(page).locator('.menu-entry', { hasText: '例行工序質量巡查' }).click();
    await visiblePage(page).getByRole('button', { name: '建立例行工序質量巡查' }).click();
    const form = visiblePage(page);
    await form.locator('.location-tile').click();
    await choose(page, form.locator('app-inspect-location'), '地盤', '海濱花園');
    for (const option of ['第1座', '10', 'A']) await chooseWhenOpen(page, option);
    await form.getByRole('button', { name: '類別' }).click();
    return form;
  }

  test('another main type whose sub types fail shows none of the old ones', async ({
    page,
    server,
    dialogs,
  }) => {
    const form = await openFormTypes(page, server);
    await form.locator('.main-type', { hasText: '混凝土工程' }).click();
    await expect(form.locator('.sub-type')).not.toHaveCount(0);

    await form.getByRole('button', { name: '返回' }).click();
    server.failNext('inspection-form/sub-types', BROKEN);
    await form.locator('.main-type', { hasText: '鋼筋工程' }).click();
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    await expect(form.locator('.sub-type')).toHaveCount(0);
  });
});

test.describe('the floor-plan popup', () => {
  test('with no unit chosen asks the server for no plan and says what is missing', async ({
    page,
    server,
    dialogs,
  }) => {
    await openActionMenu(page, server);
    await screen(page).getByText('地點', { exact: true }).click();
    await popup(page, '地點').getByRole('button', { name: '瑕疵' }).click();
    await pickDeadline(page, 15);
    await popup(page, '瑕疵').getByRole('button', { name: '平面圖' }).click();
    await expect(popup(page, '平面圖').getByText('Please select Unit/Zone')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(server.requests('floor-plans')).toHaveLength(0);
    expect(dialogs.messages).toEqual([]);
  });
});
