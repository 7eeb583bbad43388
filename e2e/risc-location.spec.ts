/*
 * Walks through the location step of the RISC wizard and checks what it asks of the server and
 * what its save leaves in the draft. A place is chosen by tower, floor and unit, by marks on a
 * grid, or by zone. The draft is not read directly: later requests carry it as their query, so
 * tests read the last query for the checklists, the rates or the related forms. The order of the
 * pairs in a query is part of what is checked. Other tests cover reopening the step, slow or
 * failing answers, and a stored form whose place is fixed.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import {
  FAILED_REQUEST,
  choose,
  chooseWhenOpen,
  expect,
  failCapture,
  goTo,
  parts,
  openOptions,
  selectValue,
  ionSelect,
  popup,
  takePicture,
  test,
  visiblePage,
  watchPaths,
  expectNoSpinner,
  appAlert,
  closeAppAlert,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  FULL,
  chooseTower,
  chooseUpload,
  fillToLocation,
  lastQuery,
  markOnGrid,
  openGrid,
  openLocationStep,
  openSummary,
  stepCard,
  stepLines,
  uploadNames,
} from './support/risc';

// The RISC wizard's location step: the place by units or by zone, the related forms, the
// uploads, the remark and the site's rates, and what its save writes into the draft.

/** The site of the second project, whose RISC type is not "standard". */
const QUALITY_SITE = { ...FULL, site: '山景苑', mainType: '機電工程', subType: '喉管測試', dow: '試壓' };

/**
 * Saving the step leads on to the checklists, so the button carries the name of the next step.
 */
const saveButton = (location: Locator) => location.getByRole('button', { name: 'Select Inspection Form' });
const rateLines = (location: Locator) => location.locator('.rates div');

/** The query that reached the stand-in as one text, for checking how it ends. */
const queryText = (query: [string, string][]) => query.map(([k, v]) => `${k}=${v}`).join('&');

/** The location step with 10B of 第1座 marked on its grid. */
async function stepWith10BMarked(page: Page, server: StandIn): Promise<Locator> {
  // The place is set through the tower and the grid alone; the Floor and Unit selects stay empty.
  // Nothing is saved yet, which the tests on reopening depend on.
  const location = await openLocationStep(page, server);
  await chooseTower(page, location, '第1座');
  await markOnGrid(page, location, ['10B']);
  return location;
}

/** Chooses a tower, then a floor; the Unit select opens itself and a unit is picked in it. */
async function chooseUnit(page: Page, location: Locator, tower: string, floor: string, unit: string) {
  // The order is fixed: the floors offered belong to the chosen tower, and the units are asked for
  // by floor.
  await chooseTower(page, location, tower);
  await choose(ionSelect(location, 'Floor'), floor);
  await chooseWhenOpen(page, unit);
}

/** The query of the checklist request that followed the save, from the key `from` on. */
async function savedQuery(page: Page, server: StandIn, location: Locator, from: string) {
  // The wait is set up before the click and awaited later; started after the click, it could miss
  // a quick answer.
  const asked = page.waitForResponse((r) => r.url().includes('/risc-form/get-checklists?'));
  await saveButton(location).click();
  await expect(popup(page, 'Select Checklist')).toBeVisible();
  await asked;
  const query = lastQuery(server, 'risc-form/get-checklists');
  // Cuts off the earlier part of the draft. If `from` is absent, findIndex gives -1 and slice
  // keeps just the last pair, so a comparison with a longer list fails.
  return query.slice(query.findIndex(([key]) => key === from));
}

