/*
 * Drives the new-flat inspection pages in a real browser and checks two things side by side: what
 * the page draws and which queries reached the test server. The groups follow a user's way through
 * the feature, from the list and its filter, over a stored inspection with its photos, to the
 * location popup of a new record. Requests are read from the server's log by count or index, so a
 * step that sends one more request shifts the later checks of its test. Failures are queued with
 * failNext before the action that triggers the request.
 */
import type { Page } from '@playwright/test';
import {
  FAILED_REQUEST,
  choose,
  expect,
  goTo,
  ionSelect,
  openOptions,
  pickDate,
  pickOption,
  popup,
  selectValue,
  startLoggedIn,
  test,
  visiblePage,
  expectNoSpinner,
  closeAppAlert,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  chooseFlat,
  flatCards,
  flatLocation,
  openFlatList,
  openFlatLocation,
  openNewFlatLocation,
  openStoredFlat,
  showSegment,
  startNewFlat,
} from './support/new-flat';

/**
 * The error answer queued for a failing list; its message "broken" is the text the failure tests
 * look for in the dialog. With `as const` the type field stays the literal 'error' instead of
 * widening to string.
 */
const BROKEN = { type: 'error', body: { code: 'boom', message: 'broken', data: { status: 500 } } } as const;
/**
 * Written as rgb() because toHaveCSS compares the computed style, and browsers report computed
 * opaque colours in that form; a hex value would not match.
 */
const OPEN_BAND = 'rgb(78, 253, 118)';
const DONE_BAND = 'rgb(0, 79, 159)';

/** Today's date in the browser, "YYYY-MM-DD", with the day of the month given. */
const dayOfThisMonth = (page: Page, day: number) =>
  page.evaluate((d) => {
    // Runs inside the page, so year and month come from the clock and time zone that the date
    // picker sees too. The day arrives as an argument because the function cannot reach variables
    // of the test process. getMonth() counts from 0, hence the + 1, and day 2 is padded to "02".
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  }, day);

