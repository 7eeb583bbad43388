/*
 * Drives the place step of a permit application in a browser and takes the permit-questions query
 * as the result to judge, where order, repeated keys and empty values count. A test starts an
 * application, chooses a site, then picks units on the grid of a tower or switches to zones, and
 * applies. The permit keeps its earlier entries when the user goes back, so one test applies three
 * times and follows how the pairs change. Delays and failures of the lists are queued before the
 * choice that asks for them.
 */
import type { Page } from '@playwright/test';
import {
  FAILED_REQUEST,
  choose,
  chooseWhenOpen,
  expect,
  ionSelect,
  openOptions,
  pickOptions,
  test,
  visiblePage,
  expectNoSpinner,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  applyButton,
  cell,
  chooseType,
  grid,
  lastQuestionsQuery,
  openTowerGrid,
  pickThreeAndApply,
  startApplication,
  zoneSwitch,
} from './support/permits';
import { PLACE_KEYS } from './support/stand-in-bodies';

// A new permit's place: up to three units of one tower on the floor grid, or zones of the site,
// written into the permit in the order the server reads it.

const BROKEN = { type: 'error', body: { code: 'boom', message: 'broken', data: { status: 500 } } } as const;

/**
 * Searches the visible page alone, since Ionic keeps earlier pages of the stack in the document
 * and the same label could match there too.
 */
const select = (page: Page, label: string) => ionSelect(visiblePage(page), label);

