/*
 * Holds one request open in each of three kinds (multipart post, form post, get) and checks that
 * the app ends the wait itself, reports it in a dialog and stays usable. Every test reaches its
 * screen, queues the hold, triggers the request, sees the spinner come and go, then repeats the
 * action. The repeat is answered because a hold covers one request only.
 */
import {
  FOREMAN_PASSWORD,
  USERS,
  expect,
  popup,
  test,
  visiblePage,
  expectNoSpinner,
  spinner,
  openOptions,
} from './support';
import { action, openActionList, openActionMenu, openCard, takeReplyPhoto } from './support/actions';

// A request held open by the stand-in is never answered: the app gives up on it as it would after
// 30 s on a phone, here after a shortened wait, and treats it as a dropped connection.
const GIVE_UP_MS = 3000;
/**
 * Compared with the dialog's text as a whole, so the order of the keys counts too.
 */
const GAVE_UP = JSON.stringify({ status: 0, error: 'no answer from the server in time' });

// An init script runs before the page's own scripts in every document, so the app finds the
// shortened wait when it starts. The value is handed over as an argument because the function
// cannot see this file's constants from inside the page.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(
    (ms) => localStorage.setItem('standin:requests', JSON.stringify({ giveUpMs: ms })),
    GIVE_UP_MS,
  );
});

test.describe('a request that never answers gives up', () => {
  test('a multipart post ("action/approve"): spinner gone, failure shown, decision kept and sent again', async ({
    page,
    server,
    dialogs,
  }) => {
    await openActionList(page, server, 'foreman');
    await openCard(page, '待批核');
    const screen = visiblePage(page);
    await screen.locator('ion-textarea textarea').fill('見回覆');
    await takeReplyPhoto(page, '複檢');
    server.failNext('action/approve', { type: 'hold' });
    await screen.getByRole('button', { name: '批准' }).click();
    await expect(spinner(page)).toBeVisible();
    // The shortened wait of 3 s fits within Playwright's default 5 s of polling; 30 s would not.
    await expect.poll(() => dialogs.messages).toEqual([GAVE_UP]);
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/inspection-detail$/);
    await expect(screen.locator('ion-textarea textarea')).toHaveValue('見回覆');
    await expect(screen.locator('.reply-photos img.thumb')).toHaveCount(1);
    // One request means the app did not resend by itself; the second has to come from the user's
    // next tap.
    expect(server.requests('action/approve')).toHaveLength(1);

    await screen.getByRole('button', { name: '批准' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The log is in order of arrival: first the held post, then the repeated one. Equal fields
    // show that the comment, the photo and its note all survived the failure.
    const [held, sent] = server.requests('action/approve');
    expect(sent!.fields).toEqual(held!.fields);
    expect(action(server, 102).status).toBe('approved');
  });

  test('a form post (the password sign-in): spinner gone, failure shown, inputs kept, signs in on the next tap', async ({
    page,
    server,
    dialogs,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await visiblePage(page).getByRole('textbox', { name: '用戶名稱' }).fill(USERS.foreman);
    await visiblePage(page).getByRole('textbox', { name: '密碼' }).fill(FOREMAN_PASSWORD);
    server.failNext('token', { type: 'hold' });
    const login = visiblePage(page).getByRole('button', { name: '登錄' });
    await login.click();
    await expect(spinner(page)).toBeVisible();
    await expect.poll(() => dialogs.messages).toEqual([GAVE_UP]);
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('textbox', { name: '用戶名稱' })).toHaveValue(USERS.foreman);

    await login.click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(server.requests('token')).toHaveLength(2);
  });

  test('a get (the sites of the location popup): spinner gone, failure shown, asked again next time', async ({
    page,
    server,
    dialogs,
  }) => {
    await openActionMenu(page, server);
    server.failNext('sites', { type: 'hold' });
    await visiblePage(page).locator('.location-card').click();
    await expect(spinner(page)).toBeVisible();
    const location = popup(page, '地點');
    await expect(location).toBeVisible();
    await expect.poll(() => dialogs.messages).toEqual([GAVE_UP]);
    await expectNoSpinner(page);

    // Reopening the popup has to ask again. Had the failed load been remembered as an empty list,
    // the count would stay at 1.
    await location.getByRole('button', { name: '關閉' }).click();
    await expect(location).toHaveCount(0);
    await visiblePage(page).locator('.location-card').click();
    await expect.poll(() => server.requests('sites').length).toBe(2);
    await expectNoSpinner(page);
    await location.locator('ion-select[label="地盤"]').click();
    // An option in the list shows that the second answer really filled the select.
    await expect(openOptions(page).getByRole('radio', { name: '海濱花園' })).toBeVisible();
  });
});
