/*
 * Checks the home screen: its menu by role, its chart slides, the way out through logout and the
 * tabs beside it. Chart tests queue an answer for `user/reports` or change the server's records
 * before signing in, because the home screen asks for the charts as soon as it opens. Results are
 * read from slide headings, canvas labels or the drawn pixels. The number of logged `user/reports`
 * requests serves twice: as a sign that the home screen has started loading, and as a check that
 * it does not load more often than expected.
 */
import type { Page } from '@playwright/test';
import type { StoredAction } from '../local-server/state';
import {
  type DemoUser,
  PROTECTED_PREFIX,
  USERS,
  CANVAS_READBACK,
  FAILED_REQUEST,
  expect,
  goTo,
  readStorage,
  startLoggedIn,
  test,
  visiblePage,
} from './support';

/** The home menu by role, as the role rule gives it. */
const MENU: Record<DemoUser, string[]> = {
  subcon: ['非常規質量巡查'],
  client: ['RISC FORM'],
  client2: ['RISC FORM'],
  foreman: ['非常規質量巡查', '例行工序質量巡查', 'RISC FORM'],
  agent: ['非常規質量巡查', '例行工序質量巡查', 'RISC FORM'],
  officer: ['非常規質量巡查', '例行工序質量巡查', 'RISC FORM'],
  subconB: ['非常規質量巡查'],
  foremanC: ['非常規質量巡查', '例行工序質量巡查', 'RISC FORM'],
};

function slides(page: Page) {
  return visiblePage(page).locator('swiper-slide');
}

/** The colours of the legend boxes of a pie, top to bottom, read from the drawn pixels. */
async function legendColours(page: Page, index: number, candidates: string[]): Promise<string[]> {
  // Slides follow the order of the charts, so `index` 0 is the first chart shown.
  const canvas = slides(page).nth(index).locator('canvas');
  // The callback runs inside the page and cannot see this function's variables, so the candidates
  // are passed in and plain strings come back.
  return canvas.evaluate((el, colours) => {
    const c = el as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    const { data, width, height } = ctx.getImageData(0, 0, c.width, c.height);
    // Cuts each colour into its three channels: "#f47119" gives f4, 71 and 19, that is 244, 113
    // and 25.
    const rgb = colours.map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
    // The legend sits to the right of the pie: scan the right third for each colour's first row.
    const firstRow = rgb.map(([r, g, b]) => {
      // Goes row by row from the top, so the first hit is the highest one. With a width of 300 the
      // scan starts at x = 200. Only exact, fully opaque matches count, which leaves out the
      // blended pixels at the edges.
      for (let y = 0; y < height; y++)
        for (let x = Math.floor((width * 2) / 3); x < width; x++) {
          // Each pixel takes four bytes (red, green, blue, alpha), row after row. At width 300 the
          // pixel x = 200, y = 2 starts at (2 * 300 + 200) * 4 = 3200.
          const i = (y * width + x) * 4;
          if (data[i] === r && data[i + 1] === g && data[i + 2] === b && data[i + 3] === 255) return y;
        }
      return -1;
    });
    // Colours not found have row -1 and drop out; the rest are sorted by row. First rows of 40, -1
    // and 20 give the third colour, then the first. A missing colour thus shortens the list, and
    // the caller's comparison fails.
    return colours
      .map((hex, i) => ({ hex, y: firstRow[i]! }))
      .filter((c) => c.y >= 0)
      .sort((a, b) => a.y - b.y)
      .map((c) => c.hex);
  }, candidates);
}

/**
 * The given fields come last and win over the defaults: `{ ID: 5, status: 'rejected', site_id: 2
 * }` keeps creator 11 and subcontractor 14. The cast is needed because a full record has more
 * fields than are set here.
 */
function action(fields: Partial<StoredAction>): StoredAction {
  return { ID: 1, status: 'new', site_id: 1, sub_con_id: 14, created_user_id: 11, ...fields } as StoredAction;
}

