/*
 * Runs inspection walks in a browser: the list with its filter and colour marks, the set-up of a
 * new walk from main type to ratings, failing requests, and what a logout clears. The walk helpers
 * log in and navigate; the tests then compare the page with the queries the local server recorded.
 * Loaded sites are shared between screens, so how often they are requested is part of several
 * checks. Faults are queued with failNext before the step that sends the request, and each is used
 * up by one request.
 */
import type { Fault } from '../local-server/faults';
import type { StandIn } from '../local-server/server';
import {
  FAILED_REQUEST,
  choose,
  expect,
  goTo,
  popup,
  test,
  visiblePage,
  watchQueries,
  expectNoSpinner,
  appAlert,
  closeAppAlert,
} from './support';
import {
  chooseStaff,
  chooseWalkSite,
  listQueries,
  offeredOptions,
  filterWalks,
  offeredStaff,
  openWalkFilter,
  openWalkList,
  setupField,
  startWalk,
  walkCards,
  startWalkFromList,
} from './support/walks';
import { expectAccessible } from './support/accessibility';

const HTTP500: Fault = { type: 'http500' };
/**
 * Written the way getComputedStyle reports colours, because the tests compare the text exactly.
 */
const RED = 'rgb(227, 6, 19)';
const GREEN = 'rgb(78, 253, 118)';

/**
 * Choosing a site sends two of these: the subcontractors' request first, then the one for staff.
 * Tests that index into the result or queue faults depend on that order.
 */
const usersQueries = (server: StandIn) => server.requests('users').map((r) => r.query);

test.describe('walk list', () => {
  test('asks for the own walks first, then the filter keys behind get_all in the order set', async ({
    page,
    server,
  }) => {
    await openWalkList(page, server);
    await expect(walkCards(page)).toHaveCount(3);
    // The sites are asked for once, and the list request itself names no site until the filter
    // sets one.
    expect(server.requests('sites').map((r) => r.query)).toEqual([[['used_for', '2']]]);
    expect(listQueries(server)).toEqual([[['get_all', 'false']]]);
    await expectAccessible(page);
    await openWalkFilter(page);
    await expectAccessible(page);
    // The popup was opened only for the accessibility check. Cancel sends nothing, so the OK below
    // makes the second list request.
    await popup(page, '列表篩選').getByRole('button', { name: 'Cancel' }).click();

    await filterWalks(page, { site: '海濱花園', from: '2026-12-10', close: 'OK' });
    await expect.poll(() => listQueries(server).length).toBe(2);
    expect(listQueries(server)[1]).toEqual([
      ['get_all', 'false'],
      ['site_id', '1'],
      ['date_from', '2026-12-10'],
    ]);
    await expect(walkCards(page)).toHaveCount(1);
    await expect(walkCards(page)).toContainText('IW-0502');

    // Another site and "Cancel": nothing goes out; the next "OK" sends it.
    await filterWalks(page, { site: '山景苑', close: 'Cancel' });
    expect(listQueries(server)).toHaveLength(2);
    await filterWalks(page, { scope: '顯示所有', close: 'OK' });
    await expect.poll(() => listQueries(server).length).toBe(3);
    // Site 2 comes from the cancelled popup and the date from the filter before it, so choices add
    // up until an OK sends them. get_all stays in front although it was changed last.
    expect(listQueries(server)[2]).toEqual([
      ['get_all', 'true'],
      ['site_id', '2'],
      ['date_from', '2026-12-10'],
    ]);
    await expect(walkCards(page)).toHaveCount(1);
    await expect(walkCards(page)).toContainText('IW-0503');
    // Opening the filter three times has not loaded its sites again.
    expect(server.requests('sites')).toHaveLength(1);
  });

  test('marks the walks below 60 %, totals read as numbers; a walk without a count is not marked', async ({
    page,
    server,
  }) => {
    await openWalkList(page, server);
    await filterWalks(page, { scope: '顯示所有', close: 'OK' });
    // Waits for the full list, since `edge` reads a card's colour once and does not retry.
    await expect(walkCards(page)).toHaveCount(5);
    const edge = (id: string) =>
      walkCards(page)
        .filter({ hasText: id })
        .evaluate((el) => getComputedStyle(el).borderLeftColor);
    // The limit itself is not marked: 59 % is red, exactly 60 % is green. 45 of 50 is green
    // because it makes 90 %, although 45 alone lies below 60. 0 of 0 gives no percentage that
    // could be below the limit.
    expect(await edge('IW-0501')).toBe(RED); // 59 of 100
    expect(await edge('IW-0502')).toBe(GREEN); // 60 of 100
    expect(await edge('IW-0503')).toBe(RED); // "59" of "100"
    expect(await edge('IW-0504')).toBe(GREEN); // 0 of 0
    expect(await edge('IW-0505')).toBe(GREEN); // "45" of "50"
    await expect(walkCards(page).filter({ hasText: 'IW-0501' })).toContainText('59%');
  });

  test('with the sites already loaded the list goes out at once; coming back reloads nothing', async ({
    page,
    server,
  }) => {
    await openWalkList(page, server);
    await expect(walkCards(page)).toHaveCount(3);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await goTo(page, '/inspector-list');
    await expect(walkCards(page)).toHaveCount(3);
    expect(server.requests('sites')).toHaveLength(1);
    // Two equal queries, one for each time the list was opened. The sites, by contrast, were asked
    // for only the first time.
    expect(listQueries(server)).toEqual([[['get_all', 'false']], [['get_all', 'false']]]);

    await walkCards(page).filter({ hasText: 'IW-0502' }).click();
    await expect(page).toHaveURL(/\/inspection-checklist-summary$/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Summary' })).toBeVisible();
    await expectAccessible(page);
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/inspector-list$/);
    await expect(walkCards(page)).toHaveCount(3);
    // Coming back from a walk's summary shows the list as it was; only entering it anew from the
    // home tab has sent a second request.
    expect(listQueries(server)).toHaveLength(2);
  });
});