/** How often the grid popup has been put on screen since this was called. */
async function countGridOpenings(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's window, so it has to be set after the page has loaded, and a
  // full reload would lose it. The double cast is needed because Window declares no such property.
  await page.evaluate(() => {
    const w = window as unknown as { gridOpenings: number };
    w.gridOpenings = 0;
    // Counts insertions instead of looking at the final screen, so a grid that opened twice is
    // told from one that opened once. addedNodes names just the top element of an inserted piece,
    // so the frame is counted when it is inserted as a node of its own.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.matches('app-popup-frame') &&
            node.textContent?.includes('樓與室')
          )
            w.gridOpenings++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a reader, not a number, so the test can ask for the count after the steps it wants
  // to measure.
  return () => page.evaluate(() => (window as unknown as { gridOpenings: number }).gridOpenings);
}

/**
 * The query is compared as text, so the key order here must match the permit's. ID and floor are
 * strings while floor_id is a number; changing either changes the quotes in the JSON and breaks
 * the match.
 */
const unitJson = (ID: string, unit: string, floor_id: number, floor: string) =>
  JSON.stringify({ ID, unit, floor_id, isSelected: true, floor });

/** The unit-mode keys after `permit_type_id`, for units 10A, 10B and 11A of 第1座. */
const UNIT_PASS: [string, string][] = [
  ['site', '1'],
  ['tower', '21'],
  ['floor', ''],
  ['unit', ''],
  ['zone', ''],
  ['plan_type', '1'],
  ['flow_type', '1'],
  ['location_id', '0'],
  ['location_ids', '3101'],
  ['location_ids', '3102'],
  ['location_ids', '3201'],
  ['units', unitJson('3101', 'A', 31, '10')],
  ['units', unitJson('3102', 'B', 31, '10')],
  ['units', unitJson('3201', 'A', 32, '11')],
  ['site_name', '海濱花園'],
  ['tower_name', '第1座'],
  ['permit_flow_type', '1'],
  ['question_type', '1'],
];

test.describe('a permit by units', () => {
  test('the tower opens by itself, the grid once after the last floor, three picks at most, the query pair by pair', async ({
    page,
    server,
  }) => {
    await startApplication(page, server);
    expect(server.requests('sites').at(-1)!.query).toEqual([]);
    await expect(select(page, '地盤').locator('ion-select-option')).toHaveCount(2);
    await expectAccessible(page);
    // Counting starts before a tower is chosen, so an opening that came too early would be counted
    // as well.
    const openings = await countGridOpenings(page);
    // Floor 10's units answer last.
    server.failNext('units', { type: 'delay', ms: 400 });
    // Holds floor ids in the order the answers arrive, whereas the server's log keeps the order of
    // asking. The two differ here because the delay hits the first request, the one for floor id
    // 31.
    const unitAnswers: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/units?')) unitAnswers.push(new URL(r.url()).searchParams.get('floor_id')!);
    });
    await openTowerGrid(page);
    // Every floor asked at once; floor 10's answer came last.
    expect(unitAnswers).toHaveLength(3);
    expect(unitAnswers.at(-1)).toBe('31');
    expect(server.requests('units').map((r) => r.query)).toEqual([
      [['floor_id', '31']],
      [['floor_id', '32']],
      [['floor_id', '36']],
    ]);
    // Three answers came in, so a grid opened per answer would give 3, and one opened before the
    // slow floor was in would show too little.
    expect(await openings()).toBe(1);
    await expectAccessible(page);

    // The legend, and a fourth pick that changes nothing.
    await expect(grid(page).locator('.legend li')).toHaveText(['你的選擇', '處理中', '已批准']);
    for (const label of ['10A', '10B', '11A']) await cell(page, label).click();
    await cell(page, '11B').click();
    await expect(cell(page, '11B')).toHaveAttribute('aria-pressed', 'false');
    await expect(cell(page, '10A')).toHaveCSS('background-color', 'rgb(239, 107, 90)');
    // Drops 10A and picks it again, which makes it the latest pick. The query below still starts
    // with 3101, so the ids go out in grid order, not in the order of picking.
    await cell(page, '10A').click();
    await cell(page, '10A').click();
    await expect(grid(page).locator('[aria-pressed=true]')).toHaveText(['10A', '10B', '11A']);
    await grid(page).getByRole('button', { name: '關閉' }).click();
    await applyButton(page).click();

    // The floor and unit keys stay empty in this mode; the picks travel as three location_ids and
    // three units pairs.
    expect(await lastQuestionsQuery(server, 1)).toEqual([['permit_type_id', '1'], ...UNIT_PASS]);
    // A string given to toHaveText must match the whole text, so the comma after the last unit is
    // part of what is checked.
    await expect(visiblePage(page).locator('.places .value')).toHaveText('10A, 10B, 11A,');
    await expect(visiblePage(page).locator('.question .text')).toHaveCount(7);
    await expect(visiblePage(page).locator('.question .text').first()).toHaveText(
      '棚架已由合資格人士檢查並簽署表格五',
    );
  });

  test('a floor without units is left out of the grid', async ({ page, server }) => {
    await startApplication(page, server);
    await choose(select(page, '地盤'), '海濱花園');
    await chooseWhenOpen(page, '第2座');
    await expect(grid(page)).toBeVisible();
    // The array fixes the number of rows too, so a second row for a floor without units would fail
    // here.
    await expect(grid(page).locator('.line:not(.head) .floor')).toHaveText(['5']);
    await expect(grid(page).locator('.head .cell')).toHaveText('ABCDEFGHIJK'.split(''));
  });
});

test.describe('a permit by zones', () => {
  test('two zones: each id twice, the first zone as owner, no names', async ({ page, server }) => {
    await startApplication(page, server);
    await zoneSwitch(page).click();
    await choose(select(page, '地盤'), '海濱花園');
    await expect(openOptions(page)).toBeVisible();
    // Named with 停車場 first, yet the query below has 41 (平台) before 42, so the zones are sent in
    // list order.
    await pickOptions(page, ['停車場', '平台']);
    await applyButton(page).click();
    // Tower, floor and unit are sent as empty values, not left out. plan_type and flow_type turn
    // to 2 in this mode while permit_flow_type stays 1, and the zone ID is a number in the JSON,
    // unlike a unit's.
    expect(await lastQuestionsQuery(server, 1)).toEqual([
      ['permit_type_id', '1'],
      ['site', '1'],
      ['tower', ''],
      ['floor', ''],
      ['unit', ''],
      ['zone', '41'],
      ['zone', '42'],
      ['plan_type', '2'],
      ['flow_type', '2'],
      ['owner_id', '41'],
      ['location_id', '41'],
      ['location_ids', '41'],
      ['location_ids', '42'],
      ['zones', JSON.stringify({ ID: 41, zone: '平台', site_id: 1 })],
      ['zones', JSON.stringify({ ID: 42, zone: '停車場', site_id: 1 })],
      ['permit_flow_type', '1'],
      ['question_type', '1'],
    ]);
    await expect(visiblePage(page).locator('.places .value')).toHaveText('平台, 停車場,');
  });
});