test.describe('the new-flat list', () => {
  test('asks first with get_all=false alone; a site and an end date follow in the order chosen', async ({
    page,
    server,
  }) => {
    const list = await openFlatList(page, server);
    await expect(flatCards(page)).toHaveCount(2);
    // The query is compared as a list of pairs, so order counts as well as content, and the outer
    // array proves that exactly one request went out. This expect does not retry; the wait for two
    // cards above makes sure the answer is in.
    expect(server.requests('new-flat-inspections').map((r) => r.query)).toEqual([[['get_all', 'false']]]);
    expect(server.requests('sites')).toHaveLength(1);

    await list.getByRole('button', { name: '列表篩選' }).click();
    // A locator is looked up anew at each use, so this one also serves when the popup is closed
    // and opened again further down.
    const filter = popup(page, '列表篩選');
    await expect(filter).toBeVisible();
    await expectAccessible(page);
    await choose(ionSelect(filter, '項目'), '海濱花園');
    await pickDate(filter.locator('.filter-date-to'), 2);
    await filter.getByRole('button', { name: 'OK' }).click();
    await expect(filter).toHaveCount(0);
    // The request leaves some time after the click, so the count is polled before index 1 is read;
    // reading at once could find undefined.
    await expect.poll(() => server.requests('new-flat-inspections').length).toBe(2);
    expect(server.requests('new-flat-inspections')[1]!.query).toEqual([
      ['get_all', 'false'],
      ['site_id', '1'],
      ['date_to', await dayOfThisMonth(page, 2)],
    ]);

    // "Cancel" keeps the choice for the next "OK"; the scope stays first.
    await list.getByRole('button', { name: '列表篩選' }).click();
    await choose(ionSelect(filter, '顯示權限'), '顯示所有');
    await filter.getByRole('button', { name: 'Cancel' }).click();
    await list.getByRole('button', { name: '列表篩選' }).click();
    await filter.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => server.requests('new-flat-inspections').length).toBe(3);
    // Only the scope was touched since the second request, so site_id and date_to must come
    // through with the values chosen before.
    expect(server.requests('new-flat-inspections')[2]!.query.map(([k, v]) => `${k}=${v}`)).toEqual([
      'get_all=true',
      'site_id=1',
      `date_to=${await dayOfThisMonth(page, 2)}`,
    ]);
    // One finished card is left here, against two in the unfiltered list of the next test, so the
    // filter narrows this segment as well.
    await showSegment(page, '已完成');
    await expect(flatCards(page)).toHaveCount(1);

    // A new visit starts from the first filter; the site list is not asked for again.
    await goTo(page, '/tabs/tab1');
    await goTo(page, '/flat-inspection-list');
    await expect.poll(() => server.requests('new-flat-inspections').length).toBe(4);
    // Index 3 is the fourth list request; site_id and date_to must be gone from it and get_all
    // back at false.
    expect(server.requests('new-flat-inspections')[3]!.query).toEqual([['get_all', 'false']]);
    await startNewFlat(page);
    await openFlatLocation(page);
    // The two options are waited for before the request count is read, which shows that they came
    // from the list fetched on the first visit.
    await expect(ionSelect(flatLocation(page), '地盤').locator('ion-select-option')).toHaveCount(2);
    expect(server.requests('sites')).toHaveLength(1);
  });

  test('3 of "3" and 0 of 0 are done, 2 of 3 and "0" of "1" are open, each with its band', async ({
    page,
    server,
  }) => {
    await openFlatList(page, server);
    const open = flatCards(page);
    await expect(open).toHaveCount(2);
    // An array given to toHaveText fixes the number of matches and their order, so the card must
    // show exactly these five values.
    await expect(open.first().locator('.value')).toHaveText([
      'NF-2026-0001',
      '海濱花園, 第1座, 10, A',
      'Chan Fong (Foreman)',
      '2/3',
      '2026-12-03 10:20:00',
    ]);
    // 2 of 3 is 66.7 percent, shown rounded to a whole number.
    await expect(open.first().locator('.rate')).toHaveText('67%');
    await expect(open.nth(1)).toContainText('0/1');
    // all() returns what is on the page at that moment without waiting. The count of 2 checked
    // above keeps this loop from running over an empty list and passing with nothing tested.
    for (const card of await open.all()) {
      await expect(card).toHaveCSS('border-left-color', OPEN_BAND);
      // The width is checked too, because a border of zero width still reports its computed
      // colour.
      await expect(card).toHaveCSS('border-left-width', '10px');
    }

    await showSegment(page, '已完成');
    const done = flatCards(page);
    await expect(done).toHaveCount(2);
    // The values of both cards form one list in page order, so index 3 is the fourth value of the
    // first card, its progress. With 0 of 0 nothing is left to do, and the card counts as done.
    await expect(done.locator('.value').nth(3)).toHaveText('0/0');
    await expect(done.nth(1)).toContainText('3/3');
    for (const card of await done.all()) await expect(card).toHaveCSS('border-left-color', DONE_BAND);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('flat-list.png') });
  });

  test('a card opens its inspection; twice, with nothing sent', async ({ page, server }) => {
    await openFlatList(page, server);
    await expect(flatCards(page)).toHaveCount(2);
    // Taken after the cards are shown, so that the list's own request falls before the mark. The
    // slice at the end then holds just what the two openings sent, and a failure prints those
    // requests.
    const before = server.requests().length;
    await openStoredFlat(page, 'NF-2026-0001');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    // Waiting for the list's address makes sure the second opening starts from the list and not
    // from the page being left.
    await expect(page).toHaveURL(/\/flat-inspection-list$/);
    await openStoredFlat(page, 'NF-2026-0001');
    // Lets the second opening finish drawing before the request log is read, since that last check
    // does not wait.
    await expect(visiblePage(page).getByText('NF-2026-0001')).toBeVisible();
    expect(server.requests().slice(before)).toEqual([]);
  });
});

