/*
 * Drives the login page in a browser against a local server and checks password, Google and Apple
 * sign-in from the button press to the stored user. A test first prepares what the press will
 * meet: a stored push token, a queued server fault, a pretended platform or the provider's next
 * answer. It then opens the page, presses a button and compares the final address, the logged
 * request, the messages on screen and the user in storage. Preparation has to come before the
 * press, because the press sends the request at once. Tables of cases generate the repeated tests,
 * with one test per row.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../local-server/faults';
import {
  FAILED_REQUEST,
  expect,
  test,
  visiblePage,
  ENCODING_USER,
  FOREMAN_PASSWORD,
  PROTECTED_PREFIX,
  USERS,
  addEncodingUser,
  nextSignIn,
  pretendPlatform,
  readStorage,
  seedStorage,
  expectNoSpinner,
  spinner,
  appAlert,
  closeAppAlert,
} from './support';

/**
 * Expected text for refused credentials. The password and Apple flows show it in a system dialog,
 * the Google flow in the app's own alert, so the tests check the place as well as the words.
 */
const WRONG = '請輸入正確的電話號碼和密碼';

/**
 * A cast without a run-time check, so a body of another shape shows up as a failed comparison in
 * the calling test. The fields stay an array because several tests compare their order.
 */
function fieldsOf(request: { fields: unknown[] }) {
  return request.fields as { name: string; value: string }[];
}

/**
 * Goes to the root and lets the app redirect, so arriving at /login is part of the check. Waiting
 * for the heading keeps the callers from typing before the screen is drawn.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Brivolet' })).toBeVisible();
}

async function typeCredentials(page: Page, username: string, password: string) {
  const screen = visiblePage(page);
  await screen.getByRole('textbox', { name: '用戶名稱' }).fill(username);
  await screen.getByRole('textbox', { name: '密碼' }).fill(password);
}

function loginButton(page: Page) {
  return visiblePage(page).getByRole('button', { name: '登錄' });
}

/**
 * Gives null when storage has no user entry. The failure tests rely on that null to show that a
 * refused sign-in left nothing behind.
 */