test('back, the other mode, again, then another type: keys where first set, both modes, the new type first', async ({
  page,
  server,
}) => {
  await startApplication(page, server);
  await openTowerGrid(page);
  await pickThreeAndApply(page);
  await lastQuestionsQuery(server, 1);

  // Goes back to the same permit, so the next query starts from the pairs of the unit pass.
  // location_id changes from 0 to 41 where it stands, three location_ids become one, and the five
  // pairs for units, site_name and tower_name stay.
  await page.goBack();
  await zoneSwitch(page).click();
  // The site is already chosen, so no answer arrives to open the zone list by itself; it is opened
  // by a click.
  await select(page, '區域').click();
  await pickOptions(page, ['平台']);
  await applyButton(page).click();
  // The zone pass writes over the unit pass in place; only its own two keys come last.
  expect(await lastQuestionsQuery(server, 2)).toEqual([
    ['permit_type_id', '1'],
    ['site', '1'],
    ['tower', '21'],
    ['floor', ''],
    ['unit', ''],
    ['zone', '41'],
    ['plan_type', '2'],
    ['flow_type', '2'],
    ['location_id', '41'],
    ['location_ids', '41'],
    ...UNIT_PASS.filter(([k]) => ['units', 'site_name', 'tower_name'].includes(k)),
    ['permit_flow_type', '1'],
    ['question_type', '1'],
    ['owner_id', '41'],
    ['zones', JSON.stringify({ ID: 41, zone: '平台', site_id: 1 })],
  ]);

  // Two steps back: from the questions to the place, then from the place to the choice of type.
  await page.goBack();
  await page.goBack();
  await chooseType(page, '動火工作');
  // The new screen shows the earlier site; another site asks for its lists again.
  await zoneSwitch(page).click();
  await choose(select(page, '地盤'), '山景苑');
  await expect(openOptions(page)).toBeVisible();
  await pickOptions(page, ['會所']);
  await applyButton(page).click();
  const third = await lastQuestionsQuery(server, 3);
  expect(third.slice(0, 2)).toEqual([
    ['permit_type_id', '2'],
    ['site', '2'],
  ]);
  // Compares keys alone, to show that a new type and site leave the sequence as it was, including
  // three units pairs from the first pass. PLACE_KEYS has to cover the keys from site to
  // flow_type.
  expect(third.map(([k]) => k)).toEqual([
    'permit_type_id',
    ...PLACE_KEYS,
    'location_id',
    'location_ids',
    'units',
    'units',
    'units',
    'site_name',
    'tower_name',
    'permit_flow_type',
    'question_type',
    'owner_id',
    'zones',
  ]);
  // filter keeps the query's order, so owner_id comes last as the key added by the zone pass. With
  // 43 in all three, nothing of zone 41 is left.
  expect(third.filter(([k]) => ['zone', 'owner_id', 'location_ids'].includes(k))).toEqual([
    ['zone', '43'],
    ['location_ids', '43'],
    ['owner_id', '43'],
  ]);
});

