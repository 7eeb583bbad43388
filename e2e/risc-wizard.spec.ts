import type { Locator, Page } from '@playwright/test';
import {
  FAILED_REQUEST,
  choose,
  expect,
  ionSelect,
  pickDate,
  pickTime,
  popup,
  test,
  visiblePage,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  FULL,
  addInspectionForm,
  backToWizard,
  chooseClients,
  fill,
  lastQuery,
  openChecklists,
  openFormData,
  startNewRiscForm,
  stepCard,
  stepLines,
} from './support/risc';

// The RISC wizard: its step cards, the form data popup and the checklist popup, and what they
// asked of the stand-in.

/** Today's year and month in the browser, as the date picker opens on them: "YYYY-MM". */
function thisMonth(page: Page): Promise<string> {
  // The callback runs inside the page, so the result follows the browser's clock and time zone
  // rather than those of the test runner. getMonth counts from 0, so January gives 0 + 1, padded
  // to "01".
  return page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });
}

/**
 * Playwright refuses to click a locator that matches several elements, hence first(). The scope
 * decides which popup is closed when one lies over another.
 */
const closeIcon = (scope: Locator) => scope.getByRole('button', { name: '關閉' }).first();

test.describe('RISC wizard', () => {
  test('"NEW FORM" opens the wizard over a fresh draft, and Create asks for the site, its clients and types in turn', async ({
    page,
    server,
  }) => {
    await startNewRiscForm(page, server);
    await expectAccessible(page);
    // The popup asks for the sites again, whatever the list fetched.
    const sitesBefore = server.requests('sites').length;
    const form = await openFormData(page);
    // Measured against the count taken before the popup opened, so requests the list has already
    // made do not count.
    await expect.poll(() => server.requests('sites').length).toBe(sitesBefore + 1);
    expect(lastQuery(server, 'sites')).toEqual([['used_for', '2']]);
    await expectAccessible(page);

    await choose(ionSelect(form, 'Site'), '海濱花園');
    await expect.poll(() => server.requests('risc-form/main-types').length).toBe(1);
    // The paths are read only once the main types request has been counted. indexOf then compares
    // first positions in the log: the clients must have been asked for before the types.
    const paths = server.requests().map((r) => r.path);
    expect(paths.indexOf('users')).toBeLessThan(paths.indexOf('risc-form/main-types'));
    expect(lastQuery(server, 'users')).toEqual([
      ['role', 'client'],
      ['role_operator', '='],
      ['site_id', '1'],
    ]);
    expect(lastQuery(server, 'risc-form/main-types')).toEqual([['site_id', '1']]);
    await choose(ionSelect(form, 'Main Type'), '結構工程');
    await expect.poll(() => server.requests('risc-form/sub-types').length).toBe(1);
    // Each level asks with the id of the one above it plus the site: main type 1 here, then sub
    // type 11 for the descriptions of works.
    expect(lastQuery(server, 'risc-form/sub-types')).toEqual([
      ['risc_form_main_type_id', '1'],
      ['site_id', '1'],
    ]);
    await choose(ionSelect(form, 'Sub Type'), '樓板鋼筋');
    await expect.poll(() => server.requests('risc-form/dows').length).toBe(1);
    expect(lastQuery(server, 'risc-form/dows')).toEqual([
      ['risc_form_sub_type_id', '11'],
      ['site_id', '1'],
    ]);

    // The free-text description shows only for the entry "0"; what was typed stays.
    await choose(ionSelect(form, 'Description of Works'), '其他');
    await form.getByRole('textbox', { name: 'Others' }).fill('鋼筋保護層');
    await choose(ionSelect(form, 'Description of Works'), '紮鐵');
    await expect(form.getByRole('textbox', { name: 'Others' })).toHaveCount(0);

    // Leaving with the popup still open leaves its flag set; the next "NEW FORM" opens no popup.
    await page.goBack();
    await expect(page).toHaveURL(/\/risc-forms$/);
    await visiblePage(page).getByRole('button', { name: 'NEW FORM' }).click();
    await expect(page).toHaveURL(/\/new-risc-form$/);
    // An absence check passes at once if the page has not rendered yet, so the Create card must be
    // visible before the popup is counted as missing.
    await expect(stepCard(page, 'Create')).toBeVisible();
    await expect(popup(page, 'Create New Form')).toHaveCount(0);
    // No lines on the card means the site and types chosen before going back did not carry over
    // into this draft.
    expect(await stepLines(page, 'Create')).toEqual([]);
  });

  // Each entry pairs words for the test title with values that override FULL. The sub type entry
  // also drops the description of works, because those entries are requested by sub type and
  // cannot be chosen without one. "as const" keeps each entry a tuple, so the loop gets a string
  // and an object rather than a union of both.
  const MISSING = [
    ['the date', { day: undefined }],
    ['the time', { time: undefined }],
    ['the sub type (and so the description of works)', { subType: undefined, dow: undefined }],
    ['the description of works', { dow: undefined }],
    ['the work proposed', { workProposed: undefined }],
  ] as const;
  for (const [what, leftOut] of MISSING)
    test(`"Select Location" without ${what} says "Please enter all fields!"`, async ({
      page,
      server,
      dialogs,
    }) => {
      await startNewRiscForm(page, server);
      const form = await openFormData(page);
      // The later spread wins, so an undefined in leftOut replaces the value from FULL.
      await fill(form, { ...FULL, ...leftOut });
      await form.getByRole('button', { name: 'Select Location' }).click();
      // The whole message list is compared, so a second dialog already recorded would fail this as
      // well.
      await expect.poll(() => dialogs.messages).toEqual(['Please enter all fields!']);
      await expect(form).toBeVisible();
    });

  test('an empty reference and no clients pass; another site chosen after the types does not', async ({
    page,
    server,
    dialogs,
  }) => {
    await startNewRiscForm(page, server);
    let form = await openFormData(page);
    await fill(form, FULL);
    await choose(ionSelect(form, 'Site'), '山景苑');
    // Waiting for the types of site 2 ensures the change of site has taken effect before the
    // button is pressed.
    await expect.poll(() => lastQuery(server, 'risc-form/main-types')).toEqual([['site_id', '2']]);
    await form.getByRole('button', { name: 'Select Location' }).click();
    await expect.poll(() => dialogs.messages).toEqual(['Please enter all fields!']);
    await expect(form).toBeVisible();

    await closeIcon(form).click();
    form = await openFormData(page);
    await fill(form, FULL);
    await form.getByRole('button', { name: 'Select Location' }).click();
    await expect(popup(page, 'Create New Form')).toHaveCount(0);
    // Still the single message from the first attempt: the second "Select Location" raised none.
    expect(dialogs.messages).toEqual(['Please enter all fields!']);
    expect(await stepLines(page, 'Create')).toEqual(['海濱花園', '結構工程', '樓板鋼筋']);
  });

  test('the time picker offers the quarter hours only, and the inspection time is the local clock', async ({
    page,
    server,
  }) => {
    // The browser runs at UTC+8 (Hong Kong): 00:15 there is the day before in UTC.
    await startNewRiscForm(page, server);
    const form = await openFormData(page);
    await choose(ionSelect(form, 'Site'), '海濱花園');
    // Picks day 4 of the month the picker opens on, which is why the expected date below is
    // thisMonth plus "-04".
    await pickDate(form.getByRole('button', { name: 'Date' }), 4);
    expect(await pickTime(form.getByRole('button', { name: 'Time' }), '00:15')).toEqual([
      '00',
      '15',
      '30',
      '45',
    ]);
    // nth counts from 0, so this is the second date field of the popup, the one for the time.
    await expect(form.locator('app-date-field').nth(1)).toHaveText(/00:15/);
    await closeIcon(form).click();
    await openChecklists(page);
    const day = `${await thisMonth(page)}-04`;
    const query = lastQuery(server, 'risc-form/get-checklists');
    expect(query).toContainEqual(['date', day]);
    expect(query).toContainEqual(['time', '00:15']);
    // A conversion to UTC would show up here: 00:15 on the 4th at UTC+8 is 16:15 on the 3rd in
    // UTC.
    expect(query).toContainEqual(['inspection_time', `${day} 00:15`]);
  });

  test('OK on the time picker at once takes the quarter hour it opened on', async ({ page, server }) => {
    // 09:20 in the browser's Hong Kong time: the picker opens on 09:15.
    await page.clock.setSystemTime(new Date('2027-01-04T09:20:00+08:00'));
    await startNewRiscForm(page, server);
    const form = await openFormData(page);
    await form.getByRole('button', { name: 'Time' }).click();
    const picker = page.locator('ion-datetime').filter({ visible: true });
    // Ionic sets this class once the picker has finished setting up; a click on OK before that
    // could come too early.
    await expect(picker).toHaveClass(/datetime-ready/);
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await expect(form.locator('app-date-field').nth(1)).toHaveText(/09:15/);
  });

  test('the close icon with nothing entered leaves the draft its mode and the place without a value', async ({
    page,
    server,
  }) => {
    await startNewRiscForm(page, server);
    const form = await openFormData(page);
    await closeIcon(form).click();
    expect(await stepLines(page, 'Create')).toEqual([]);
    await openChecklists(page);
    // The list is compared whole, so a field left empty in the popup must add no pair at all.
    expect(lastQuery(server, 'risc-form/get-checklists')).toEqual([
      ['flow_type', '1'],
      ['location_ids', 'undefined'],
    ]);
  });

  test('the Checklist card sends the whole draft in the order of filling', async ({ page, server }) => {
    await startNewRiscForm(page, server);
    const form = await openFormData(page);
    // The site comes first because the clients offered below are requested for that site.
    await choose(ionSelect(form, 'Site'), '海濱花園');
    // The "&" and the spaces test the encoding: sent raw, the "&" would end the value and start
    // another pair.
    await form.getByRole('textbox', { name: 'Reference Number' }).fill('R-1 & 2');
    await chooseClients(form, 'Submitted to', ['Wong Ken (Client)', 'Cheung Lok (Client)']);
    await chooseClients(form, 'Notify to', ['Cheung Lok (Client)']);
    // "其他" must be chosen before "Others" can be filled, since the text box exists only for that
    // entry.
    await fill(form, { mainType: '結構工程', subType: '樓板鋼筋', dow: '其他' });
    await form.getByRole('textbox', { name: 'Others' }).fill('保護層');
    await fill(form, { workProposed: '落石屎', day: 4, time: '09:30' });
    await closeIcon(form).click();
    expect(await stepLines(page, 'Create')).toEqual(['海濱花園', '結構工程', '樓板鋼筋']);

    const checklists = await openChecklists(page);
    const day = `${await thisMonth(page)}-04`;
    // Order counts in this comparison. A field with several values repeats its key, so two clients
    // give two client_ids pairs. The popup's own fields come first, in the order they were filled;
    // the site name, the type names and the inspection time, which joins date and time, follow
    // after them.
    expect(lastQuery(server, 'risc-form/get-checklists')).toEqual([
      ['flow_type', '1'],
      ['site', '1'],
      ['ref_text', 'R-1 & 2'],
      ['client_ids', '13'],
      ['client_ids', '18'],
      ['notify_ids', '18'],
      ['risc_form_main_type_id', '1'],
      ['risc_form_sub_type_id', '11'],
      ['risc_form_dow_id', '0'],
      ['others', '保護層'],
      ['date', day],
      ['time', '09:30'],
      ['work_proposed', '落石屎'],
      ['site_name', '海濱花園'],
      ['site_id', '1'],
      ['inspection_time', `${day} 09:30`],
      ['mainType', '結構工程'],
      ['subType', '樓板鋼筋'],
      ['location_ids', 'undefined'],
    ]);
    await expect(checklists.locator('.listed-form')).toHaveCount(2);
  });

  test('every form starts ticked; "Summary" attaches the ticked ones, and the view popup leaves the ticks', async ({
    page,
    server,
  }) => {
    // Both forms must be in place before the checklist popup asks for its list. They differ in
    // what matters here: 305 belongs to site 2, while the test chooses site 1.
    addInspectionForm(server, { ID: 304, unit: 'B', unit_id: '3102', inspection_form_sub_type_id: 10 });
    addInspectionForm(server, { ID: 305, site_id: 2 });
    await startNewRiscForm(page, server);
    const form = await openFormData(page);
    await choose(ionSelect(form, 'Site'), '海濱花園');
    await closeIcon(form).click();
    // The site alone: the detailed card, its type lines empty.
    expect(await stepLines(page, 'Create')).toEqual(['海濱花園', '', '']);

    let checklists = await openChecklists(page);
    const rows = checklists.locator('.listed-form');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('ion-checkbox.checkbox-checked')).toHaveCount(3);
    await expect(rows.nth(0).locator('ion-checkbox')).toHaveText('10A');
    await expect(rows.nth(1).locator('ion-checkbox')).toHaveText('平台');
    await expectAccessible(page);

    await rows.nth(1).locator('ion-checkbox').click();
    // The second form read-only over the popup; closed, the ticks are as they were.
    await rows.nth(2).locator('.form-type').click();
    // The child selectors reach only the dialog of the form view, not the checklist popup that is
    // still open beneath it.
    const view = visiblePage(page).locator('app-form-view > app-popup-frame > [role=dialog]');
    await expect(view).toBeVisible();
    await closeIcon(view).click();
    await expect(view).toHaveCount(0);
    // Three ticked less the one cleared above; opening and closing the view changed nothing.
    await expect(rows.locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
    await expect(rows.nth(1).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

    await checklists.getByRole('button', { name: 'Summary' }).click();
    await backToWizard(page);
    await expect(popup(page, 'Select Checklist')).toHaveCount(0);
    const subType = server.state.inspectionFormTypes.subTypes.find(
      (t) => t.ID === 10,
    )!.inspection_form_sub_type;
    expect(await stepLines(page, 'Checklist')).toEqual([subType, subType]);

    checklists = await openChecklists(page);
    const query = lastQuery(server, 'risc-form/get-checklists');
    // The query carries the rest of the draft too, so it is filtered by key. Only the ids of the
    // first and third rows remain; the id of the unticked second row is absent.
    expect(query.filter(([k]) => k === 'checklist_ids')).toEqual([
      ['checklist_ids', '301'],
      ['checklist_ids', '304'],
    ]);
    expect(query.filter(([k]) => k === 'checklists')).toHaveLength(2);
    // Opened again, every form is ticked again.
    await expect(checklists.locator('ion-checkbox.checkbox-checked')).toHaveCount(3);
  });

  test('a project that attaches no forms shows the note, and "Summary" still attaches what came', async ({
    page,
    server,
  }) => {
    await startNewRiscForm(page, server);
    const form = await openFormData(page);
    // The later keys replace those of FULL: this site has its own types and descriptions of works,
    // so all four must change together.
    await fill(form, { ...FULL, site: '山景苑', mainType: '機電工程', subType: '喉管測試', dow: '試壓' });
    await form.getByRole('button', { name: 'Select Location' }).click();
    await expect(popup(page, 'Create New Form')).toHaveCount(0);
    // The location step opens next; its close icon leaves the Checklist card free.
    await closeIcon(popup(page, 'Select Location')).click();
    const checklists = await openChecklists(page);
    await expect(checklists.getByText('Not required in this project, skip to summary!')).toBeVisible();
    await expect(checklists.locator('.listed-form')).toHaveCount(0);
    await checklists.getByRole('button', { name: 'Summary' }).click();
    await backToWizard(page);
    await expect(popup(page, 'Select Checklist')).toHaveCount(0);
    // One line appears on the card although the popup listed no row: the form in the answer was
    // attached without being shown.
    expect(await stepLines(page, 'Checklist')).toHaveLength(1);
  });

  test('a failed or slow checklist answer keeps the forms attached for the same place', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    await startNewRiscForm(page, server);
    const form = await openFormData(page);
    await choose(ionSelect(form, 'Site'), '海濱花園');
    await closeIcon(form).click();
    let checklists = await openChecklists(page);
    await checklists.getByRole('button', { name: 'Summary' }).click();
    await backToWizard(page);
    // Kept as the reference that both later rounds, the refused and the delayed one, must leave
    // unchanged.
    const attached = await stepLines(page, 'Checklist');
    expect(attached).toHaveLength(2);

    // Has to be allowed before the request is made, because the browser logs the refusal as a
    // console error.
    consoleErrors.allow(FAILED_REQUEST, 'the stand-in refuses the checklist request');
    server.failNext('risc-form/get-checklists', {
      type: 'error',
      body: { code: 'rest_error', message: 'Busy', data: { status: 503 } },
    });
    checklists = await openChecklists(page);
    await expect
      .poll(() => dialogs.messages)
      .toEqual([
        JSON.stringify({
          status: 503,
          error: { code: 'rest_error', message: 'Busy', data: { status: 503 } },
        }),
      ]);
    await expect(checklists.locator('.listed-form')).toHaveCount(0);
    // Nothing is listed after the refusal, so "Summary" is pressed with no rows; that must not
    // clear the forms attached earlier.
    await checklists.getByRole('button', { name: 'Summary' }).click();
    await backToWizard(page);
    await expect(popup(page, 'Select Checklist')).toHaveCount(0);
    expect(await stepLines(page, 'Checklist')).toEqual(attached);

    // Four seconds is meant to keep the answer outstanding while "Summary" is pressed.
    server.failNext('risc-form/get-checklists', { type: 'delay', ms: 4000 });
    checklists = await openChecklists(page, false);
    await checklists.getByRole('button', { name: 'Summary' }).click();
    await backToWizard(page);
    await expect(popup(page, 'Select Checklist')).toHaveCount(0);
    expect(await stepLines(page, 'Checklist')).toEqual(attached);
    // Still only the message from the refused request: the slow answer has raised no dialog by
    // this point.
    expect(dialogs.messages).toHaveLength(1);
  });

  test('the close icon fills the Create card with what it can derive; Location waits for a sub type', async ({
    page,
    server,
  }) => {
    await startNewRiscForm(page, server);
    // Pressed while the draft has no sub type, so no popup may open.
    await stepCard(page, 'Location').click();
    await expect(visiblePage(page).locator('[role=dialog]')).toHaveCount(0);

    const form = await openFormData(page);
    // No description of works, date, time or work proposed: "Select Location" would refuse this,
    // but the close icon keeps what is there.
    await fill(form, { site: '海濱花園', mainType: '建築工程', subType: '平台防水' });
    await closeIcon(form).click();
    await expect(popup(page, 'Create New Form')).toHaveCount(0);
    expect(await stepLines(page, 'Create')).toEqual(['海濱花園', '建築工程', '平台防水']);
    expect(await stepLines(page, 'Location')).toEqual([]);
    expect(await stepLines(page, 'Checklist')).toEqual([]);
  });
});
