import {
  type DemoUser,
  FAILED_REQUEST,
  expect,
  test,
  PLAIN_PREFIX,
  PROTECTED_PREFIX,
  USERS,
  pretendPlatform,
  readStorage,
  seedStorage,
  startLoggedIn,
  storedUserRecord,
  visiblePage,
} from './support';

test.describe('start-up', () => {
  test('with no stored user the login screen opens and the configuration is fetched without a token', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The login screen may be up before the request is logged, hence the poll. It also guards the
    // loop below, which would pass over an empty list without checking anything.
    await expect.poll(() => server.requests('general_info').length).toBeGreaterThan(0);
    for (const request of server.requests('general_info')) {
      expect(request.method).toBe('POST');
      expect(request.contentType).toBe('application/x-www-form-urlencoded');
      expect(request.authorization).toBe(false);
      expect(request.fields).toEqual([{ name: 'used_for', value: '2' }]);
    }
  });

  test('a stored user opens the home screen; the configuration is fetched once', async ({ page, server }) => {
    await startLoggedIn(page, server, 'foreman');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(() => server.requests('user/reports').length).toBe(1);
    // Exact on purpose: a second fetch during the same start would make the length 2.
    expect(server.requests('general_info')).toHaveLength(1);
    expect(server.requests('user/reports')[0]).toMatchObject({
      authorization: true,
      query: [['used_for', '2']],
    });
  });

  test('a stored user who starts at the login address opens the home screen', async ({ page, server }) => {
    await startLoggedIn(page, server, 'foreman', '/login');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  // The screens no other screen leads to, each opened by address as the README says.
  const byAddress: { path: string; who: DemoUser; heading: string }[] = [
    { path: '/ptw-list', who: 'subcon', heading: '安全許可証列表' },
    { path: '/inspector-list', who: 'foreman', heading: '質量巡查表' },
    { path: '/flat-inspection-list', who: 'foreman', heading: '新樓巡查 - 列表' },
    { path: '/inspection-list', who: 'foreman', heading: '安全巡查列表' },
  ];
  // Makes one test per row, so a failure names its screen. The user differs because the first row
  // is opened as `subcon` and the others as `foreman`.
  for (const { path, who, heading } of byAddress) {
    test(`a stored user who starts at ${path}, or reloads there, sees that screen`, async ({
      page,
      server,
    }) => {
      await startLoggedIn(page, server, who, path);
      await expect(visiblePage(page).getByRole('heading', { name: heading })).toBeVisible();
      // A reload drops everything the app held in memory, so the screen has to come back from the
      // address and the stored user alone.
      await page.reload();
      await expect(visiblePage(page).getByRole('heading', { name: heading })).toBeVisible();
      // `path` goes into the pattern unescaped, which works while the rows hold just slashes,
      // letters and hyphens.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The home screen was never opened: its charts were not asked for.
      expect(server.requests('user/reports')).toHaveLength(0);
    });
  }

  test('an entry left in plain storage by an earlier install is moved to protected storage', async ({
    page,
    server,
  }) => {
    // The text is made once and kept, so that the protected entry can be compared with it
    // character by character after the move.
    const user = JSON.stringify(storedUserRecord(server.signIn(USERS.agent)));
    await seedStorage(page, { plain: { user } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Both areas are read: a copy instead of a move would leave the entry in plain storage and
    // fail here.
    expect(await readStorage(page, PLAIN_PREFIX, 'user')).toBeNull();
    expect(await readStorage(page, PROTECTED_PREFIX, 'user')).toBe(user);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('an unreadable stored entry counts as no user and is removed', async ({ consoleErrors, page }) => {
    consoleErrors.allow('Stored user is unreadable', 'the stored entry is broken: the app notes it');
    // The JSON lacks its closing brace, so parsing it throws; it is not merely a record with
    // missing fields.
    await seedStorage(page, { protected: { user: '{"token": "abc"' } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStorage(page, PROTECTED_PREFIX, 'user')).toBeNull();
  });
});

test.describe('version check', () => {
  // The rows fit a comparison as decimal numbers, with 1.46 as the highest version that does not
  // prompt. So 1.5 and 1.47 are above it, while 1.100 counts as 1.1 and is below. Compared part by
  // part, 100 would beat 47 and the fourth row would have to prompt. A number is treated like the
  // same text, and a missing version never prompts.
  const cases: { version: unknown; prompts: boolean }[] = [
    { version: '1.5', prompts: true },
    { version: '1.47', prompts: true },
    { version: 1.5, prompts: true },
    { version: '1.100', prompts: false },
    { version: '1.46', prompts: false },
    { version: undefined, prompts: false },
  ];
  for (const { version, prompts } of cases) {
    test(`server version ${JSON.stringify(version)} ${prompts ? 'asks' : 'does not ask'} for an update`, async ({
      page,
      server,
      dialogs,
    }) => {
      // Set before the start, because the configuration is asked for as the app opens. For
      // `undefined` the key is left out altogether.
      server.state.generalInfo = version === undefined ? { apple: true } : { version, apple: true };
      await startLoggedIn(page, server, 'foreman');
      await expect.poll(() => server.requests('user/reports').length).toBe(1);
      await expect.poll(() => server.requests('general_info').length).toBe(1);
      if (prompts) {
        // The request is logged before its answer has been handled, so the message is polled for.
        await expect
          .poll(() => dialogs.messages)
          .toEqual(['Please update app to latest version from Store!']);
        await expect
          .poll(() =>
            page.evaluate(
              () =>
                (window as unknown as { standIns: { store: { opened: string[] } } }).standIns.store.opened,
            ),
          )
          .toEqual(['com.dornhav.brivolet']);
      } else {
        // The answer has been handled once the page is idle again; nothing was shown or opened.
        await page.waitForLoadState('networkidle');
        // Read once, after the wait. Polling for an empty list would succeed on the first try and
        // prove nothing.
        expect(dialogs.messages).toEqual([]);
        const opened = await page.evaluate(
          () => (window as unknown as { standIns: { store: { opened: string[] } } }).standIns.store.opened,
        );
        expect(opened).toEqual([]);
      }
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    });
  }

  test('a failing configuration request shows nothing and the app goes on', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the configuration request fails');
    consoleErrors.allow('general_info failed', 'the configuration request fails');
    server.failNext('general_info', { type: 'http500' });
    await startLoggedIn(page, server, 'foreman');
    // The charts request shows that start-up went on past the failed configuration.
    await expect.poll(() => server.requests('user/reports').length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(dialogs.messages).toEqual([]);
  });
});

test.describe('refused tokens', () => {
  test('a refused token logs the user out and opens the login screen', async ({
    consoleErrors,
    page,
    server,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the server refuses the token');
    consoleErrors.allow('Could not load the charts', 'the charts are the refused request');
    // The body's `code` decides: this answer and the one in the next test both carry status 403,
    // yet only this one may end the session.
    server.failNext('user/reports', {
      type: 'error',
      body: { code: 'jwt_auth_invalid_token', message: 'Expired token', data: { status: 403 } },
    });
    await startLoggedIn(page, server, 'foreman');
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStorage(page, PROTECTED_PREFIX, 'user')).toBeNull();
    // Leaving the login screen backwards must not bring the signed-in screens back.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/tabs/);
  });

  test('"rest_forbidden" keeps the user signed in', async ({ consoleErrors, page, server }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the server refuses the charts');
    consoleErrors.allow('Could not load the charts', 'the charts are the refused request');
    server.failNext('user/reports', {
      type: 'error',
      body: { code: 'rest_forbidden', message: 'No', data: { status: 403 } },
    });
    await startLoggedIn(page, server, 'foreman');
    await expect.poll(() => server.requests('user/reports').length).toBe(1);
    // The address is already the home screen's, so without this wait the next check could pass
    // before a late logout.
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await readStorage(page, PROTECTED_PREFIX, 'user')).not.toBeNull();
  });
});

test.describe('push notifications', () => {
  type PushControl = {
    standIns: {
      push: { emitToken(t: string): void; emitRefresh(t: string): void; permissionRequests: number };
    };
  };

  test('inside the phone shell the token and its refreshes are stored under "deviceToken"', async ({
    page,
  }) => {
    await pretendPlatform(page, { native: true, ios: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The permission request shows that push set-up has begun; a token emitted before that could
    // find nobody listening.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PushControl).standIns.push.permissionRequests))
      .toBe(1);
    await page.evaluate(() => (window as unknown as PushControl).standIns.push.emitToken('token-1'));
    await expect.poll(() => readStorage(page, PLAIN_PREFIX, 'deviceToken')).toBe('token-1');
    // The refresh has to replace the first token under the same key, as the next poll expects.
    await page.evaluate(() => (window as unknown as PushControl).standIns.push.emitRefresh('token-2'));
    await expect.poll(() => readStorage(page, PLAIN_PREFIX, 'deviceToken')).toBe('token-2');
  });

  test('in a browser no permission is asked and no token requested', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // Gives a late request time to happen before the counts are read.
    await page.waitForLoadState('networkidle');
    const push = await page.evaluate(() => {
      const p = (
        window as unknown as { standIns: { push: { permissionRequests: number; tokenRequests: number } } }
      ).standIns.push;
      // Copies the two numbers out, since the result of `evaluate` has to be serialised on its way
      // back to the test.
      return { permissionRequests: p.permissionRequests, tokenRequests: p.tokenRequests };
    });
    expect(push).toEqual({ permissionRequests: 0, tokenRequests: 0 });
  });
});