test.describe('a new walk', () => {
  test('a type with a list of roles: main types, site, staff, sub types, to the ratings', async ({
    page,
    server,
  }) => {
    await openWalkList(page, server);
    // startWalk runs the callback on its way to the set-up screen, which lets the test check a
    // screen it would otherwise have passed.
    await startWalk(page, '安全巡查', async () => expectAccessible(page));
    expect(server.requests('inspection-walk/main-types').map((r) => r.query)).toEqual([[]]);

    // The subcontractors' answer is held back: the staff answer alone takes the spinner down.
    const asked = watchQueries(page, 'users');
    // A promise runs its executor at once, so `release` is set before anyone calls it; the "!"
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds only the subcontractors' request. The staff query begins with role=site_agent, does
    // not match and goes through.
    await page.route(/\/users\?role=subcon&/, async (route) => {
      await held;
      await route.continue();
    });
    await chooseWalkSite(page, '海濱花園');
    expect(await offeredStaff(page)).toEqual([
      'Lee Ada (Site Agent)',
      'Cheung Ming (Safety Officer)',
      'Yip Ka Yan (Safety Officer)',
    ]);
    await expectNoSpinner(page);
    // The staff are offered and the spinner is gone while this select is still empty, which shows
    // that the two answers are handled apart.
    expect(await offeredOptions(setupField(page, '分判商'))).toEqual([]);
    release();
    await expect
      .poll(() => offeredOptions(setupField(page, '分判商')))
      .toEqual(['Ho Sam (Sub A Ltd)', 'Tam Mei (Sub B Ltd)']);
    // Several roles go out as a repeated `role` key in one query, not as one joined value.
    expect(asked).toEqual([
      [
        ['role', 'subcon'],
        ['role_operator', 'role__in'],
        ['site_id', '1'],
      ],
      [
        ['role', 'site_agent'],
        ['role', 'safety_officer'],
        ['role_operator', 'role__in'],
        ['site_id', '1'],
      ],
    ]);
    await choose(setupField(page, '分判商'), 'Tam Mei (Sub B Ltd)');
    await chooseStaff(page, ['Yip Ka Yan (Safety Officer)', 'Lee Ada (Site Agent)']);
    await expectAccessible(page);

    await visiblePage(page).getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/inspection-checklist-menu\/sub$/);
    await expect(visiblePage(page).locator('.sub-type')).toHaveText(['棚架安全', '電力安全']);
    // Main and sub types share the start of their address, so this makes sure that the main types
    // are no longer on show.
    await expect(visiblePage(page).locator('.main-type')).toHaveCount(0);
    await expectAccessible(page);
    // The sub types depend on the site as well as on the main type, which is why they are
    // requested only after the set-up.
    expect(server.requests('inspection-walk/sub-types').map((r) => r.query)).toEqual([
      [
        ['site_id', '1'],
        ['inspection_walk_main_type_id', '1'],
      ],
    ]);
    await visiblePage(page).locator('.sub-type', { hasText: '電力安全' }).click();
    await expect(page).toHaveURL(/\/inspection-checklist-ratings$/);
    await expect(visiblePage(page).getByRole('heading', { name: '清單名稱' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a type whose roles are one text asks for staff with one role', async ({ page, server }) => {
    await startWalkFromList(page, server, '質量巡查');
    await chooseWalkSite(page, '山景苑');
    // The staff answer takes the spinner down, so this is also the wait for the request checked
    // next.
    await expectNoSpinner(page);
    // Index 1 is the staff request, after the subcontractors' one. The single text must arrive as
    // one `role` pair, with the same operator as a list of roles.
    expect(usersQueries(server)[1]).toEqual([
      ['role', 'site_foreman'],
      ['role_operator', 'role__in'],
      ['site_id', '2'],
    ]);
    expect(await offeredStaff(page)).toEqual(['Chan Fong (Foreman)', 'Tse Wing (Foreman)']);
  });

  test("a site's late subcontractor answer is dropped once another site is chosen", async ({
    page,
    server,
  }) => {
    await startWalkFromList(page, server, '安全巡查');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern ends at site_id=1, so the request for the second site is not held.
    await page.route(/\/users\?role=subcon&role_operator=role__in&site_id=1$/, async (route) => {
      await held;
      await route.continue();
    });
    await chooseWalkSite(page, '海濱花園');
    await expectNoSpinner(page);
    await chooseWalkSite(page, '山景苑');
    await expectNoSpinner(page);
    // Ho Sam is offered for both sites; Tam Mei and Lau Wai are the ones who tell the two lists
    // apart.
    const second = ['Ho Sam (Sub A Ltd)', 'Lau Wai (Sub C Ltd)'];
    await expect.poll(() => offeredOptions(setupField(page, '分判商'))).toEqual(second);
    // The first site's subcontractors, answered last, never show.
    const late = page.waitForResponse(/\/users\?role=subcon&role_operator=role__in&site_id=1$/);
    release();
    await late;
    expect(await offeredOptions(setupField(page, '分判商'))).toEqual(second);
  });

  test('"Next" without a site only alerts; a main type again starts afresh', async ({ page, server }) => {
    await startWalkFromList(page, server, '安全巡查');
    await visiblePage(page).getByRole('button', { name: 'Next' }).click();
    await expect(appAlert(page)).toContainText('注意');
    await closeAppAlert(page, 'Please select all fields!');
    await expect(page).toHaveURL(/\/create-inspection-checklist$/);
    // The alert stops the step altogether: no sub types are requested for a walk without a site.
    expect(server.requests('inspection-walk/sub-types')).toHaveLength(0);

    await chooseWalkSite(page, '海濱花園');
    await expectNoSpinner(page);
    const controller = visiblePage(page).getByRole('textbox', { name: '創建人' });
    await expect(controller).toHaveValue('Chan Fong (Foreman)');
    // Changes the name filled in for the user, so that the check after tapping the main type again
    // can tell a fresh start from a kept one.
    await controller.fill('Site walk by Kwok');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/inspection-checklist-menu$/);
    await visiblePage(page).locator('.main-type', { hasText: '安全巡查' }).click();
    await expect(page).toHaveURL(/\/create-inspection-checklist$/);
    await expect(visiblePage(page).getByRole('textbox', { name: '創建人' })).toHaveValue(
      'Chan Fong (Foreman)',
    );
    // The select holds its value as a property, not as an attribute or text, so the property is
    // read. It is empty although a site was chosen before.
    await expect(setupField(page, '項目')).toHaveJSProperty('value', '');
    // The main types were asked once: coming back reloads nothing.
    expect(server.requests('inspection-walk/main-types')).toHaveLength(1);
  });
});

test.describe('failures', () => {
  test.beforeEach(({ consoleErrors }) => {
    consoleErrors.allow(FAILED_REQUEST, 'each test here makes the stand-in fail a request');
  });

  test('the site list fails: its error in the alert box, no list request, no spinner', async ({
    page,
    server,
    dialogs,
  }) => {
    // Two faults for two requests: the first meets the list, the second the set-up screen.
    server.failNext('sites', HTTP500);
    server.failNext('sites', HTTP500);
    await openWalkList(page, server);
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    expect(JSON.parse(dialogs.messages[0]!)).toMatchObject({ status: 500 });
    await expectNoSpinner(page);
    // The list request waits for the sites, so when they fail it is not sent at all.
    expect(server.requests('inspection-walks')).toHaveLength(0);

    // The set-up screen asks for the sites again, and says so when they fail.
    await startWalk(page, '安全巡查');
    await expect.poll(() => dialogs.messages).toHaveLength(2);
    // A failed load is not remembered as done: the set-up screen has sent the request a second
    // time.
    expect(server.requests('sites')).toHaveLength(2);
    await expectNoSpinner(page);
  });

  // Makes one test for each path. The first request goes out on opening the type screen, the
  // second only after the set-up, hence the longer way for sub types.
  for (const path of ['inspection-walk/main-types', 'inspection-walk/sub-types'])
    test(`"${path}" fails: its error in the alert box, no cards, no spinner`, async ({
      page,
      server,
      dialogs,
    }) => {
      await openWalkList(page, server);
      server.failNext(path, HTTP500);
      await visiblePage(page).getByRole('button', { name: '建立質量巡查表' }).click();
      if (path.endsWith('sub-types')) {
        await visiblePage(page).locator('.main-type').first().click();
        await chooseWalkSite(page, '海濱花園');
        await expectNoSpinner(page);
        await visiblePage(page).getByRole('button', { name: 'Next' }).click();
        await expect(page).toHaveURL(/\/inspection-checklist-menu\/sub$/);
      }
      await expect.poll(() => dialogs.messages).toHaveLength(1);
      expect(JSON.parse(dialogs.messages[0]!)).toMatchObject({ status: 500 });
      await expectNoSpinner(page);
      await expect(visiblePage(page).locator('.type-card')).toHaveCount(0);
    });

  // The two requests fail independently, so each test also checks that the other list still
  // arrives.
  for (const which of ['subcontractor', 'staff'] as const)
    test(`the ${which} request fails: its error in the alert box, no spinner`, async ({
      page,
      server,
      dialogs,
    }) => {
      await startWalkFromList(page, server, '安全巡查');
      // A delay of 0 ms changes nothing but uses up the first `users` request, the subcontractors'
      // one, so that the error below meets the staff request.
      if (which === 'staff') server.failNext('users', { type: 'delay', ms: 0 });
      server.failNext('users', HTTP500);
      await chooseWalkSite(page, '海濱花園');
      await expect.poll(() => dialogs.messages).toHaveLength(1);
      expect(JSON.parse(dialogs.messages[0]!)).toMatchObject({ status: 500 });
      await expectNoSpinner(page);
      if (which === 'staff') {
        expect(await offeredStaff(page)).toEqual([]);
        // The subcontractors of site 1 are both offered in spite of the staff error.
        expect(await offeredOptions(setupField(page, '分判商'))).toHaveLength(2);
      } else {
        expect(await offeredStaff(page)).toHaveLength(3);
      }
    });

  test('a refused token leads to the login screen; "rest_forbidden" does not', async ({
    page,
    server,
    dialogs,
  }) => {
    await openWalkList(page, server);
    // Both answers in this test carry status 403, so only the code can tell a missing permission
    // from a refused token.
    server.failNext('inspection-walk/main-types', {
      type: 'error',
      body: { code: 'rest_forbidden', message: 'Not for you', data: { status: 403 } },
    });
    await visiblePage(page).getByRole('button', { name: '建立質量巡查表' }).click();
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    await expect(page).toHaveURL(/\/inspection-checklist-menu$/);
    await expectNoSpinner(page);

    // Goes back to the list to open the types again. The failed main types were not kept, so the
    // request goes out anew and meets the second fault.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    server.failNext('inspection-walk/main-types', {
      type: 'error',
      body: { code: 'jwt_auth_invalid_token', message: 'Expired token', data: { status: 403 } },
    });
    await visiblePage(page).getByRole('button', { name: '建立質量巡查表' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectNoSpinner(page);
    // A refused token shows nothing over the login screen.
    expect(dialogs.messages).toHaveLength(1);
  });
});

test('after a logout the next user is asked for the sites again and offered no earlier lists', async ({
  page,
  server,
  dialogs,
}) => {
  await startWalkFromList(page, server, '安全巡查');
  await chooseWalkSite(page, '海濱花園');
  await expectNoSpinner(page);
  // Makes sure that there are lists loaded which the next user could wrongly be offered.
  expect(await offeredStaff(page)).toHaveLength(3);

  await goTo(page, '/tabs/tab1');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await visiblePage(page).getByRole('button', { name: '登出' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(dialogs.messages).toEqual(['請確定是否登出?']);
  const login = visiblePage(page);
  await login.getByRole('textbox', { name: '用戶名稱' }).fill('agent@brivolet.test');
  await login.getByRole('textbox', { name: '密碼' }).fill('agent-pass');
  await login.getByRole('button', { name: '登錄' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);

  await goTo(page, '/inspector-list');
  // Two walks, where the foreman is shown three: the list belongs to the new user.
  await expect(walkCards(page)).toHaveCount(2);
  // One request for each login: sites are kept while a user moves about, but not beyond the
  // logout.
  expect(server.requests('sites')).toHaveLength(2);
  await startWalk(page, '安全巡查');
  await expect(visiblePage(page).getByRole('textbox', { name: '創建人' })).toHaveValue(
    'Lee Ada (Site Agent)',
  );
  // No site has been chosen since the login, so any name offered here would come from the former
  // user.
  expect(await offeredStaff(page)).toEqual([]);
  expect(await offeredOptions(setupField(page, '分判商'))).toEqual([]);
});

test('names from the server are shown as text, also in the searchable staff list', async ({
  page,
  server,
}) => {
  await startWalkFromList(page, server, '安全巡查');
  // Lets the subcontractors' request through unharmed, so that the prepared answer below goes to
  // the staff request.
  server.failNext('users', { type: 'delay', ms: 0 });
  server.failNext('users', {
    type: 'answer',
    body: { results: [{ ID: 99, display_name: '<img src=x onerror="window.hacked=1">Wong' }] },
  });
  await chooseWalkSite(page, '海濱花園');
  await expectNoSpinner(page);
  const staff = visiblePage(page).locator('ng-select');
  // Typing filters the list, so the name is also checked as a search result and not only in the
  // plain list.
  await staff.locator('input').fill('Wong');
  // Expects the tags as readable characters. Had the name been parsed as HTML, the text would be
  // just "Wong".
  await expect(page.locator('ng-dropdown-panel .ng-option')).toHaveText(
    '<img src=x onerror="window.hacked=1">Wong',
  );
  await page.locator('ng-dropdown-panel .ng-option').click();
  await expect(staff.locator('.ng-value-label')).toHaveText('<img src=x onerror="window.hacked=1">Wong');
  // The name's onerror handler would have set this value had an image been created from it.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  // Looks for the element itself as well, in the field with the chosen name and in the open list.
  expect(await page.locator('ng-select img, ng-dropdown-panel img').count()).toBe(0);
});
