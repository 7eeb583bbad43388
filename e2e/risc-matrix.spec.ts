/*
 * Drives the matrix filter of the RISC list in a browser against the local server, and checks both
 * what the screen shows and which requests the server recorded. Every test starts with listLoaded,
 * which proves the foreman's list equals LOADED, then works on the choice popup itself or goes on
 * through openGrid to the unit grid. After OK, shownForms compares the remaining cards with the
 * expected ids, position by position. Query watchers, response waits and prepared faults are set
 * before the step that sends the request, because they catch only what comes after them.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import {
  FAILED_REQUEST,
  choose,
  expect,
  ionSelect,
  selectValue,
  test,
  visiblePage,
  watchQueries,
  expectNoSpinner,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  gridCell,
  gridRows,
  lastQuery,
  openMatrixFilter,
  openRiscList,
  riscCards,
  riscForm,
  showTab,
} from './support/risc';

// The RISC list's matrix filter: a project, a tower or the zones, and the types choose a units
// matrix; the units or zones selected on it keep the loaded forms located there.

const EMPTY_TYPES: [string, string][] = [
  ['risc_form_main_type_id', ''],
  ['risc_form_sub_type_id', ''],
  ['risc_form_dow_id', ''],
];

/** The foreman's list of the first site, as loaded: his forms that are not approved. */
const LOADED = [501, 502, 503, 505, 507, 508];

/** The cards shown, each as the sub type of the stored form it shows (every fixture form has its own). */
async function shownForms(page: Page, server: StandIn, ids: number[]): Promise<void> {
  // The count is checked first, because the loop below looks only at the first ids.length cards
  // and would not notice extra ones. With an empty ids the count of 0 is the whole check.
  await expect(riscCards(page)).toHaveCount(ids.length);
  const subTypes = ids.map((id) => riscForm(server, id).risc_form_sub_type);
  // Position matters: ids must stand in the order of the list. For [501, 508] card 0 has to
  // contain the sub type of form 501 and card 1 that of 508.
  for (const [i, subType] of subTypes.entries()) await expect(riscCards(page).nth(i)).toContainText(subType);
}

async function listLoaded(page: Page, server: StandIn): Promise<void> {
  await openRiscList(page, server, 'foreman');
  await shownForms(page, server, LOADED);
}

/** Project, then (in mode T/F/U) tower, then OK: the unit grid popup. */
async function openGrid(page: Page, tower = '第1座'): Promise<Locator> {
  const choices = await openMatrixFilter(page);
  await choose(ionSelect(choices, 'Project'), '海濱花園');
  await choose(ionSelect(choices, 'Tower'), tower);
  await choices.getByRole('button', { name: 'OK' }).click();
  const grid = visiblePage(page).locator('.matrix-units [role=dialog]');
  await expect(grid.locator('app-risc-grid')).toBeVisible();
  return grid;
}

