/*
 * Lets the request behind a dependent list fail after its parent choice has changed, and checks
 * that no option of the former parent is left. The first four groups share one pattern: load the
 * lists through a real choice, queue the BROKEN answer, change the parent, wait for the error
 * dialog and count the options. The failure is queued after the first choice so that it meets the
 * request for the second one. The last group leaves the unit open and checks that no floor plan is
 * requested.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import {
  FAILED_REQUEST,
  choose,
  chooseInTurn,
  expect,
  ionSelect,
  popup,
  startLoggedIn,
  test,
  visiblePage,
  expectNoSpinner,
} from './support';
import { chooseUnit, openActionList, openActionMenu, pickDeadline } from './support/actions';

// Lists that follow a choice: a changed choice empties what hangs below it, so a failed request
// leaves nothing of the previous parent on offer.

const BROKEN = { type: 'error', body: { code: 'boom', message: 'broken', data: { status: 500 } } } as const;

/** The options a select of a popup offers right now. */
const offered = (page: Page, title: string, label: string) =>
  ionSelect(popup(page, title), label).locator('ion-select-option');

/** The action screen with its location popup open, unit A of floor 10 chosen when asked. */
async function openLocation(page: Page, server: StandIn, withUnit: boolean): Promise<void> {
  await openActionMenu(page, server);
  await visiblePage(page).getByText('地點', { exact: true }).click();
  // With withUnit false the popup stays open with no unit picked, the state that the floor-plan
  // test starts from.
  if (withUnit) await chooseUnit(page);
}

test.describe('the location popup', () => {
  test('another site whose towers fail offers no tower, floor or unit of the old site', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the towers request fails');
    await openLocation(page, server, true);
    // Guards against an empty success: if the unit list had held nothing from the start, the zero
    // counts at the end would prove nothing.
    await expect(offered(page, '地點', '室')).not.toHaveCount(0);

    server.failNext('towers', BROKEN);
    await choose(ionSelect(popup(page, '地點'), '地盤'), '山景苑');
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    // The latest towers request carries the second site's id, so the failure did meet the new
    // choice and not an earlier load.
    expect(server.requests('towers').at(-1)!.query).toEqual([['site_id', '2']]);
    // Checks the three levels below the site. Clearing the towers alone would leave floors and
    // units of the old site to choose from.
    for (const label of ['座', '樓', '室']) await expect(offered(page, '地點', label)).toHaveCount(0);
  });
});

test.describe('the defect popup', () => {
  test('another main category whose sub categories fail offers nothing of the old one', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the sub categories request fails');
    await openLocation(page, server, true);
    await popup(page, '地點').getByRole('button', { name: '瑕疵' }).click();
    const mainCategory = ionSelect(popup(page, '瑕疵'), '主類別');
    // Completing the chain loads sub categories, subcontractors and defects, so there are old
    // options on the three lists that the change has to empty.
    await chooseInTurn(mainCategory, ['結構工程', '混凝土', 'Ho Sam (Sub A Ltd)', '蜂窩']);

    server.failNext('action/sub-cats', BROKEN);
    await choose(mainCategory, '裝修工程');
    // The dialog shows that the failed answer has been handled, so the counts below describe the
    // final state of the lists.
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    for (const label of ['子類別', '承辦商', '瑕疵'])
      await expect(offered(page, '瑕疵', label)).toHaveCount(0);
  });
});

test.describe('the form type popup', () => {
  test('another main type whose sub types fail shows none of the old ones', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the sub types request fails');
    await startLoggedIn(page, server, 'foreman');
    await visiblePage(page).locator('.menu-entry', { hasText: '例行工序質量巡查' }).click();
    await visiblePage(page).getByRole('button', { name: '建立例行工序質量巡查' }).click();
    const form = visiblePage(page);
    await form.locator('.location-tile').click();
    await chooseInTurn(ionSelect(form.locator('app-inspect-location'), '地盤'), [
      '海濱花園',
      '第1座',
      '10',
      'A',
    ]);
    await form.getByRole('button', { name: '類別' }).click();
    await form.locator('.main-type', { hasText: '混凝土工程' }).click();
    await expect(form.locator('.sub-type')).not.toHaveCount(0);

    // The form shows main types and sub types on separate steps, so the test has to go back before
    // it can pick another main type.
    await form.getByRole('button', { name: '返回' }).click();
    server.failNext('inspection-form/sub-types', BROKEN);
    await form.locator('.main-type', { hasText: '鋼筋工程' }).click();
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    await expect(form.locator('.sub-type')).toHaveCount(0);
  });
});

test.describe("the action list's filter", () => {
  test('another site whose subcontractors fail offers none of the old site', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the subcontractors request fails');
    await openActionList(page, server, 'foreman');
    await visiblePage(page).getByLabel('列表篩選').click();
    // The locator is evaluated at the time of use, so the same constant reads the options before
    // and after the site changes.
    const subcontractors = page.locator('.filter-sub ion-select-option');
    await expect(subcontractors).not.toHaveCount(0);

    server.failNext('users', BROKEN);
    await choose(page.locator('.filter-site'), '山景苑');
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    // Looks for the site pair alone, so other parameters of the request and their order do not
    // matter here.
    expect(server.requests('users').at(-1)!.query).toContainEqual(['site_id', '2']);
    await expect(subcontractors).toHaveCount(0);
  });
});

test.describe('the floor-plan popup', () => {
  test('with no unit chosen asks the server for no plan and says what is missing', async ({
    page,
    server,
    dialogs,
  }) => {
    await openLocation(page, server, false);
    await popup(page, '地點').getByRole('button', { name: '瑕疵' }).click();
    await pickDeadline(page, 15);
    await popup(page, '瑕疵').getByRole('button', { name: '平面圖' }).click();
    await expect(popup(page, '平面圖').getByText('Please select Unit/Zone')).toBeVisible();
    await expectNoSpinner(page);
    // Counted after the hint has appeared and the spinner is absent, when the press has been dealt
    // with. The hint belongs inside the popup, so the list of system dialogs must stay empty as
    // well.
    expect(server.requests('floor-plans')).toHaveLength(0);
    expect(dialogs.messages).toEqual([]);
  });
});
