/*
 * Drives the app in a browser and checks its screens for accessibility faults, then checks that no
 * screen stays hidden from screen readers once a popup has closed. The first group opens a screen,
 * waits until its main content is drawn and runs the full check, again for each popup it steps
 * through. The second group turns animations on first and checks last, after popup, alert and
 * spinner are gone, because Ionic hides the page behind an open overlay from assistive technology.
 */
import type { Page } from '@playwright/test';
import {
  chooseWhenOpen,
  choose,
  expect,
  goTo,
  ionSelect,
  popup,
  startLoggedIn,
  test,
  visiblePage,
  expectNoSpinner,
  closeAppAlert,
} from './support';
import { expectAccessible, expectScreensNotHidden, withAnimations } from './support/accessibility';
import { chooseDefect, chooseUnit, openActionList, openActionMenu, tapPlan } from './support/actions';

test.describe('no serious accessibility fault', () => {
  test('on the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page).getByRole('button', { name: '登錄' })).toBeVisible();
    await expectAccessible(page);
  });

  test('on the home screen', async ({ page, server }) => {
    await startLoggedIn(page, server, 'foreman');
    await expect(visiblePage(page).locator('.menu-entry').first()).toBeVisible();
    // Wait for a chart as well as the menu: the check judges what is in the page at that moment,
    // so a run before the canvas appears would pass without having looked at it.
    await expect(visiblePage(page).locator('canvas[role=img]').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('on the action list and its filter', async ({ page, server }) => {
    await openActionList(page, server, 'foreman');
    await expect(visiblePage(page).locator('.action-card').first()).toBeVisible();
    await expectAccessible(page);
    await visiblePage(page).getByRole('button', { name: '列表篩選' }).click();
    await expect(popup(page, '列表篩選')).toBeVisible();
    await expectAccessible(page);
  });

  test('on the action creation screen and its popups', async ({ page, server }) => {
    test.slow(); // four full checks, three popups
    await openActionMenu(page, server);
    await expectAccessible(page);
    await visiblePage(page).getByText('地點', { exact: true }).click();
    await expect(popup(page, '地點')).toBeVisible();
    // The unit is chosen before the check, so the popup is judged with its choices filled in. The
    // same popup then leads on to the defect popup.
    await chooseUnit(page);
    await expectAccessible(page);
    await popup(page, '地點').getByRole('button', { name: '瑕疵' }).click();
    await expect(popup(page, '瑕疵')).toBeVisible();
    await expectAccessible(page);
    await chooseDefect(page);
    await popup(page, '瑕疵').getByRole('button', { name: '平面圖' }).click();
    await expect(popup(page, '平面圖')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('no screen left hidden from screen readers', () => {
  test('once the action list filter has closed and its lists have come', async ({ page, server }) => {
    await withAnimations(page);
    await openActionList(page, server, 'foreman');
    await expect(visiblePage(page).locator('.action-card').first()).toBeVisible();
    await visiblePage(page).getByRole('button', { name: '列表篩選' }).click();
    await expect(popup(page, '列表篩選')).toBeVisible();
    await popup(page, '列表篩選').getByRole('button', { name: 'OK' }).click();
    // A count of zero waits until the popup has left the page altogether, not just faded; one
    // still on its way out could keep the list behind it hidden.
    await expect(popup(page, '列表篩選')).toHaveCount(0);
    await expectNoSpinner(page);
    await expectScreensNotHidden(page);
  });

  test('back on the form after the action a "否" answer raised', async ({ page, server }) => {
    await withAnimations(page);
    await startLoggedIn(page, server, 'foreman');
    await goTo(page, '/inspect-menu');
    const form = visiblePage(page);
    await form.locator('.location-tile').click();
    await choose(ionSelect(form.locator('app-inspect-location'), '地盤'), '海濱花園');
    // Picked one after another, each awaited before the next option is looked for.
    for (const option of ['第1座', '10', 'A']) await chooseWhenOpen(page, option);
    await form.getByRole('button', { name: '類別' }).click();
    await form.locator('.main-type', { hasText: '混凝土工程' }).click();
    await form.locator('.sub-type', { hasText: '落石屎前檢查' }).click();
    // nth counts from 0, so this is the second "否" button of the form; the tap leads to the action
    // screen.
    await form.locator('app-inspect-form .answer-no').nth(1).click();

    await expect(page).toHaveURL(/\/action-menu$/);
    await raiseAction(page);
    await expect(page).toHaveURL(/\/inspect-menu$/);
    // The alert is an overlay too, so it must be closed before the final check can say anything
    // about the screen behind it.
    await closeAppAlert(page, '非常規質檢成功建立');
    await expectNoSpinner(page);
    await expectScreensNotHidden(page);
  });
});

/** On the action screen raised from a form: the defect, a marker on the plan, then send. */
async function raiseAction(page: Page): Promise<void> {
  // A locator is resolved afresh at each use, so this one serves for the first tap and again for
  // the send after both popups have closed.
  const screen = visiblePage(page);
  await screen.getByText('瑕疵', { exact: true }).click();
  await chooseDefect(page);
  await popup(page, '瑕疵').getByRole('button', { name: '平面圖' }).click();
  await tapPlan(page, 0.3, 0.3);
  await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
  await screen.getByRole('button', { name: '提交' }).click();
}
