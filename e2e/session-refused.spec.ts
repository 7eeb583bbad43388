import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../local-server/request-log';
import type { StandIn } from '../local-server/server';
import {
  FAILED_REQUEST,
  PROTECTED_PREFIX,
  USERS,
  type DemoUser,
  expect,
  nextSignIn,
  parts,
  readStorage,
  sign,
  takePicture,
  test,
  visiblePage,
  expectNoSpinner,
  closeAppAlert,
} from './support';
import {
  applicationRows,
  chosen,
  openTowerGrid,
  pickThreeAndApply,
  startApplication,
} from './support/permits';
import { chooseUpload, openDecision, openRiscList, openSummary, riscForm, uploadNames } from './support/risc';

// A session that the server refuses while a record is being sent: the user is told, and signing
// in again as the same user brings back the screen with everything entered, so that the next tap
// sends the same body. Anyone else signing in, or the app closed, finds nothing of it.

const SESSION_ENDED = '登入已過期，請重新登入';
const CANCEL_QUESTION = 'Are you sure to cancel your RISC Form?';
const DECISION_QUESTION = 'Are you sure to proceed your decision?';
const PASSWORDS = { subcon: 'subcon-pass', client: 'client-pass' } as const;

const screen = visiblePage;
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

/** The session ended with the message: the login screen, no spinner, no stored user. */
async function expectSessionEnded(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(screen(page).getByRole('button', { name: '登錄' })).toBeVisible();
  await expectNoSpinner(page);
  expect(await readStorage(page, PROTECTED_PREFIX, 'user')).toBeNull();
}

async function passwordSignIn(page: Page, username: string, password: string): Promise<void> {
  await screen(page).getByRole('textbox', { name: '用戶名稱' }).fill(username);
  await screen(page).getByRole('textbox', { name: '密碼' }).fill(password);
  await button(page, '登錄').click();
}

async function googleSignIn(page: Page, who: DemoUser): Promise<void> {
  // The outcome has to be set before the tap, because the tap is what starts the sign-in that uses
  // it.
  await nextSignIn(page, 'google', { outcome: 'account', email: USERS[who] });
  await screen(page)
    .getByRole('button', { name: /Google/ })
    .click();
}

/** A post's body as the stand-in saw it: its parts in order, and the bytes of every file part. */
const body = (request: LoggedRequest) => ({ parts: parts(request), files: [...request.files] });

/** How many dark pixels the signature pad shows. */
const inkOnPad = (page: Page) =>
  screen(page)
    .locator('app-signature-pad canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // getImageData returns four bytes per pixel in the order red, green, blue, alpha, so the
      // loop steps by 4 and tests the red byte alone. A black stroke has red 0 and counts; a white
      // pixel has red 255 and does not.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 100) dark++;
      return dark;
    });

/**
 * A new permit for 10A, 10B and 11A of 第1座: the third question answered "否" with a picture
 * (red), the fourth "否", and signed; then "提交" with every token expired.
 */
async function refusedPermit(page: Page, server: StandIn, dialogs: { messages: string[] }): Promise<Locator> {
  await startApplication(page, server);
  await openTowerGrid(page);
  await pickThreeAndApply(page);
  const rows = applicationRows(page);
  await expect(rows).toHaveCount(7);
  await rows.nth(2).getByRole('button', { name: '否', exact: true }).click();
  await takePicture(rows.nth(2).getByRole('button', { name: '拍照' }), { colour: '#d02020' });
  await rows.nth(3).getByRole('button', { name: '否', exact: true }).click();
  await sign(screen(page));
  // Expiring any earlier could let one of the loading steps above be refused instead of the post
  // under test.
  server.expireTokens();
  await button(page, '提交').click();
  await expect.poll(() => dialogs.messages).toEqual([SESSION_ENDED]);
  await expectSessionEnded(page);
  // One request means that the app did not repeat the post by itself after the refusal.
  expect(server.requests('permit/new')).toHaveLength(1);
  // A locator is looked up afresh at each use, so these rows also work on the screen that is shown
  // after signing in again.
  return rows;
}