test.describe('home screen', () => {
  // `MENU` is a `Record` over `DemoUser`, so a new demo user without a menu does not compile, and
  // each one gets a test.
  for (const who of Object.keys(MENU) as DemoUser[]) {
    test(`the menu of a ${who} holds the entries of the role rule`, async ({ page, server }) => {
      await startLoggedIn(page, server, who);
      const screen = visiblePage(page);
      await expect(screen.getByRole('heading', { name: 'Menu' })).toBeVisible();
      await expect.poll(() => server.requests('user/reports').length).toBe(1);
      // Given a list, `toHaveText` wants the same number of entries in the same order, so an extra
      // entry fails as well.
      await expect(screen.locator('.menu-entry')).toHaveText(MENU[who]);
    });
  }

  test('a signed-in client restarted keeps "secondary_role"', async ({ page, server }) => {
    await page.goto('/');
    const screen = visiblePage(page);
    // Signs in through the form rather than with `startLoggedIn`, so that the stored record is the
    // one the app itself writes.
    await screen.getByRole('textbox', { name: '用戶名稱' }).fill(USERS.client);
    await screen.getByRole('textbox', { name: '密碼' }).fill('client-pass');
    await screen.getByRole('button', { name: '登錄' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(() => server.requests('user/reports').length).toBe(1);
    // A restart: the phone opens the app at its start address.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Menu' })).toBeVisible();
    // The restart signs in again with nothing but the stored user's token.
    await expect.poll(() => server.requests('user/reports').length).toBe(2);
    // Still the one sign-in from the form: the restart sent no password.
    expect(server.requests('token')).toHaveLength(1);
    const stored = JSON.parse((await readStorage(page, PROTECTED_PREFIX, 'user'))!) as Record<
      string,
      unknown
    >;
    // This user's main role is that of a foreman; only `secondary_role` marks the client, so
    // losing it on a restart would change who the app takes the user for.
    expect(stored).toMatchObject({ role: 'site_foreman', secondary_role: 'client' });
  });

  test('the header shows the logo loaded from its address without the token', async ({ page, server }) => {
    // Begun before the app opens and awaited afterwards. Started later, the wait could miss a
    // request that had already gone out.
    const logoRequest = page.waitForRequest((r) => r.url().endsWith('/media/logo.png'));
    const user = await startLoggedIn(page, server, 'foreman');
    const request = await logoRequest;
    expect(await request.headerValue('authorization')).toBeNull();
    await expect(visiblePage(page).locator('ion-title img')).toHaveAttribute('src', user['logo'] as string);
  });

  test("the shell's about-to-be-shown notice reaches the home screen, which reloads its charts", async ({
    page,
    server,
  }) => {
    await startLoggedIn(page, server, 'foreman');
    // Four slides are an actions chart and a forms chart for each of two sites.
    await expect(slides(page)).toHaveCount(4);
    expect(server.requests('user/reports')).toHaveLength(1);
    // What the framework tells the shell when it comes back to the top of the stack.
    await page.locator('app-tabs').dispatchEvent('ionViewWillEnter');
    await expect.poll(() => server.requests('user/reports').length).toBe(2);
    // The poll stops as soon as it sees 2. A third request could still follow, so the count is
    // taken again once the network is idle.
    await page.waitForLoadState('networkidle');
    expect(server.requests('user/reports')).toHaveLength(2);
    await expect(slides(page)).toHaveCount(4);
  });

  test('home, then a menu entry, then back: the charts are requested twice in all', async ({
    page,
    server,
  }) => {
    await startLoggedIn(page, server, 'foreman');
    // Waits for the charts before leaving, so the first load is complete and the second request
    // can come only from the return.
    await expect(slides(page)).toHaveCount(4);
    await visiblePage(page).locator('.menu-entry').first().click();
    await expect(page).not.toHaveURL(/\/tabs/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(() => server.requests('user/reports').length).toBe(2);
    await page.waitForLoadState('networkidle');
    expect(server.requests('user/reports')).toHaveLength(2);
  });
});

test.describe('home charts', () => {
  test('one entry gives two slides: actions in three colours, then forms in two', async ({
    consoleErrors,
    page,
    server,
  }) => {
    consoleErrors.allow(CANVAS_READBACK, "the test reads the charts' pixels");
    // The answer replaces the counts the server would work out from its records, which fixes the
    // titles and the number of slices.
    server.failNext('user/reports', {
      type: 'answer',
      body: [
        {
          action: { title_text: 'Actions A', total: [1, 1, 1], status_text: ['新建', '處理中', '已拒絕'] },
          inspection_form: { title_text: 'Forms A', total: [1, 1], status_text: ['未關閉', '已關閉'] },
        },
      ],
    });
    await startLoggedIn(page, server, 'foreman');
    await expect(slides(page)).toHaveCount(2);
    await expect(slides(page).locator('h3')).toHaveText(['Actions A', 'Forms A']);
    const all = ['#f47119', '#84be47', '#929db8', '#ff0000', '#007500'];
    // The same five candidates are tried on both pies, so a colour of the other chart would show
    // up in the list and fail. Polled because a slide can exist before its canvas is drawn.
    await expect.poll(() => legendColours(page, 0, all)).toEqual(['#f47119', '#84be47', '#929db8']);
    await expect.poll(() => legendColours(page, 1, all)).toEqual(['#ff0000', '#007500']);
  });

  test('an empty list gives no slide; the heading stays', async ({ page, server }) => {
    server.failNext('user/reports', { type: 'answer', body: [] });
    await startLoggedIn(page, server, 'foreman');
    await expect.poll(() => server.requests('user/reports').length).toBe(1);
    // Zero slides is also the state before the answer arrives, so the check below means something
    // only after this wait.
    await page.waitForLoadState('networkidle');
    await expect(visiblePage(page).getByRole('heading', { name: 'Menu' })).toBeVisible();
    await expect(slides(page)).toHaveCount(0);
  });

  test('an entry lacking a chart skips that chart and shows the rest', async ({ page, server }) => {
    const chart = (title: string) => ({ title_text: title, total: [1], status_text: ['x'] });
    server.failNext('user/reports', {
      type: 'answer',
      body: [
        { inspection_form: chart('Forms 1') },
        { action: chart('Actions 2') },
        { action: chart('Actions 3'), inspection_form: chart('Forms 3') },
      ],
    });
    await startLoggedIn(page, server, 'foreman');
    // Entries keep their order, and within an entry the actions chart precedes the forms chart:
    // entry 1 gives "Forms 1", entry 2 "Actions 2", entry 3 both of its charts.
    await expect(slides(page).locator('h3')).toHaveText(['Forms 1', 'Actions 2', 'Actions 3', 'Forms 3']);
  });

  test('a chart without its counts or labels is skipped and the other pies are still drawn', async ({
    page,
    server,
  }) => {
    const chart = (title: string) => ({ title_text: title, total: [1, 2], status_text: ['a', 'b'] });
    // The first entry's actions chart has neither counts nor labels; the second entry's forms
    // chart has counts but no labels. Each stands beside a complete chart that must still appear.
    server.failNext('user/reports', {
      type: 'answer',
      body: [
        { action: { title_text: 'No counts' }, inspection_form: chart('Forms 1') },
        { action: chart('Actions 2'), inspection_form: { title_text: 'No labels', total: [1] } },
      ],
    });
    await startLoggedIn(page, server, 'foreman');
    await expect(slides(page).locator('h3')).toHaveText(['Forms 1', 'Actions 2']);
    // Gives one answer per canvas. Every fourth byte, at i % 4 === 3, is a pixel's alpha, and an
    // untouched canvas is transparent throughout, so any alpha above 0 means something was drawn.
    const drawn = () =>
      slides(page)
        .locator('canvas')
        .evaluateAll((els) =>
          els.map((el) => {
            const c = el as HTMLCanvasElement;
            const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
            return data.some((v, i) => i % 4 === 3 && v > 0);
          }),
        );
    await expect.poll(drawn).toEqual([true, true]);
  });

  test('the counts are those of the records the server holds for the user', async ({ page, server }) => {
    server.state.actions.length = 0;
    // For site 1, records 1 and 2 count as new and record 3 as processing. Record 4 is approved, a
    // status the chart has no slice for. Record 5 is the single rejected one on site 2, and record
    // 6 is left out because user 99 created it.
    server.state.actions.push(
      action({ ID: 1, status: 'new' }),
      action({ ID: 2, status: 'new' }),
      action({ ID: 3, status: 'processing' }),
      action({ ID: 4, status: 'approved' }),
      action({ ID: 5, status: 'rejected', site_id: 2 }),
      action({ ID: 6, status: 'new', created_user_id: 99 }),
    );
    // The new forms are spread from a stored one, so they keep its other fields and differ only in
    // those the counts depend on.
    const storedForm = server.state.inspectionForms[0]!;
    server.state.inspectionForms = [
      { ...storedForm, ID: 1, status: 'new', created_user_id: 11, site_id: 1 },
      { ...storedForm, ID: 2, status: 'closed', created_user_id: 11, site_id: 1 },
      { ...storedForm, ID: 3, status: 'closed', created_user_id: 11, site_id: 1 },
    ];
    await startLoggedIn(page, server, 'foreman');
    // `evaluateAll` reads whatever is there without waiting, so all four canvases must exist
    // first.
    await expect(slides(page).locator('canvas')).toHaveCount(4);
    const labels = await slides(page)
      .locator('canvas')
      .evaluateAll((els) => els.map((e) => e.ariaLabel));
    // Statuses without records are listed with 0, and site 2 gets its forms chart although it has
    // no forms.
    expect(labels).toEqual([
      '非常規質量巡查 (海濱花園): 新建 2, 處理中 1, 已拒絕 0',
      '例行工序質量巡查 (海濱花園): 未關閉 1, 已關閉 2',
      '非常規質量巡查 (山景苑): 新建 0, 處理中 0, 已拒絕 1',
      '例行工序質量巡查 (山景苑): 未關閉 0, 已關閉 0',
    ]);
  });

  test('a failed load shows nothing and keeps the menu', async ({ consoleErrors, page, server, dialogs }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the charts request fails');
    consoleErrors.allow('Could not load the charts', 'the charts request fails');
    server.failNext('user/reports', { type: 'http500' });
    await startLoggedIn(page, server, 'foreman');
    await expect.poll(() => server.requests('user/reports').length).toBe(1);
    await page.waitForLoadState('networkidle');
    await expect(visiblePage(page).getByRole('heading', { name: 'Menu' })).toBeVisible();
    await expect(slides(page)).toHaveCount(0);
    expect(dialogs.messages).toEqual([]);
  });
});

test.describe('logout', () => {
  test('cancel keeps the user on the home screen', async ({ page, server, dialogs }) => {
    await startLoggedIn(page, server, 'foreman');
    // Queued before the click, since the box is answered the moment it opens.
    dialogs.confirmAnswers.push(false);
    await visiblePage(page).getByRole('button', { name: '登出' }).click();
    await expect.poll(() => dialogs.messages).toEqual(['請確定是否登出?']);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await readStorage(page, PROTECTED_PREFIX, 'user')).not.toBeNull();
  });

  test('OK empties protected storage and opens the login screen; back cannot return', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(
      FAILED_REQUEST,
      'back after logging out: the home screen asks for its charts once more, signed out',
    );
    consoleErrors.allow(
      'Could not load the charts',
      'back after logging out: that charts request is refused',
    );
    await startLoggedIn(page, server, 'foreman');
    await expect(slides(page)).toHaveCount(4);
    // No answer is queued this time, so the confirm box gets the default OK.
    await visiblePage(page).getByRole('button', { name: '登出' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(dialogs.messages).toEqual(['請確定是否登出?']);
    expect(await readStorage(page, PROTECTED_PREFIX, 'user')).toBeNull();
    await expect(visiblePage(page).getByRole('textbox', { name: '用戶名稱' })).toHaveValue('');
    // Going back may touch the home screen for a moment, which is why its refused charts request
    // is allowed above. The checks below retry until the address and the menu are gone.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/tabs/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Menu' })).toHaveCount(0);
  });
});

test.describe('tabs', () => {
  test('"/tabs" leads to "/tabs/tab1"', async ({ page, server }) => {
    await startLoggedIn(page, server, 'foreman', '/tabs');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Menu' })).toBeVisible();
  });

  // `as const` keeps each row a pair of literal strings, so `tab` and `title` can be taken apart
  // with their own types.
  for (const [tab, title] of [
    ['tab2', 'Downloads'],
    ['tab3', 'Settings'],
  ] as const) {
    test(`"/tabs/${tab}" shows "${title}" with "Coming Soon"`, async ({ page, server }) => {
      await startLoggedIn(page, server, 'foreman');
      // Waits for the start to settle on the first tab; otherwise its own navigation could land
      // after `goTo` and undo it.
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await goTo(page, `/tabs/${tab}`);
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      // Searches inside `ion-tabs`, where a tab opened earlier stays in the DOM but is marked
      // hidden.
      const screen = page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').last();
      await expect(screen.locator('ion-title')).toHaveText(title);
      await expect(screen.getByRole('heading', { name: 'Coming Soon' })).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeHidden();
    });
  }
});