test.describe('RISC location step', () => {
  test('opening a new form asks for the towers and the rates with the tower, floor and unit cleared', async ({
    page,
    server,
  }) => {
    const location = await openLocationStep(page, server);
    await expect(location.getByRole('button', { name: 'T/F/U' })).toHaveAttribute('aria-pressed', 'true');
    expect(lastQuery(server, 'towers')).toEqual([['site_id', '1']]);
    expect(lastQuery(server, 'risc-form/units-matrix')).toEqual([
      ['risc_form_main_type_id', '1'],
      ['risc_form_sub_type_id', '11'],
      ['risc_form_dow_id', '111'],
      ['flow_type', '2'],
      ['obj_id', '1'],
    ]);
    // The rates are asked for on their own, so the request may come after the others; lastQuery
    // reads it only once it is there.
    await expect.poll(() => server.requests('risc-form/risc-data').length).toBe(1);
    const rates = lastQuery(server, 'risc-form/risc-data');
    // The $ makes the three empty keys the end of the query: a new draft has no marks, zone or
    // names after them.
    expect(queryText(rates)).toMatch(/&dow=紮鐵&tower=&floor=&unit=$/);
    // A count of 0 would also hold while the answer is still on its way, so loading has to end
    // first.
    await expectNoSpinner(page);
    // A "standard" site shows no rates.
    await expect(rateLines(location)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a site that is not "standard" shows its RISC type and rates', async ({ page, server }) => {
    const location = await openLocationStep(page, server, QUALITY_SITE);
    // The regular expressions allow for any white space, or none, between label and value.
    await expect(rateLines(location)).toHaveText([
      /RISC Type\s*quality/,
      /Target rate\s*90%/,
      /Current rate\s*87.5%/,
    ]);
  });

  test('uploads list their names or their place among the pictures; a failed capture adds nothing', async ({
    page,
    server,
    consoleErrors,
  }) => {
    const location = await openLocationStep(page, server);
    await chooseUpload(location, 'plan.pdf');
    await takePicture(location.getByLabel('拍照'), { colour: '#c00' });
    // The popup stayed behind the camera page and lists the picture.
    await expect(popup(page, 'Select Location')).toBeVisible();
    // The second upload is a picture and is called "Image 2" because the document before it counts
    // as well. Taking out that document below turns it into "Image 1".
    await chooseUpload(location, 'notes.txt', 'text/plain');
    await expect(uploadNames(location)).toHaveText(['plan.pdf', 'Image 2', 'notes.txt']);
    await location.locator('.upload .remove').first().click();
    await expect(uploadNames(location)).toHaveText(['Image 1', 'notes.txt']);

    consoleErrors.allow('Capture failed', 'the camera refuses the capture');
    await failCapture(location.getByLabel('拍照'));
    await closeAppAlert(page, '拍照失敗，請重試');
    // The same two names as before the failed capture: no empty entry and no new numbering.
    await expect(uploadNames(location)).toHaveText(['Image 1', 'notes.txt']);
    await expectAccessible(page);
  });

  test('saving without a unit or without a zone says so, stays, and asks for no checklists', async ({
    page,
    server,
    dialogs,
  }) => {
    const location = await openLocationStep(page, server);
    await saveButton(location).click();
    await expect.poll(() => dialogs.messages).toEqual(['Please select Unit!']);
    await location.getByRole('button', { name: 'Zones' }).click();
    // The unit selects leave the page in zone mode, and the missing part named by the next save is
    // the zone.
    await expect(ionSelect(location, 'Tower')).toHaveCount(0);
    await saveButton(location).click();
    // The messages add up over the test, so the earlier one is still at the front.
    await expect.poll(() => dialogs.messages).toEqual(['Please select Unit!', 'Please select zone!']);
    await expect(popup(page, 'Select Location')).toBeVisible();
    expect(server.requests('risc-form/get-checklists')).toHaveLength(0);
  });

  // Each row holds the end of the test's title, the steps that choose the place, the key from
  // which the query is compared, and the pairs expected from there on.
  const SAVES: [string, (page: Page, location: Locator) => Promise<void>, string, [string, string][]][] = [
    [
      'one unit from the selects',
      (page, location) => chooseUnit(page, location, '第1座', '10', 'B'),
      'unit',
      [
        ['unit', '3102'],
        ['location_ids', '3102'],
        ['floor_ids', '31'],
        ['unit_name', '10B'],
        ['floor_name', '10'],
        ['tower_name', '第1座'],
        ['tower_id', '21'],
      ],
    ],
    [
      'units marked on the grid, in grid order',
      async (page, location) => {
        await chooseTower(page, location, '第1座');
        // Marked out of order to show that the draft follows the grid: 10A, 10B, 11B. Each unit
        // brings its own floor id, so floor 31 appears twice and 32 once.
        await markOnGrid(page, location, ['11B', '10A', '10B']);
        await expect(location.locator('.marked-box')).toHaveText('10A, 10B, 11B,');
      },
      'location_ids',
      [
        ['location_ids', '3101'],
        ['location_ids', '3102'],
        ['location_ids', '3202'],
        ['floor_ids', '31'],
        ['floor_ids', '31'],
        ['floor_ids', '32'],
        ['unit_name', '10A, 10B, 11B, '],
        ['related_items', '[object Object]'],
        ['tower_name', '第1座'],
        ['tower_id', '21'],
      ],
    ],
    [
      'a unit chosen after grid marks wins',
      async (page, location) => {
        await chooseTower(page, location, '第1座');
        await markOnGrid(page, location, ['11A']);
        // The mark on 11A is made first and then replaced. Only 10A, id 3101 on floor 31, may be
        // left in the query.
        await choose(ionSelect(location, 'Floor'), '10');
        await chooseWhenOpen(page, 'A');
      },
      'location_ids',
      [
        ['location_ids', '3101'],
        ['floor_ids', '31'],
        ['unit_name', '10A'],
      ],
    ],
    [
      'a zone',
      async (page, location) => {
        await location.getByRole('button', { name: 'Zones' }).click();
        // The related forms are awaited and seen on the page before the save. Otherwise the save
        // could overtake them and the query would lack related_items.
        const related = page.waitForResponse((r) => r.url().includes('/risc-form/get-related-items?'));
        await choose(ionSelect(location, 'Zone'), '平台');
        await related;
        await expect(location.locator('.related tbody')).toHaveCount(1);
      },
      'zone',
      [
        ['zone', '41'],
        ['zone_name', '平台'],
        ['location_ids', '41'],
        ['related_items', '[object Object]'],
        // No pair for the empty list of floors.
        ['unit_name', ''],
      ],
    ],
  ];
  for (const [what, choosePlace, from, expected] of SAVES)
    test(`a save of ${what} reaches the checklist request`, async ({ page, server }) => {
      const location = await openLocationStep(page, server);
      await choosePlace(page, location);
      const query = await savedQuery(page, server, location, from);
      // The related forms go as one pair each; one stands for them all here.
      const compact = query.filter(([key], i) => key !== 'related_items' || query[i - 1]?.[0] !== key);
      // Of a run of related_items pairs the first is kept, since a pair is dropped when the one
      // before it has the same key. The length of the run therefore does not matter.
      expect(compact.slice(0, expected.length)).toEqual(expected);
      // Rows that start at location_ids check only the beginning, so more pairs may follow. For
      // the rows that start at "unit" or "zone" the query must end with the last expected pair.
      if (from !== 'location_ids') expect(compact).toHaveLength(expected.length);
    });

  test('a floor asks for its units and opens the Unit select, unless the zone mode was left on', async ({
    page,
    server,
  }) => {
    let location = await openLocationStep(page, server);
    await chooseTower(page, location, '第1座');
    await choose(ionSelect(location, 'Floor'), '11');
    // Floor 11 of this tower has id 32; the request carries the id, not the shown number.
    expect(lastQuery(server, 'units')).toEqual([['floor_id', '32']]);
    await expect(openOptions(page)).toBeVisible();
    await expect(openOptions(page).getByRole('radio')).toHaveText(['A', 'B']);
    // The open list lies over the page and has to go before the test can move on.
    await openOptions(page).getByRole('button', { name: 'Cancel' }).click();
    await expectNoSpinner(page);

    // The zone switch of the action's location popup, left on.
    await goTo(page, '/action-menu');
    await visiblePage(page).getByText('地點', { exact: true }).click();
    // The popup is closed without switching back. The setting outlives it and reaches the RISC
    // step, where the Unit select then no longer opens by itself.
    await popup(page, '地點').getByRole('switch', { name: '區域' }).click();
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();
    await goTo(page, '/risc-forms');
    await visiblePage(page).getByRole('button', { name: 'NEW FORM' }).click();
    location = await fillToLocation(page);
    await chooseTower(page, location, '第1座');
    const units = page.waitForResponse((r) => r.url().includes('/units?floor_id=31'));
    await choose(ionSelect(location, 'Floor'), '10');
    await units;
    await expectNoSpinner(page);
    // choose() opens the select itself, where chooseUnit waits for one already open. The value
    // checked next is the unit's id, 3101, not its letter.
    await choose(ionSelect(location, 'Unit'), 'A');
    expect(await selectValue(ionSelect(location, 'Unit'))).toBe('3101');
  });

  test('related forms asked as the grid closes land in the draft after the save, and show when it opens again', async ({
    page,
    server,
  }) => {
    const location = await openLocationStep(page, server);
    await chooseTower(page, location, '第1座');
    // The grid is opened by hand here because the test must act between marking and closing: it is
    // the closing that asks for the related forms.
    const grid = await openGrid(page, location);
    await grid.getByRole('button', { name: '10A', exact: true }).click();
    await expectAccessible(page);
    // Set before the grid closes. The 2.5 seconds leave time to save while the answer is still
    // out.
    server.failNext('risc-form/get-related-items', { type: 'delay', ms: 2500 });
    const related = page.waitForResponse((r) => r.url().includes('/risc-form/get-related-items?'));
    await grid.getByRole('button', { name: '關閉' }).click();
    // The save does not wait for the related forms.
    await saveButton(location).click();
    const checklists = popup(page, 'Select Checklist');
    await expect(checklists).toBeVisible();
    // Asked with the whole draft, the marks at its end.
    const asked = lastQuery(server, 'risc-form/get-related-items');
    expect(asked.slice(0, 2)).toEqual([
      ['flow_type', '1'],
      ['site', '1'],
    ]);
    // The marks come last, and the unit names end in a comma and a space even when there is just
    // one.
    expect(asked.slice(-3)).toEqual([
      ['location_ids', '3101'],
      ['floor_ids', '31'],
      ['unit_name', '10A, '],
    ]);
    // Shows that the save really came first: the checklist request left without the related forms.
    expect(lastQuery(server, 'risc-form/get-checklists').some(([k]) => k === 'related_items')).toBe(false);
    // From here the late answer has arrived, and the reopened step must show it although the save
    // is long done.
    await related;

    await checklists.getByRole('button', { name: '關閉' }).first().click();
    await stepCard(page, 'Location').click();
    const again = popup(page, 'Select Location');
    const rows = again.locator('.related tbody');
    await expect(rows).toHaveCount(2);
    await expect(again.locator('.related th')).toHaveText(['Location', 'Category/Status', 'Creation Date']);
    // A related form with several units lists each of them on a line of its own.
    await expect(rows.first().locator('.related-place div')).toHaveText([
      '第1座 10 A',
      '第1座 10 B',
      '第1座 11 A',
    ]);
    await expect(rows.first().locator('.related-category')).toHaveText('結構工程 - 樓板鋼筋 - 紮鐵');
    await expect(rows.first().locator('.related-status')).toHaveText('Pending');
    await expectAccessible(page);
  });

  test('opened again, the step clears the tower, floor and unit, keeps the marks and the zone, and a save keeps the tower', async ({
    page,
    server,
    dialogs,
  }) => {
    let location = await stepWith10BMarked(page, server);
    // A zone is chosen as well and the mode switched back, so the draft holds marks and a zone
    // together when it is saved by unit.
    await location.getByRole('button', { name: 'Zones' }).click();
    await choose(ionSelect(location, 'Zone'), '停車場');
    await location.getByRole('button', { name: 'T/F/U' }).click();
    await saveButton(location).click();
    await popup(page, 'Select Checklist').getByRole('button', { name: '關閉' }).first().click();
    expect(await stepLines(page, 'Location')).toEqual(['第1座, 10B, ']);

    await stepCard(page, 'Location').click();
    location = popup(page, 'Select Location');
    await expect(location.locator('.marked-box')).toHaveText('10B,');
    // The select is empty although the tower was saved; the marks stay, as the box above shows.
    expect(await selectValue(ionSelect(location, 'Tower'))).toBe('');
    const opened = lastQuery(server, 'risc-form/risc-data');
    // The draft sent on reopening shows the same: tower, floor and unit are empty, while the mark
    // on 10B (3102) is kept. Zone 42 is kept too, though the save was made by unit.
    expect(queryText(opened)).toContain('&tower=&floor=&unit=&location_ids=3102&');
    expect(queryText(opened)).toContain('&zone=42&zone_name=停車場&');
    await location.getByRole('button', { name: 'Zones' }).click();
    expect(await selectValue(ionSelect(location, 'Zone'))).toBe('42');
    await location.getByRole('button', { name: 'T/F/U' }).click();

    // Called for its click and its waiting; the cut result is not used, because the next check
    // also needs the "tower" key, which comes before location_ids.
    await savedQuery(page, server, location, 'location_ids');
    const query = lastQuery(server, 'risc-form/get-checklists');
    // The emptied select sends tower as an empty text, but the name and id from the first save are
    // still there and not overwritten.
    expect(query.filter(([k]) => ['tower', 'tower_name', 'tower_id', 'unit_name'].includes(k))).toEqual([
      ['tower', ''],
      ['unit_name', '10B, '],
      ['tower_name', '第1座'],
      ['tower_id', '21'],
    ]);
    // No request for a unit: marks together with a saved tower are enough, in contrast to the next
    // test.
    expect(dialogs.messages).toEqual([]);
  });

  test('marks left by a closed step, with no tower saved, ask for a unit when opened again', async ({
    page,
    server,
    dialogs,
  }) => {
    let location = await stepWith10BMarked(page, server);
    // Closed instead of saved. The marks are already in the draft, but the tower's name and id are
    // not, as only a save writes them.
    await location.getByRole('button', { name: '關閉' }).first().click();
    await stepCard(page, 'Location').click();
    location = popup(page, 'Select Location');
    await expect(location.locator('.marked-box')).toHaveText('10B,');
    await saveButton(location).click();
    // The box shows 10B, yet the save is refused because no tower goes with the mark.
    await expect.poll(() => dialogs.messages).toEqual(['Please select Unit!']);
    await expect(location).toBeVisible();
    expect(server.requests('risc-form/get-checklists')).toHaveLength(0);
  });

  test('a failed matrix shows the failure as JSON text, leaves no spinner and offers no old floors', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the stand-in refuses the units matrix');
    const busy = { code: 'rest_error', message: 'Busy', data: { status: 503 } };
    // The dialog shows this exact text, so the order of the keys counts: status first, then error.
    const failure = JSON.stringify({ status: 503, error: busy });
    // Set up before the step opens, because opening it already asks for the matrix.
    server.failNext('risc-form/units-matrix', { type: 'error', body: busy });
    const location = await openLocationStep(page, server);
    await expect.poll(() => dialogs.messages).toEqual([failure]);
    await expectNoSpinner(page);
    await chooseTower(page, location, '第1座');
    await ionSelect(location, 'Floor').click();
    // The failure was used up by the opening. Choosing the tower asks again, and that answer
    // brings the floors.
    await expect(openOptions(page).getByRole('radio')).toHaveText(['10', '11', '12']);
    await openOptions(page).getByRole('button', { name: 'Cancel' }).click();

    server.failNext('risc-form/units-matrix', { type: 'error', body: busy });
    await choose(ionSelect(location, 'Tower'), '第2座');
    await expect.poll(() => dialogs.messages).toEqual([failure, failure]);
    await expectNoSpinner(page);
    await ionSelect(location, 'Floor').click();
    // The floors 10, 11 and 12 of 第1座 must not stay on offer under 第2座 when its own matrix fails.
    await expect(openOptions(page).getByRole('radio')).toHaveCount(0);
  });
});