test.describe('the matrix filter choices', () => {
  test('each choice asks for the lists below it, keys in order; a project change empties only the tower', async ({
    page,
    server,
  }) => {
    await listLoaded(page, server);
    // The watchers start before the popup opens, so each array holds the queries of its path from
    // the first one on. The arrays grow while the test runs, which is why they are polled instead
    // of compared once.
    const mainTypes = watchQueries(page, 'risc-form/main-types');
    const towers = watchQueries(page, 'towers');
    const subTypes = watchQueries(page, 'risc-form/sub-types');
    const dows = watchQueries(page, 'risc-form/dows');
    const choices = await openMatrixFilter(page);
    await expectAccessible(page);

    await choose(ionSelect(choices, 'Project'), '海濱花園');
    await expect.poll(() => [mainTypes, towers]).toEqual([[[['site_id', '1']]], [[['site_id', '1']]]]);
    // One choice sends both requests, and the separate watchers can't tell which came first; the
    // server's log can. The poll has to come before this, as indexOf gives -1 for a path not asked
    // for yet.
    const paths = server.requests().map((r) => r.path);
    expect(paths.indexOf('risc-form/main-types')).toBeLessThan(paths.indexOf('towers'));
    await choose(ionSelect(choices, 'Tower'), '第1座');
    await choose(ionSelect(choices, 'Main Type'), '結構工程');
    await expect
      .poll(() => subTypes)
      .toEqual([
        [
          ['risc_form_main_type_id', '1'],
          ['site_id', '1'],
        ],
      ]);
    await choose(ionSelect(choices, 'Sub Type'), '樓板鋼筋');
    await expect
      .poll(() => dows)
      .toEqual([
        [
          ['risc_form_sub_type_id', '11'],
          ['site_id', '1'],
        ],
      ]);
    // The free text only while the description of works is the one of id "0".
    await expect(choices.getByLabel('Others')).toHaveCount(0);
    await choose(ionSelect(choices, 'Description of Works'), '其他');
    await choices.getByLabel('Others').fill('天台');
    await expectNoSpinner(page);
    await page.screenshot({ path: test.info().outputPath('matrix-choices.png') });

    // Another project: the tower goes, the types stay.
    await choose(ionSelect(choices, 'Project'), '山景苑');
    await expect.poll(() => mainTypes.length).toBe(2);
    expect(mainTypes[1]).toEqual([['site_id', '2']]);
    await expect.poll(() => towers).toEqual([[['site_id', '1']], [['site_id', '2']]]);
    // toBe does not convert types: the main and sub type are held as the numbers 1 and 11, the
    // description of works as the text '0', and an emptied select as ''. The main types were asked
    // for again with site_id 2, yet the chosen one is kept.
    expect(await selectValue(ionSelect(choices, 'Tower'))).toBe('');
    expect(await selectValue(ionSelect(choices, 'Main Type'))).toBe(1);
    expect(await selectValue(ionSelect(choices, 'Sub Type'))).toBe(11);
    expect(await selectValue(ionSelect(choices, 'Description of Works'))).toBe('0');
    await choose(ionSelect(choices, 'Tower'), 'A座');
    await choices.getByRole('button', { name: 'OK' }).click();
    await expect(visiblePage(page).locator('.matrix-units app-risc-grid')).toBeVisible();
    // No request carries the free text.
    expect(lastQuery(server, 'risc-form/units-matrix')).toEqual([
      ['tower_id', '23'],
      ['risc_form_main_type_id', '1'],
      ['risc_form_sub_type_id', '11'],
      ['risc_form_dow_id', '0'],
      ['flow_type', '1'],
      ['obj_id', '23'],
    ]);
    expect(server.requests().some((r) => r.query.some(([, v]) => v === '天台'))).toBe(false);
  });

  test('OK in T/F/U needs a tower, then sends the unit form with the unchosen types empty', async ({
    page,
    server,
  }) => {
    await listLoaded(page, server);
    const choices = await openMatrixFilter(page);
    await choices.getByRole('button', { name: 'OK' }).click();
    await choose(ionSelect(choices, 'Project'), '海濱花園');
    await choices.getByRole('button', { name: 'OK' }).click();
    await expect(choices).toBeVisible();
    expect(server.requests('risc-form/units-matrix')).toEqual([]);
    await choose(ionSelect(choices, 'Tower'), '第1座');
    await choices.getByRole('button', { name: 'OK' }).click();
    await expect(visiblePage(page).locator('.matrix-units app-risc-grid')).toBeVisible();
    await expect(choices).toHaveCount(0);
    // The whole history of the path is compared, so exactly one request may have gone out over the
    // three taps of OK. In this mode flow_type is 1 and obj_id repeats the tower's id, 21; the
    // three types are sent as empty values, not left out.
    expect(server.requests('risc-form/units-matrix').map((r) => r.query)).toEqual([
      [['tower_id', '21'], ...EMPTY_TYPES, ['flow_type', '1'], ['obj_id', '21']],
    ]);
    await expectNoSpinner(page);
  });

  test('OK in Zones without a project sends an empty obj_id at once and leaves no spinner', async ({
    page,
    server,
  }) => {
    await listLoaded(page, server);
    const choices = await openMatrixFilter(page);
    await choices.getByRole('button', { name: 'Zones' }).click();
    await expect(ionSelect(choices, 'Tower')).toHaveCount(0);
    await choices.getByRole('button', { name: 'OK' }).click();
    const zones = visiblePage(page).locator('.matrix-zones [role=dialog]');
    await expect(zones.getByRole('heading', { name: 'Matrix Filter' })).toBeVisible();
    // In Zones mode flow_type is 2 and there is no tower_id key at all. obj_id, which carries the
    // tower in the unit mode, is sent empty here because no project is chosen.
    expect(lastQuery(server, 'risc-form/units-matrix')).toEqual([
      ...EMPTY_TYPES,
      ['flow_type', '2'],
      ['obj_id', ''],
    ]);
    await expect(zones.locator('.zone')).toHaveCount(0);
    await expectNoSpinner(page);
  });

  test('a failed matrix request shows the failure as JSON text and keeps the choice popup', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the stand-in refuses the matrix request');
    await listLoaded(page, server);
    // The fault is set before OK and hits the next request of this path. The status 500 in its
    // data turns up again at the top of the expected message, with the whole body beside it under
    // error.
    server.failNext('risc-form/units-matrix', {
      type: 'error',
      body: { code: 'down', message: 'Matrix down', data: { status: 500 } },
    });
    const choices = await openMatrixFilter(page);
    await choose(ionSelect(choices, 'Project'), '海濱花園');
    await choose(ionSelect(choices, 'Tower'), '第1座');
    await choices.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => dialogs.messages)
      .toEqual([
        JSON.stringify({
          status: 500,
          error: { code: 'down', message: 'Matrix down', data: { status: 500 } },
        }),
      ]);
    await expect(choices).toBeVisible();
    await expectNoSpinner(page);
    await expect(visiblePage(page).locator('.matrix-units')).toHaveCount(0);
  });

  test('a zone answer for a project no longer chosen is dropped', async ({ page, server }) => {
    await listLoaded(page, server);
    server.failNext('risc-form/units-matrix', { type: 'delay', ms: 1500 });
    const choices = await openMatrixFilter(page);
    await choose(ionSelect(choices, 'Project'), '海濱花園');
    await choices.getByRole('button', { name: 'Zones' }).click();
    // The wait is registered before the click so the answer can't be missed, and awaited only
    // after the project has changed. The delay of 1500 ms keeps the answer under way while the
    // other project is being chosen.
    const late = page.waitForResponse((r) => r.url().includes('/risc-form/units-matrix'));
    await choices.getByRole('button', { name: 'OK' }).click();
    await choose(ionSelect(choices, 'Project'), '山景苑');
    await late;
    await expectNoSpinner(page);
    // The late answer has arrived by now, so choices still being visible shows it opened no zone
    // popup. The next OK asks for the new project and gets its single zone, 會所; the old answer
    // would have brought 平台 and 停車場.
    await expect(choices).toBeVisible();
    await choices.getByRole('button', { name: 'OK' }).click();
    const zones = visiblePage(page).locator('.matrix-zones .zone');
    await expect(zones).toHaveText(['會所']);
  });
});