async function storedUser(page: Page) {
  const text = await readStorage(page, PROTECTED_PREFIX, 'user');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

test.describe('login screen', () => {
  test('shows its texts and version; the eye shows and hides the password', async ({ page }) => {
    await openLogin(page);
    const screen = visiblePage(page);
    await expect(screen.getByText('請登入您的帳號')).toBeVisible();
    // Needs the exact match: a substring match would also accept a longer text that contains this
    // character.
    await expect(screen.getByText('或', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expect(screen.getByText('Version: 1.46')).toBeVisible();
    // A locator is resolved again whenever it is used, so this constant keeps finding the input
    // while its type switches from "password" to "text" and back.
    const password = screen.locator('ion-input[name="password"] input');
    await expect(password).toHaveAttribute('type', 'password');
    await screen.getByRole('button', { name: '顯示密碼' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await screen.getByRole('button', { name: '隱藏密碼' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('"登錄" stays disabled until both inputs hold text', async ({ page }) => {
    await openLogin(page);
    const screen = visiblePage(page);
    // Fills one input at a time: first a name with no password, then the password "x" with the
    // name emptied. A rule that looked at just one of the inputs would enable the button in one of
    // these two states.
    await screen.getByRole('textbox', { name: '用戶名稱' }).fill(USERS.foreman);
    await expect(loginButton(page)).toBeDisabled();
    await screen.getByRole('textbox', { name: '用戶名稱' }).fill('');
    await screen.getByRole('textbox', { name: '密碼' }).fill('x');
    await expect(loginButton(page)).toBeDisabled();
    await screen.getByRole('textbox', { name: '用戶名稱' }).fill(USERS.foreman);
    await expect(loginButton(page)).toBeEnabled();
  });
});

test.describe('password sign-in', () => {
  // The undefined case is a phone without a stored push token. Nothing is seeded then, and
  // fcm_token is still expected in the body, as an empty string.
  for (const deviceToken of [undefined, 'push-token-1']) {
    test(`the password arrives unchanged, keys in order (${deviceToken ? 'with' : 'without'} a push token)`, async ({
      page,
      server,
    }) => {
      addEncodingUser(server);
      // The token has to be in storage before the page opens, so that the app can find it there.
      if (deviceToken) await seedStorage(page, { plain: { deviceToken } });
      await openLogin(page);
      await typeCredentials(page, ENCODING_USER.username, ENCODING_USER.password);
      await loginButton(page).click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      const [request] = server.requests('token');
      expect(request).toMatchObject({ method: 'POST', authorization: false });
      // Comparing the whole array covers names, values and order together, so an added, missing or
      // moved field fails the test.
      expect(fieldsOf(request!)).toEqual([
        { name: 'username', value: ENCODING_USER.username },
        { name: 'password', value: ENCODING_USER.password },
        { name: 'fcm_token', value: deviceToken ?? '' },
        { name: 'source', value: 'QA' },
      ]);
      expect(await storedUser(page)).toMatchObject({ role: 'site_foreman', secondary_role: 'site_foreman' });
      await expectNoSpinner(page);
    });
  }

  // A row brings about its failure by a queued server fault, by a dropped connection or by a
  // different password. Where the dialog holds JSON, message is a pattern that pins just the
  // beginning with the status, because the rest of that text may vary.
  const failures: {
    name: string;
    fault?: Fault;
    dropped?: boolean;
    password?: string;
    message: RegExp | string;
  }[] = [
    { name: 'a wrong password (HTTP 403)', password: 'wrong', message: WRONG },
    {
      name: 'an answer without a token',
      fault: { type: 'answer', body: { user_email: 'x' } },
      message: WRONG,
    },
    { name: 'an empty answer', fault: { type: 'empty' }, message: WRONG },
    { name: 'a dropped connection', dropped: true, message: /^\{"status":0,/ },
    { name: 'a server fault (HTTP 500)', fault: { type: 'http500' }, message: /^\{"status":500,/ },
  ];
  for (const { name, fault, dropped, password, message } of failures) {
    test(`${name}: the right message, no spinner, inputs kept, nothing stored`, async ({
      consoleErrors,
      page,
      server,
      dialogs,
    }) => {
      consoleErrors.allow(FAILED_REQUEST, 'the sign-in fails');
      if (fault) server.failNext('token', fault);
      // The browser resends a request whose reused connection closed, so the drop happens here.
      if (dropped) await page.route('**/token', (route) => route.abort('connectionreset'));
      await openLogin(page);
      await typeCredentials(page, USERS.foreman, password ?? FOREMAN_PASSWORD);
      await loginButton(page).click();
      // This wait also sets the order. Before the answer has been handled, the page is still on
      // /login and storage is still empty, so the checks below would pass without proving
      // anything.
      await expect.poll(() => dialogs.messages.length).toBe(1);
      expect(dialogs.messages[0]).toMatch(message);
      // Some failures put the error itself into the dialog as JSON, so the text must not carry
      // along the typed password or an authorization value.
      expect(dialogs.messages[0]).not.toContain(FOREMAN_PASSWORD);
      expect(dialogs.messages[0]).not.toContain('Bearer');
      await expectNoSpinner(page);
      await expect(page).toHaveURL(/\/login$/);
      const screen = visiblePage(page);
      await expect(screen.getByRole('textbox', { name: '用戶名稱' })).toHaveValue(USERS.foreman);
      await expect(screen.getByRole('textbox', { name: '密碼' })).toHaveValue(password ?? FOREMAN_PASSWORD);
      expect(await storedUser(page)).toBeNull();
      // A dropped request is aborted inside the browser and does not reach the server, hence 0.
      // For the other rows the count of 1 also shows that the app did not repeat the post by
      // itself.
      expect(server.requests('token')).toHaveLength(dropped ? 0 : 1);
    });
  }

  const timings: { name: string; fault?: Fault }[] = [
    { name: 'an instant answer' },
    { name: 'a failing answer', fault: { type: 'http500' } },
    { name: 'a slow answer', fault: { type: 'delay', ms: 1200 } },
  ];
  for (const { name, fault } of timings) {
    test(`the spinner covers the screen and is gone after ${name}`, async ({
      consoleErrors,
      page,
      server,
      dialogs,
    }) => {
      if (fault?.type === 'http500') consoleErrors.allow(FAILED_REQUEST, 'the sign-in fails');
      if (fault) server.failNext('token', fault);
      await openLogin(page);
      await typeCredentials(page, USERS.foreman, FOREMAN_PASSWORD);
      await loginButton(page).click();
      // The presence of the spinner is checked for the slow answer, where 1200 ms leave time to
      // see it. With a quick answer it may be gone before a check could catch it, so those rows
      // test its absence at the end.
      if (fault?.type === 'delay') await expect(spinner(page)).toBeVisible();
      // Waits for the sign-in to finish, by its dialog or by the first tab. Looking for the
      // missing spinner sooner could succeed before the spinner had come up.
      if (fault?.type === 'http500') await expect.poll(() => dialogs.messages.length).toBe(1);
      else await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expectNoSpinner(page);
      expect(server.requests('token')).toHaveLength(1);
    });
  }
});

test.describe('Google sign-in', () => {
  test('a Google account signs in with its signed proof', async ({ page, server }) => {
    await openLogin(page);
    // Sets what the provider answers next, so it has to come before the click that asks the
    // provider.
    await nextSignIn(page, 'google', {
      outcome: 'account',
      email: USERS.agent,
      given_name: 'Ada',
      family_name: 'Lee',
    });
    await visiblePage(page).getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const [request] = server.requests('google_login');
    const fields = fieldsOf(request!);
    expect(fields.map((f) => f.name)).toEqual([
      'email',
      'given_name',
      'family_name',
      'fcm_token',
      'source',
      'id_token',
    ]);
    // Leaves out the sixth field, id_token, whose value the test cannot know beforehand; its
    // presence is covered by the list of names. The empty fourth value is fcm_token, as no push
    // token was seeded.
    expect(fields.slice(0, 5).map((f) => f.value)).toEqual([USERS.agent, 'Ada', 'Lee', '', 'QA']);
    // The stored role does not name the kind of account by itself. Agent and client accounts are
    // both expected with role "site_foreman" and are told apart by secondary_role, while the
    // subcon account is expected with role "subcon".
    expect(await storedUser(page)).toMatchObject({ role: 'site_foreman', secondary_role: 'site_agent' });
  });

  test('unsteered, the stand-in provider asks which demo account signs in', async ({ page, server }) => {
    const asked: string[] = [];
    // Registered before the click, because a prompt blocks the page until it is answered. The
    // answer "2" picks the second line of the list, the agent, whose address the request must then
    // carry.
    page.once('dialog', (dialog) => {
      asked.push(dialog.type(), dialog.message());
      void dialog.accept('2');
    });
    await openLogin(page);
    await visiblePage(page).getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The handler stores the dialog's type first and its message second. Had no dialog opened,
    // asked[0] would be undefined and the test would fail here.
    expect(asked[0]).toBe('prompt');
    expect(asked[1]).toContain('Sign in with Google');
    expect(asked[1]).toContain('1. Chan Fong (Foreman) <foreman@brivolet.test>');
    expect(asked[1]).toContain('2. Lee Ada (Site Agent) <agent@brivolet.test>');
    const fields = fieldsOf(server.requests('google_login')[0]!);
    expect(fields.find((f) => f.name === 'email')?.value).toBe(USERS.agent);
    expect(await storedUser(page)).toMatchObject({ secondary_role: 'site_agent' });
  });

  test('unsteered, closing the account question cancels the sign-in', async ({
    consoleErrors,
    page,
    server,
  }) => {
    consoleErrors.allow('Google sign-in', 'the account question is closed: the app notes the cancel');
    // Dismissing a prompt hands null to the page, which has to end as a cancelled sign-in and not
    // as a chosen account.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await openLogin(page);
    await visiblePage(page).getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(appAlert(page)).toContainText('不正常取消登錄');
    // The alert is awaited first, so the cancel has already been handled when the requests are
    // counted.
    expect(server.requests('google_login')).toHaveLength(0);
  });

  test('cancelled: the app alert "不正常取消登錄" and no request', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow('Google sign-in', 'the provider cancels: the app notes it');
    await openLogin(page);
    await nextSignIn(page, 'google', { outcome: 'cancel' });
    await visiblePage(page).getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(appAlert(page)).toContainText('注意');
    await closeAppAlert(page, '不正常取消登錄');
    expect(server.requests('google_login')).toHaveLength(0);
    expect(dialogs.messages).toEqual([]);
  });

  // The two rows are refused for different reasons but must look the same to the user. The second
  // uses a known account, so the forged proof alone causes its refusal.
  const refusals = [
    { name: 'an account the server does not know', email: 'stranger@example.test', forged: false },
    { name: 'a proof whose signature does not hold', email: USERS.agent, forged: true },
  ];
  for (const { name, email, forged } of refusals) {
    test(`refused for ${name} (HTTP 403): the app alert, not the system box`, async ({
      consoleErrors,
      page,
      server,
      dialogs,
    }) => {
      consoleErrors.allow(FAILED_REQUEST, 'the server refuses the sign-in');
      await openLogin(page);
      await nextSignIn(page, 'google', {
        outcome: 'account',
        email,
        given_name: 'A',
        family_name: 'B',
        forged,
      });
      await visiblePage(page).getByRole('button', { name: 'Sign in with Google' }).click();
      const alert = appAlert(page);
      await expect(alert).toContainText('注意');
      await expect(alert).toContainText(WRONG);
      await expectNoSpinner(page);
      expect(server.requests('google_login')).toHaveLength(1);
      expect(dialogs.messages).toEqual([]);
      expect(await storedUser(page)).toBeNull();
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test.describe('Sign in with Apple', () => {
  // Runs before the test body, so the pretended iOS phone is in place when openLogin loads the
  // app.
  test.beforeEach(async ({ page }) => {
    await pretendPlatform(page, { native: true, ios: true });
  });

  test('an answer without an e-mail address sends no "email" key, only the proofs', async ({
    page,
    server,
  }) => {
    await openLogin(page);
    // The account still has an address, but withholdEmail keeps it out of the answer. The server
    // then has just the proofs to go by, and the stored secondary_role "client" shows that it
    // found the right account.
    await nextSignIn(page, 'apple', { outcome: 'account', email: USERS.client, withholdEmail: true });
    await visiblePage(page).getByRole('button', { name: 'Sign in with Apple' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const fields = fieldsOf(server.requests('apple_login')[0]!);
    // The "email" key has to be absent, not sent empty. This differs from fcm_token, which stays
    // in the body even when the phone has no push token.
    expect(fields.map((f) => f.name)).toEqual([
      'fcm_token',
      'source',
      'identity_token',
      'authorization_code',
    ]);
    expect(await storedUser(page)).toMatchObject({ role: 'site_foreman', secondary_role: 'client' });
  });

  test('an answer with an e-mail address sends it first', async ({ page, server }) => {
    await openLogin(page);
    await nextSignIn(page, 'apple', { outcome: 'account', email: USERS.subcon });
    await visiblePage(page).getByRole('button', { name: 'Sign in with Apple' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const fields = fieldsOf(server.requests('apple_login')[0]!);
    expect(fields.map((f) => f.name)).toEqual([
      'email',
      'fcm_token',
      'source',
      'identity_token',
      'authorization_code',
    ]);
    expect(fields[0]!.value).toBe(USERS.subcon);
    expect(await storedUser(page)).toMatchObject({ role: 'subcon' });
  });

  test('failed: the system box shows code and description, and no request', async ({
    page,
    server,
    dialogs,
  }) => {
    await openLogin(page);
    await nextSignIn(page, 'apple', { outcome: 'fail', code: '1001', description: 'The user canceled.' });
    await visiblePage(page).getByRole('button', { name: 'Sign in with Apple' }).click();
    // Code and description are joined by a space: "1001" and "The user canceled." give "1001 The
    // user canceled.".
    await expect.poll(() => dialogs.messages).toEqual(['1001 The user canceled.']);
    expect(server.requests('apple_login')).toHaveLength(0);
  });

  test('refused (HTTP 403): the system box with the wrong-credentials text', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the server refuses the sign-in');
    await openLogin(page);
    await nextSignIn(page, 'apple', { outcome: 'account', email: USERS.client, forged: true });
    await visiblePage(page).getByRole('button', { name: 'Sign in with Apple' }).click();
    await expect.poll(() => dialogs.messages).toEqual([WRONG]);
    expect(server.requests('apple_login')).toHaveLength(1);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the Apple button', () => {
  // The last two rows have the same platform and the same "apple" value and differ just in whether
  // the server can be reached. Together they show that the arriving configuration hides the
  // button, and that without an answer it stays as it was.
  const cases: { name: string; ios: boolean; apple: boolean; unreachable?: boolean; shown: boolean }[] = [
    { name: 'iOS with "apple" set shows it', ios: true, apple: true, shown: true },
    { name: 'iOS with "apple" off hides it', ios: true, apple: false, shown: false },
    { name: 'Android hides it once the configuration has arrived', ios: false, apple: true, shown: false },
    {
      name: 'an unreachable server leaves it shown',
      ios: false,
      apple: true,
      unreachable: true,
      shown: true,
    },
  ];
  for (const { name, ios, apple, unreachable, shown } of cases) {
    test(name, async ({ consoleErrors, page, server }) => {
      if (unreachable) {
        consoleErrors.allow(FAILED_REQUEST, 'the configuration request is cut off');
        consoleErrors.allow('general_info failed', 'the configuration request is cut off');
      }
      await pretendPlatform(page, { native: true, ios });
      // Set before the page opens, because the app asks for this configuration as it starts.
      server.state.generalInfo = { version: '1.46', apple };
      let asked = 0;
      // Counted in the browser and not in the server's log, since aborted requests do not get that
      // far and the unreachable case needs the same count.
      await page.route('**/general_info', (route) => {
        asked++;
        return unreachable ? route.abort('connectionrefused') : route.continue();
      });
      await openLogin(page);
      // Start-up and the login screen each ask once.
      await expect.poll(() => asked).toBe(2);
      // The counter rises when a request leaves, not when its answer is back. Without this wait,
      // the check for a visible button could pass on a button that the answer is about to hide.
      await page.waitForLoadState('networkidle');
      const button = visiblePage(page).getByRole('button', { name: 'Sign in with Apple' });
      if (shown) await expect(button).toBeVisible();
      else await expect(button).toHaveCount(0);
    });
  }
});

test.describe('two quick taps', () => {
  // With as const the paths and providers keep their literal types. The password row has no
  // provider, so the "provider" in how test separates the two kinds of sign-in and narrows the
  // type.
  const signIns = [
    { button: '登錄', path: 'token' },
    { button: 'Sign in with Google', path: 'google_login', provider: 'google' },
    { button: 'Sign in with Apple', path: 'apple_login', provider: 'apple' },
  ] as const;
  for (const { button, path, ...how } of signIns) {
    test(`on "${button}" send one post`, async ({ page, server }) => {
      await pretendPlatform(page, { native: true, ios: true });
      // A slow answer keeps the first sign-in going while the second tap comes.
      server.failNext(path, { type: 'delay', ms: 800 });
      await openLogin(page);
      if ('provider' in how) await nextSignIn(page, how.provider, { outcome: 'account', email: USERS.agent });
      else await typeCredentials(page, USERS.foreman, FOREMAN_PASSWORD);
      // dblclick checks once that the button is ready and then sends both clicks, so the second
      // arrives while the delayed answer to the first is still outstanding.
      await visiblePage(page).getByRole('button', { name: button }).dblclick();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      expect(server.requests(path)).toHaveLength(1);
      if ('provider' in how) {
        // A single post does not rule out that the provider was asked twice, so the calls recorded
        // in the page are counted too.
        const calls = await page.evaluate(
          () =>
            (window as unknown as { standIns: { socialLogin: { calls: unknown[] } } }).standIns.socialLogin
              .calls,
        );
        expect(calls).toHaveLength(1);
      }
    });
  }
});