test.describe('a stored inspection', () => {
  test('shows its place, number and PDF icon and a card per marker, and nothing to delete or send', async ({
    page,
    server,
  }) => {
    // Server text stands as text, never as markup.
    server.state.users.find((u) => u.ID === 15)!.display_name = '<b>Tam Mei</b>';
    // The name has to be changed before this point: opening a stored inspection sends no request,
    // so a later change on the server would not reach the page.
    await openFlatList(page, server);
    const summary = await openStoredFlat(page, 'NF-2026-0001');
    await expect(summary.locator('.location-line')).toHaveText('海濱花園, 第1座, 10, A');
    await expect(summary.locator('.id-text')).toHaveText('NF-2026-0001');
    await expect(summary.getByRole('img', { name: 'PDF' })).toBeVisible();
    // Markers are counted, not defects, and the categories add up to the total: 4 + 2 = 6.
    await expect(summary.locator('.count-line')).toHaveText(['所有 (6)', '結構工程 (4)', '裝修工程 (2)']);

    const cards = summary.locator('.marker-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toHaveCSS('border-left-color', 'rgb(132, 190, 71)');
    // The number line gives the card's place and the total, so the first of six cards reads 1/6.
    await expect(cards.first().locator('p')).toHaveText([
      '瑕疵 : 蜂窩',
      '分判商 : Ho Sam (Sub A Ltd)',
      '編號 : 1/6',
      '日期 : 2027-01-15',
    ]);
    await expect(cards.nth(1)).toContainText('日期 : 2027-01-20');
    await expect(cards.nth(5)).toContainText('日期 : 2027-02-01');
    // The tags must be readable in the text. Had the name been parsed as markup, the text would
    // hold just "Tam Mei" and this check would fail.
    await expect(cards.nth(5)).toContainText('分判商 : <b>Tam Mei</b>');
    // The second marker of the paint defect has no photo in its first history.
    await expect(cards.nth(2).locator('.thumb')).toHaveCount(0);
    // A check for zero elements passes at once on a page that is still empty. It has weight here
    // because the six cards have already been seen.
    await expect(summary.getByText('提交新樓巡查')).toHaveCount(0);
    await expect(summary.getByRole('button', { name: /刪除/ })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('flat-summary.png') });
  });

  test('an action with three entries gives three cards, counted 3', async ({ page, server }) => {
    await openFlatList(page, server);
    // This inspection is among the finished ones, so its card is not on the segment shown first.
    await showSegment(page, '已完成');
    const summary = await openStoredFlat(page, 'NF-2026-0002');
    // The three entries of the one action count singly in their category and in the total: 1 + 1 +
    // 3 = 5.
    await expect(summary.locator('.count-line')).toHaveText([
      '所有 (5)',
      '結構工程 (1)',
      '裝修工程 (1)',
      '機電工程 (3)',
    ]);
    await expect(summary.locator('.marker-card', { hasText: '接線外露' })).toHaveCount(3);
  });

  test('a sub category shows its own cards, numbered by their place in the whole list', async ({
    page,
    server,
  }) => {
    await openFlatList(page, server);
    const summary = await openStoredFlat(page, 'NF-2026-0001');
    const structure = summary.locator('.count-line.category', { hasText: '結構工程' });
    await structure.click();
    await expect(structure).toHaveCSS('font-weight', '700');
    await expect(structure).toHaveCSS('color', 'rgb(0, 79, 159)');
    const concrete = summary.locator('.count-line.sub');
    await expect(concrete).toHaveText(['混凝土 (4)']);
    await concrete.click();
    await expect(concrete).toHaveClass(/selected/);
    await expectAccessible(page);
    // The numbers are not counted anew for the selection. Cards 2 and 3 of the six belong to the
    // other category, so the four that remain keep 1, 4, 5 and 6, and the total stays 6.
    await expect(summary.locator('.marker-number')).toHaveText([
      '編號 : 1/6',
      '編號 : 4/6',
      '編號 : 5/6',
      '編號 : 6/6',
    ]);
    await page.screenshot({ path: test.info().outputPath('flat-summary-filtered.png') });

    // A second click on the category folds its sub line away. Four cards stay, since the category
    // holds the same four as its one sub category; the line for all then brings back six.
    await structure.click();
    await expect(summary.locator('.count-line.sub')).toHaveCount(0);
    await expect(summary.locator('.marker-card')).toHaveCount(4);
    await summary.locator('.count-line.all').click();
    await expect(summary.locator('.marker-card')).toHaveCount(6);
  });

  test('a photo opens the first history’s photos as slides with a pager; no picture carries the token', async ({
    page,
    server,
  }) => {
    // Filled by a listener that must be in place before the list is opened, or pictures loaded
    // early would escape it. A request without the header adds undefined, so the array's length is
    // the number of picture requests.
    const pictureHeaders: (string | undefined)[] = [];
    page.on('request', (request) => {
      // Matching on the path alone leaves out API calls, which may carry the header. Playwright
      // gives header names in lower case, hence 'authorization'.
      if (new URL(request.url()).pathname.startsWith('/media/'))
        pictureHeaders.push(request.headers()['authorization']);
    });
    await openFlatList(page, server);
    const summary = await openStoredFlat(page, 'NF-2026-0001');
    await summary.locator('.marker-card').first().locator('.thumb').click();
    const viewer = popup(page, '照片');
    // Both slides are in the document from the start, so their number says nothing about which one
    // is showing; the viewport check after the click on the second dot does.
    await expect(viewer.locator('img')).toHaveCount(2);
    await expect(viewer.locator('img').first()).toHaveAttribute('src', /\/media\/action-photo-a\.jpg$/);
    const dots = viewer.getByRole('button', { name: /^第 \d 張$/ });
    await expect(dots).toHaveCount(2);
    await expect(dots.first()).toHaveAttribute('aria-current', 'true');
    await dots.nth(1).click();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(viewer.locator('img').nth(1)).toBeInViewport();
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('flat-viewer.png') });
    await viewer.getByRole('button', { name: '關閉' }).click();
    await expect(viewer).toHaveCount(0);

    // A marker with one photo has no pager.
    await summary.locator('.marker-card').nth(1).locator('.thumb').click();
    await expect(viewer.locator('img')).toHaveCount(1);
    await expect(viewer.getByRole('button', { name: /^第 \d 張$/ })).toHaveCount(0);

    // Without this the next check would also pass when no picture had been requested.
    expect(pictureHeaders.length).toBeGreaterThan(0);
    expect(pictureHeaders.filter((h) => h !== undefined)).toEqual([]);
  });
});