test('a stored form keeps its place: only the rates are asked, and its uploads reach the stand-in', async ({
  page,
  server,
}) => {
  // Form 505: rejected, by zone (停車場), edited by its foreman.
  const summary = await openSummary(page, server, 'foreman', '停車場地台', '現在');
  await summary.getByRole('button', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/\/new-risc-form$/);
  // Watching starts after the edit page has opened, so the list holds only what opening the step
  // asks for.
  const paths = watchPaths(page);
  await stepCard(page, 'Location').click();
  const location = popup(page, 'Select Location');
  await expect(location).toBeVisible();
  // A new form also asks for the towers and the units matrix at this point; a stored one cannot
  // change its place and does without them.
  await expect.poll(() => paths).toEqual(['risc-form/risc-data']);
  await expect(rateLines(location)).toHaveCount(3);

  const zones = location.getByRole('button', { name: 'Zones' });
  await expect(zones).toHaveAttribute('aria-pressed', 'true');
  await location.getByRole('button', { name: 'T/F/U' }).click();
  // Pressing "T/F/U" has no effect on a stored form: the zone mode stays on, and the Zone select
  // shows its value but is disabled.
  await expect(zones).toHaveAttribute('aria-pressed', 'true');
  await expect(ionSelect(location, 'Zone')).toHaveClass(/select-disabled/);
  await expect(ionSelect(location, 'Zone')).toContainText('停車場');
  await expectAccessible(page);

  await chooseUpload(location, 'plan.pdf');
  await takePicture(location.getByLabel('拍照'), { colour: '#0c0' });
  await expect(uploadNames(location)).toHaveText(['plan.pdf', 'Image 2']);
  await saveButton(location).click();
  const checklists = popup(page, 'Select Checklist');
  // Goes straight on to the summary without choosing another checklist. The uploads are sent only
  // when "Confirm" is pressed there.
  await checklists.getByRole('button', { name: 'Summary' }).click();
  await expect(page).toHaveURL(/\/summary\/505$/);
  await visiblePage(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(appAlert(page)).toContainText('RISC Form submitted');
  const body = parts(server.requests('risc-form/modify').at(-1)!);
  // The filter keeps the order of the parts, so the check covers where the uploads stand relative
  // to the place. "Image 2" is sent as image1.jpeg, counted from 0, and 42 is the id of 停車場.
  expect(body.filter(([name]) => ['location_ids', 'unit_name', 'location_uploads[]'].includes(name))).toEqual(
    [
      // The uploads took their place at the first upload, before the save wrote the place.
      ['location_uploads[]', 'file:plan.pdf:application/pdf'],
      ['location_uploads[]', 'file:image1.jpeg:image/jpeg'],
      ['location_ids', '42'],
      ['unit_name', ''],
    ],
  );
});