test.describe('the matrix filter grid and zone list', () => {
  test('pads short floors with fillers under their heads, shifts a row with an unnamed unit, colours by state', async ({
    page,
    server,
  }) => {
    await listLoaded(page, server);
    const grid = await openGrid(page);
    await expectAccessible(page);
    await expect(grid.getByRole('heading', { name: 'Floor & Unit' })).toHaveCount(0);
    await expect(grid.getByLabel('關閉')).toHaveCount(0);
    await expect(grid.getByText('Your selection')).toHaveCount(0);
    const heads = grid.locator('.head .head-cell');
    await expect(heads).toHaveText(['A', 'B', 'C', 'E']);
    expect(await gridRows(grid)).toEqual([
      ['10A', '10B', 'X', 'X'],
      ['11A', '11B', 'X', 'X'],
      // Floor 12 holds D, which the columns do not name: D and E stand one column to the right.
      ['X', 'X', '12C', '12D', '12E'],
    ]);
    // Text alone can't show whether a filler stands under its head, so left edges in pixels are
    // compared. On floor 10 the fillers sit under C and E (heads 2 and 3), on floor 12 under A and
    // B.
    const lefts = async (cells: Locator) =>
      await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    const headLefts = await lefts(heads);
    const lines = grid.locator('.line:not(.head)');
    expect(await lefts(lines.nth(0).locator('.filler'))).toEqual([headLefts[2], headLefts[3]]);
    expect(await lefts(lines.nth(2).locator('.filler'))).toEqual([headLefts[0], headLefts[1]]);
    // Fillers count as cells here: on floor 12 they are 0 and 1, 12C is 2 and 12D is 3, so 12D
    // stands under the head E and 12E beyond the last head.
    expect((await lefts(lines.nth(2).locator('.cell')))[3]).toBe(headLefts[3]);

    const fill = (cell: Locator) => cell.evaluate((el) => getComputedStyle(el).backgroundColor);
    const COLOURS: [string, string][] = [
      ['10A', 'rgb(135, 206, 250)'],
      ['11B', 'rgb(0, 0, 139)'],
      ['12C', 'rgba(0, 0, 0, 0)'],
    ];
    for (const [label, colour] of COLOURS) expect(await fill(gridCell(grid, label))).toBe(colour);
    // Selected cells take one common colour whatever their state was. A second tap takes the
    // selection back and restores the former fill, as 12C shows by turning transparent again.
    for (const label of ['10A', '11B', '12C']) await gridCell(grid, label).click();
    for (const label of ['10A', '11B', '12C'])
      expect(await fill(gridCell(grid, label))).toBe('rgb(239, 107, 90)');
    await gridCell(grid, '12C').click();
    expect(await fill(gridCell(grid, '12C'))).toBe('rgba(0, 0, 0, 0)');

    // A filler takes no tap: OK with only fillers tapped selects nothing.
    await gridCell(grid, '10A').click();
    await gridCell(grid, '11B').click();
    // 10A and 11B were tapped a second time just before, so nothing is selected any more. force
    // skips Playwright's checks whether the element can be clicked, so the tap is made on a filler
    // regardless.
    await lines.nth(0).locator('.filler').first().click({ force: true });
    await expect(lines.nth(0).locator('.filler').first()).toHaveText('X');
    await page.screenshot({ path: test.info().outputPath('matrix-grid.png') });
    await grid.getByRole('button', { name: 'OK' }).click();
    await shownForms(page, server, []);
  });

  const UNIT_CASES: [string, string[], number[]][] = [
    // 11A has a pending form, 11B an approved one; zone forms drop out.
    ['a pending and an approved unit', ['11A', '11B'], [501, 508]],
    // 10B's id comes as a number; the forms' unit ids come as text.
    ['the unit whose id came as a number', ['10B'], []],
    ['a unit with forms on several floors', ['10A'], [501]],
  ];
  for (const [what, cells, expected] of UNIT_CASES)
    test(`OK on the grid keeps the loaded forms at ${what}`, async ({ page, server }) => {
      await listLoaded(page, server);
      const grid = await openGrid(page);
      for (const label of cells) await gridCell(grid, label).click();
      await grid.getByRole('button', { name: 'OK' }).click();
      await expect(grid).toHaveCount(0);
      await shownForms(page, server, expected);
    });

  test('zones keep their forms by zone; Clear shows the whole list again without a request', async ({
    page,
    server,
  }) => {
    await listLoaded(page, server);
    const choices = await openMatrixFilter(page);
    await choose(ionSelect(choices, 'Project'), '海濱花園');
    await choices.getByRole('button', { name: 'Zones' }).click();
    await choices.getByRole('button', { name: 'OK' }).click();
    const zones = visiblePage(page).locator('.matrix-zones [role=dialog]');
    await expect(zones.locator('.zone')).toHaveText(['平台', '停車場']);
    await expectAccessible(page);
    const fill = (zone: Locator) => zone.evaluate((el) => getComputedStyle(el).backgroundColor);
    // 停車場 has a rejected form of these types: not approved.
    expect(await fill(zones.locator('.zone').nth(1))).toBe('rgb(135, 206, 250)');
    await zones.locator('.zone').nth(1).click();
    expect(await fill(zones.locator('.zone').nth(1))).toBe('rgb(239, 107, 90)');
    await zones.getByRole('button', { name: 'OK' }).click();
    await shownForms(page, server, [505]);

    // Counted before the popup is opened again, so the equal count further down covers both the
    // reopening and Clear. Clear closes the popup by itself, and the list comes back from what was
    // already loaded.
    const asked = server.requests().length;
    const again = await openMatrixFilter(page);
    // The choices stay while the list lives.
    expect(await selectValue(ionSelect(again, 'Project'))).toBe(1);
    await again.getByRole('button', { name: 'Clear' }).click();
    await expect(again).toHaveCount(0);
    await shownForms(page, server, LOADED);
    expect(server.requests().length).toBe(asked);
    const cleared = await openMatrixFilter(page);
    expect(await selectValue(ionSelect(cleared, 'Project'))).toBe('');
    await expect(cleared.getByRole('button', { name: 'Zones' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('Cancel leaves the list; with the tabbed view on, OK changes nothing shown', async ({
    page,
    server,
  }) => {
    await listLoaded(page, server);
    let grid = await openGrid(page);
    await gridCell(grid, '11A').click();
    await grid.getByRole('button', { name: 'Cancel' }).click();
    await shownForms(page, server, LOADED);

    await showTab(page);
    const tabbed = await riscCards(page).allTextContents();
    grid = await openGrid(page);
    await gridCell(grid, '11A').click();
    await grid.getByRole('button', { name: 'OK' }).click();
    await expect(grid).toHaveCount(0);
    // allTextContents reads once without waiting, so the popup has to be gone first. The cards of
    // the tabbed view must be the same texts in the same order as before the filter.
    expect(await riscCards(page).allTextContents()).toEqual(tabbed);
    // Back to the default view: the filter acted on it.
    await showTab(page);
    // The selection made during the tabbed view still counts: 11A alone leaves 501 and 508, the
    // same result as 11A with 11B in the cases above.
    await shownForms(page, server, [501, 508]);
  });
});