test.describe('"申請資料" says what is missing', () => {
  test('no site, no zone, no unit: its alerts, and nothing is asked', async ({ page, server, dialogs }) => {
    await startApplication(page, server);
    await applyButton(page).click();
    await expect.poll(() => dialogs.messages).toEqual(['Please select all fields!']);
    await zoneSwitch(page).click();
    await choose(select(page, '地盤'), '海濱花園');
    // Dismisses the zone list that opened by itself, which leaves a site without a zone; that case
    // gives the same alert as having no site.
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await applyButton(page).click();
    await expect.poll(() => dialogs.messages).toHaveLength(2);
    await zoneSwitch(page).click();
    await applyButton(page).click();
    // The site is still chosen after switching back to units, so the alert now speaks of the unit.
    // The wording is compared exactly, including "atleast" as the app writes it.
    await expect
      .poll(() => dialogs.messages)
      .toEqual(['Please select all fields!', 'Please select all fields!', 'Please select atleast one unit!']);
    // The checks come before the request, so none of the three clicks may have reached the server.
    expect(server.requests('permit-questions')).toHaveLength(0);
  });

  test('units picked on one site are gone when the site changes: none is sent with the other site', async ({
    page,
    server,
    dialogs,
  }) => {
    await startApplication(page, server);
    await openTowerGrid(page);
    for (const label of ['10A', '11B']) await cell(page, label).click();
    await grid(page).getByRole('button', { name: '關閉' }).click();
    await choose(select(page, '地盤'), '山景苑');
    await expect(openOptions(page)).toBeVisible();
    // Closes the tower list of the new site without a choice, since it would cover the apply
    // button.
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    // The line of picks must be empty before applying, which shows that the site change itself
    // cleared them.
    await expect(visiblePage(page).locator('.picked-line')).toHaveText('');
    await applyButton(page).click();
    await expect.poll(() => dialogs.messages).toEqual(['Please select atleast one unit!']);
    expect(server.requests('permit-questions')).toHaveLength(0);
  });
});

test.describe('failed lists', () => {
  test('a failing "units": the grid does not open by itself, its icon shows the floors that came', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, "one floor's units fail");
    await startApplication(page, server);
    // Hits the first units request, the one for floor 10. That is why 10A and 10B are absent from
    // the cells below while the row for floor 10 is still drawn.
    server.failNext('units', BROKEN);
    await choose(select(page, '地盤'), '海濱花園');
    await chooseWhenOpen(page, '第1座');
    // One failure must not hold back the requests for the other floors, so three are expected.
    await expect.poll(() => server.requests('units').length).toBe(3);
    await expectNoSpinner(page);
    await expect(grid(page)).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: '樓與室' }).click();
    await expect(grid(page).locator('.line:not(.head) .floor')).toHaveText(['10', '11', '12']);
    await expect(grid(page).locator('.unit')).toHaveText(['11A', '11B', '12C', '12D', '12E']);
    // Unlike the flat location popup, which shows a failed list in a dialog, this page stays
    // silent.
    expect(dialogs.messages).toEqual([]);
  });

  test('"towers" failing while "zones" is slow leaves no spinner and no message', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the towers request fails');
    await startApplication(page, server);
    server.failNext('towers', BROKEN);
    server.failNext('zones', { type: 'delay', ms: 400 });
    // Set up before the site is chosen, so the answer cannot slip by. Towers fails at once and
    // zones answers about 400 ms later, so the spinner is checked after both have ended.
    const zonesAnswered = page.waitForResponse((r) => r.url().includes('/zones?'));
    await choose(select(page, '地盤'), '海濱花園');
    await zonesAnswered;
    await expectNoSpinner(page);
    await expect(openOptions(page)).toHaveCount(0);
    expect(dialogs.messages).toEqual([]);
    // The zones that did arrive must still be usable, so the application is finished in zone mode.
    await zoneSwitch(page).click();
    await select(page, '區域').click();
    await pickOptions(page, ['平台']);
    await applyButton(page).click();
    // slice(1, 3) skips permit_type_id and takes the next two pairs: the site is set, and the
    // tower is empty because none could be chosen.
    expect((await lastQuestionsQuery(server, 1)).slice(1, 3)).toEqual([
      ['site', '1'],
      ['tower', ''],
    ]);
  });
});