test.describe('a session refused while a record is being sent', () => {
  test.beforeEach(({ consoleErrors }) =>
    consoleErrors.allow(FAILED_REQUEST, 'the stand-in refuses the expired token'),
  );

  test('a permit with answers, a picture and a signature: the same user signing in again sends the same body', async ({
    page,
    server,
    dialogs,
  }) => {
    const rows = await refusedPermit(page, server, dialogs);

    await passwordSignIn(page, USERS.subcon, PASSWORDS.subcon);
    await expect(page).toHaveURL(/\/permit-request$/);
    await expect(screen(page).getByRole('heading', { name: '申請資料' })).toBeVisible();
    await expect(rows).toHaveCount(7);
    // refusedPermit tapped only rows 2 and 3 (否); it left rows 0, 1 and 4 alone, and they read 是.
    // The last two rows are covered by the seven answers checked in the body below.
    expect(await Promise.all([0, 1, 2, 3, 4].map((i) => chosen(rows.nth(i))))).toEqual([
      '是',
      '是',
      '否',
      '否',
      '是',
    ]);
    await expect(screen(page).locator('.new-photos .shot')).toHaveCount(1);
    await expect(screen(page).locator('app-signature-pad.ready')).toBeVisible();
    await expect.poll(() => inkOnPad(page)).toBeGreaterThan(0);
    // Nothing was asked again: the checklist is the one entered.
    expect(server.requests('permit-questions')).toHaveLength(1);
    expect(dialogs.messages).toEqual([SESSION_ENDED]);

    await button(page, '提交').click();
    await closeAppAlert(page, '許可証成功提交');
    const [refused, accepted] = server.requests('permit/new');
    expect(accepted!.authorization).toBe(true);
    // The comparison includes the bytes of the files, so the picture and signature have to come
    // back exactly as they were, not drawn or encoded anew with other bytes.
    expect(body(accepted!)).toEqual(body(refused!));
    const answers = parts(accepted!).filter(([name]) => name.startsWith('questions['));
    expect(answers.map(([, answer]) => answer)).toEqual(['yes', 'yes', 'no', 'no', 'yes', 'yes', 'yes']);
    // The picture taken on the third row is sent under that question's id, 103, while rows without
    // a picture add no photos part.
    expect(parts(accepted!).filter(([, v]) => v.startsWith('file:'))).toEqual([
      ['photos[103][]', 'file:103.jpeg:image/jpeg'],
      ['signature', 'file:signature.jpeg:image/png'],
    ]);
    expect(server.state.permits.at(-1)!.status).toBe('new');
  });

  test('a RISC cancellation (a form post): the same user signing in with Google cancels the same form', async ({
    page,
    server,
    dialogs,
  }) => {
    await openSummary(page, server, 'foreman', '樓板鋼筋');
    server.expireTokens();
    await button(page, 'Cancel').click();
    // The cancel question comes before the post and the session message after it, so this order
    // shows that the refusal met a confirmed cancellation.
    await expect.poll(() => dialogs.messages).toEqual([CANCEL_QUESTION, SESSION_ENDED]);
    await expectSessionEnded(page);
    expect(riscForm(server, 501).status).not.toBe('cancelled');

    await googleSignIn(page, 'foreman');
    await expect(page).toHaveURL(/\/summary$/);
    await expect(screen(page).getByRole('heading', { name: 'summary' })).toBeVisible();
    await button(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The second tap asks again: coming back restores the screen but does not carry over the
    // earlier confirmation.
    expect(dialogs.messages).toEqual([CANCEL_QUESTION, SESSION_ENDED, CANCEL_QUESTION]);
    const [refused, accepted] = server.requests('risc-form/cancel');
    expect(accepted!.contentType).toContain('application/x-www-form-urlencoded');
    expect(parts(accepted!)).toEqual([['id', '501']]);
    expect(parts(accepted!)).toEqual(parts(refused!));
    expect(riscForm(server, 501).status).toBe('cancelled');
  });

  test('a RISC decision (its choice, a picture, a document, a remark, a signature): the same user signing in again sends the same body', async ({
    page,
    server,
    dialogs,
  }) => {
    await openRiscList(page, server, 'client');
    const decision = await openDecision(page, '樓板鋼筋');
    await takePicture(decision.getByLabel('拍照'), { colour: '#c00' });
    await chooseUpload(decision, 'plan.pdf');
    await decision.getByRole('radio', { name: 'not to our satisfaction.' }).click();
    await decision.getByRole('textbox', { name: 'Remark' }).fill('鋼筋間距不足');
    await sign(decision);
    server.expireTokens();
    await button(page, 'Confirm').click();
    await expect.poll(() => dialogs.messages).toEqual([DECISION_QUESTION, SESSION_ENDED]);
    await expectSessionEnded(page);

    await passwordSignIn(page, USERS.client, PASSWORDS.client);
    await expect(page).toHaveURL(/\/risc-form-detail$/);
    const shown = screen(page);
    await expect(uploadNames(shown)).toHaveText(['Image 1', 'plan.pdf']);
    await expect(shown.getByRole('radio', { name: 'not to our satisfaction.' })).toBeChecked();
    await expect(shown.getByRole('textbox', { name: 'Remark' })).toHaveValue('鋼筋間距不足');
    await expect.poll(() => inkOnPad(page)).toBeGreaterThan(0);

    await button(page, 'Confirm').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The radio choice is not a part of the body: it decides the path, so "not to our
    // satisfaction." shows in the post going to risc-form/reject.
    const [refused, accepted] = server.requests('risc-form/reject');
    expect(body(accepted!)).toEqual(body(refused!));
    expect(parts(accepted!).map(([name]) => name)).toEqual([
      'id',
      'signature',
      'remark',
      'files[]',
      'files[]',
    ]);
    expect(riscForm(server, 501).status).toBe('rejected');
  });

  // Each entry pairs the end of a test name with what happens between the refusal and the first
  // user's next sign-in. The const assertion keeps each pair a tuple, so that name is a string and
  // end a function instead of a mix of both.
  for (const [name, end] of [
    [
      'another user signs in: their home, and then the first user finds nothing either',
      async (page: Page) => {
        await passwordSignIn(page, USERS.subconB, 'subcon-b-pass');
        await expect(page).toHaveURL(/\/tabs\/tab1$/);
        await screen(page).getByRole('button', { name: '登出' }).click();
        await expect(page).toHaveURL(/\/login$/);
      },
    ],
    [
      'the app is closed: the same user signing in finds the home screen',
      async (page: Page) => {
        // A reload discards what the page holds in memory, which is how the closed app is played
        // here.
        await page.reload();
        await expect(page).toHaveURL(/\/login$/);
      },
    ],
  ] as const)
    test(`a refused permit after ${name}`, async ({ page, server, dialogs }) => {
      await refusedPermit(page, server, dialogs);
      await end(page);
      await passwordSignIn(page, USERS.subcon, PASSWORDS.subcon);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expectNoSpinner(page);
      expect(server.requests('permit/new')).toHaveLength(1);
      // Both endings share this check: the sign-out question belongs to the case with another user
      // in between, so it is filtered out rather than counted.
      expect(dialogs.messages.filter((m) => m !== SESSION_ENDED && m !== '請確定是否登出?')).toEqual([]);
    });
});