test.describe('the flat location popup', () => {
  /** Waits for a list's answer, then for its select to open by itself; returns the wait between. */
  async function opensAfterAnswer(page: Page, path: string, act: () => Promise<void>): Promise<number> {
    // The wait is set up before the action runs; started afterwards, it could miss a quick answer
    // and hang until the timeout.
    const answered = page
      .waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/json/kelm/v1/${path}`))
      .then(() => Date.now());
    await act();
    const at = await answered;
    await expect(openOptions(page)).toBeVisible();
    // Measured in the test process and including the time the visibility check takes to notice the
    // options, so the result is fit for a lower bound but not for an exact comparison.
    return Date.now() - at;
  }

  test('asks each list as chosen, and each select opens 500 ms after its answer', async ({
    page,
    server,
  }) => {
    const location = await openNewFlatLocation(page, server);
    // Site, tower, floor and unit, with no zone switch, unlike the place popup of the action menu
    // used in the next test.
    await expect(location.locator('ion-select')).toHaveCount(4);
    await expect(location.getByRole('switch')).toHaveCount(0);
    await expectAccessible(page);

    const site = ionSelect(location, '地盤');
    // The bound is 480 and not 500 because the answer is noticed in the test process slightly
    // later than in the page, which shortens the measured wait; 20 ms are allowed for that.
    expect(await opensAfterAnswer(page, 'towers', () => choose(site, '海濱花園'))).toBeGreaterThanOrEqual(
      480,
    );
    expect(await opensAfterAnswer(page, 'floors', () => pickOption(page, '第1座'))).toBeGreaterThanOrEqual(
      480,
    );
    expect(await opensAfterAnswer(page, 'units', () => pickOption(page, '10'))).toBeGreaterThanOrEqual(480);
    await pickOption(page, 'A');
    // Each list is asked once, with the id of the option just picked: site 1 gives the towers,
    // tower 21 the floors, floor 31 the units.
    expect(server.requests('towers').map((r) => r.query)).toEqual([[['site_id', '1']]]);
    expect(server.requests('floors').map((r) => r.query)).toEqual([[['tower_id', '21']]]);
    expect(server.requests('units').map((r) => r.query)).toEqual([[['floor_id', '31']]]);
    await page.screenshot({ path: test.info().outputPath('flat-location.png') });

    await location.getByRole('button', { name: '平面圖' }).click();
    await expect(location).toHaveCount(0);
    // The plan stands over the wizard: its close leads to the defect popup, whose close hides it.
    await popup(page, '平面圖').getByRole('button', { name: '關閉' }).click();
    await popup(page, '瑕疵').getByRole('button', { name: '關閉' }).click();
    // Opened again on the same record, it shows what was chosen and asks for no site list.
    await openFlatLocation(page);
    // Compared strictly: unit values are strings such as '3101', while site, tower and floor
    // values are numbers. The value is polled because the popup fills in after it opens.
    await expect.poll(() => selectValue(ionSelect(flatLocation(page), '室'))).toBe('3101');
    expect(server.requests('sites')).toHaveLength(1);
  });

  test('with the zone mode left on by another popup, the tower select still opens by itself', async ({
    page,
    server,
  }) => {
    await startLoggedIn(page, server, 'foreman');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await goTo(page, '/action-menu');
    await visiblePage(page).getByText('地點', { exact: true }).click();
    // Switches the zone mode on in the action's popup, which is then closed with the mode still
    // on. The flat popup must show its tower select regardless.
    await popup(page, '地點').getByRole('switch', { name: '區域' }).click();
    await expect(ionSelect(popup(page, '地點'), '區域')).toBeVisible();
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();

    await goTo(page, '/flat-inspection-list');
    await startNewFlat(page);
    const location = await openFlatLocation(page);
    await expect(ionSelect(location, '座')).toBeVisible();
    const site = ionSelect(location, '地盤');
    expect(await opensAfterAnswer(page, 'towers', () => choose(site, '海濱花園'))).toBeGreaterThanOrEqual(
      480,
    );
    await pickOption(page, '第1座');
    await expect(openOptions(page)).toBeVisible();
  });

  test('another site after a full choice empties tower, floor and unit, and 平面圖 asks again', async ({
    page,
    server,
  }) => {
    const location = await openNewFlatLocation(page, server);
    await location.getByRole('button', { name: '平面圖' }).click();
    await closeAppAlert(page, 'Please select all fields!');

    await chooseFlat(page);
    await choose(ionSelect(location, '地盤'), '山景苑');
    await expect(openOptions(page)).toBeVisible();
    // The tower options open by themselves after the new site's answer and lie over the popup, so
    // they are dismissed without a choice before the selects are read.
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    for (const label of ['座', '樓', '室']) expect(await selectValue(ionSelect(location, label))).toBe('');
    await expect(ionSelect(location, '座').locator('ion-select-option')).toHaveText(['A座']);
    // No floor is on offer before a tower is chosen.
    await expect(ionSelect(location, '樓').locator('ion-select-option')).toHaveCount(0);
    await expect(ionSelect(location, '室').locator('ion-select-option')).toHaveCount(0);
    await location.getByRole('button', { name: '平面圖' }).click();
    await closeAppAlert(page, 'Please select all fields!');
    await expect(location).toBeVisible();
    // The single floors request belongs to the first site; choosing another site must not ask for
    // floors while no tower is chosen.
    expect(server.requests('floors')).toHaveLength(1);

    // The close icon only hides the popup; the site stays chosen.
    await location.getByRole('button', { name: '關閉' }).click();
    await expect(location).toHaveCount(0);
    await openFlatLocation(page);
    await expect.poll(() => selectValue(ionSelect(flatLocation(page), '地盤'))).toBe(2);
  });

  test('a popup left open when the wizard was left by the back key stays shut on the next record', async ({
    page,
    server,
  }) => {
    await openFlatList(page, server);
    await startNewFlat(page);
    await openFlatLocation(page);
    // Leaves the wizard through browser history with the popup still open, so the popup's own
    // close button is not involved.
    await page.goBack();
    await expect(page).toHaveURL(/\/flat-inspection-list$/);
    // Back on the list, nothing is asked for again.
    await expect(flatCards(page)).toHaveCount(2);
    expect(server.requests('new-flat-inspections')).toHaveLength(1);
    await startNewFlat(page);
    // The new wizard must be on screen first, otherwise the check that no popup shows could pass
    // before the page had a chance to draw one.
    await expect(visiblePage(page).locator('ion-card', { hasText: '地點' })).toBeVisible();
    await expect(flatLocation(page)).toHaveCount(0);
    await expectAccessible(page);
    // The fresh record shows nothing of the last one.
    await openFlatLocation(page);
    expect(await selectValue(ionSelect(flatLocation(page), '地盤'))).toBe('');
  });

  test('with no site list yet, the popup asks for it; a failure is shown and takes the spinner down', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the sites requests fail');
    // Two failures are queued for two requests: the list page uses up the first, the popup the
    // second. The third request, on the next opening, is answered normally.
    server.failNext('sites', BROKEN);
    server.failNext('sites', BROKEN);
    await openFlatList(page, server);
    // The first message is awaited before going on, so that the second can be tied to the popup's
    // own request.
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    await startNewFlat(page);
    await openFlatLocation(page);
    await expect.poll(() => server.requests('sites').length).toBe(2);
    expect(server.requests('sites')[1]!.query).toEqual([['used_for', '2']]);
    await expect.poll(() => dialogs.messages).toHaveLength(2);
    expect(dialogs.messages[1]).toContain('broken');
    await expectNoSpinner(page);
    await expect(ionSelect(flatLocation(page), '地盤').locator('ion-select-option')).toHaveCount(0);

    // Asked again on the next opening, the list arrives.
    await flatLocation(page).getByRole('button', { name: '關閉' }).click();
    await openFlatLocation(page);
    await expect(ionSelect(flatLocation(page), '地盤').locator('ion-select-option')).toHaveCount(2);
  });

  // Makes one test per list, so a failure names the list that broke.
  for (const path of ['towers', 'floors', 'units'] as const) {
    test(`a failed "${path}" is shown as JSON text, takes the spinner down and keeps the choices`, async ({
      page,
      server,
      dialogs,
      consoleErrors,
    }) => {
      consoleErrors.allow(FAILED_REQUEST, `the ${path} request fails`);
      const location = await openNewFlatLocation(page, server);
      server.failNext(path, BROKEN);
      // The picks needed to reach the failing request. Choosing the site already asks for towers,
      // so that case needs none; units are asked for after a tower and a floor.
      const chosen = { towers: [], floors: ['第1座'], units: ['第1座', '10'] }[path];
      await choose(ionSelect(location, '地盤'), '海濱花園');
      for (const option of chosen) {
        await expect(openOptions(page)).toBeVisible();
        await pickOption(page, option);
      }
      await expect.poll(() => dialogs.messages).toHaveLength(1);
      expect(dialogs.messages[0]).toContain('broken');
      await expectNoSpinner(page);
      await expect(openOptions(page)).toHaveCount(0);
      // What was chosen before the failure must survive it. With units failing, that is site 1,
      // tower 21 and floor 31; with floors failing, site and tower.
      expect(await selectValue(ionSelect(location, '地盤'))).toBe(1);
      if (path !== 'towers') expect(await selectValue(ionSelect(location, '座'))).toBe(21);
      if (path === 'units') expect(await selectValue(ionSelect(location, '樓'))).toBe(31);
    });
  }
});
