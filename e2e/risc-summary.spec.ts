/*
 * Follows a RISC form through its summary screen: viewing, signing, cancelling, editing, opening a
 * rejected version and submitting a new draft. Tests arrange the server's stored forms or faults
 * first, drive the app through the support helpers, then compare the screen, the dialogs and the
 * request bodies the server recorded. Bodies pass through sent as ordered name and value pairs,
 * from which names and valueOf pick, so order and repeated names can be checked too. Stored forms
 * are live objects changed in place, so a set-up must come before the screen loads them, and the
 * same object shows the resulting status afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import {
  FAILED_REQUEST,
  expect,
  parts,
  popup,
  takePicture,
  test,
  visiblePage,
  watchPaths,
  expectNoSpinner,
  appAlert,
  expectNoAlert,
  callAs,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  FULL,
  addInspectionForm,
  chooseClients,
  chooseTower,
  chooseUpload,
  fill,
  markOnGrid,
  openFormData,
  openRiscList,
  openSummary,
  riscCard,
  riscForm,
  showTab,
  startNewRiscForm,
  stepCard,
  summaryControls,
} from './support/risc';
import { sign } from './support/signature';

const WAITING = 'waiting_site_agent_signature';

/** The bodies the stand-in received on `path`, as [name, value] pairs (files "file:<name>:<type>"). */
const sent = (server: StandIn, path: string) => server.requests(path).map(parts);

/** A field's value on the summary, by its label. */
const field = (screen: Locator, label: string) =>
  screen.locator('.field').filter({ has: screen.page().getByText(label, { exact: true }) });

const names = (pairs: [string, string][]) => pairs.map(([name]) => name);
/**
 * Finds the first pair of that name, or undefined when there is none, so comparing with '' also
 * proves that the key was sent. For a repeated name such as location_uploads[] it gives only the
 * first value.
 */
const valueOf = (pairs: [string, string][], name: string) => pairs.find(([n]) => n === name)?.[1];

test.describe('the RISC summary of a stored form', () => {
  // Who opens which form from the list (in its tab), and the controls the summary then offers.
  const CONTROLS: [who: 'foreman' | 'agent' | 'client', subType: string, tab: string, shown: string[]][] = [
    ['foreman', '停車場地台', '現在', ['Edit']],
    ['foreman', '樓板鋼筋', '現在', ['Cancel']],
    ['foreman', '樓梯鋼筋', '現在', ['Cancel']],
    ['foreman', '外牆批盪', '現在', []],
    ['agent', '樓梯鋼筋', '現在', ['Edit', 'Cancel', 'Reset', 'Confirm']],
    ['agent', '樓板鋼筋', '現在', ['Cancel']],
    ['agent', '停車場地台', '現在', []],
    ['client', '停車場地台', 'Rejected', []],
    ['client', '柱鋼筋', 'Approved', []],
  ];
  for (const [who, subType, tab, shown] of CONTROLS)
    test(`${who} on ${subType}: ${shown.join(', ') || 'no control'}`, async ({ page, server }) => {
      const screen = await openSummary(page, server, who, subType, tab);
      // The first row is awaited before the controls are read, because they are compared once,
      // without a retry, and a screen still loading would be read too early. The pad belongs to
      // Reset: of these cases only the agent on 樓梯鋼筋 has it.
      await expect(screen.locator('.field dt').first()).toHaveText('Location');
      expect(await summaryControls(screen)).toEqual(shown);
      await expect(screen.locator('app-signature-pad')).toHaveCount(shown.includes('Reset') ? 1 : 0);
    });

  test('shows every row in order, opens documents and attached forms, and the client response', async ({
    page,
    server,
  }) => {
    const screen = await openSummary(page, server, 'foreman', '樓板鋼筋');
    await expect(screen.locator('.field dt')).toHaveText([
      'Location',
      'Location remark',
      'Reference Number',
      'Submitted to',
      'Date & time of inspection',
      'Main Type',
      'Sub Type',
      'Description of Works',
      'Work Proposed After Inspection',
      'Uploaded Documents',
      'Selected Checklist',
    ]);
    // textContent gives the raw text. toHaveText with a string would normalise the white space and
    // so could not pin the comma and blank at the end of the list of units.
    expect(await field(screen, 'Location').locator('dd').textContent()).toBe(
      '海濱花園 第1座 10A, 10B, 11A, ',
    );
    await expect(field(screen, 'Submitted to').locator('dd')).toHaveText('Wong Ken (Client)');
    await expect(field(screen, 'Main Type').locator('dd')).toHaveText('結構工程');
    await expect(field(screen, 'Uploaded Documents').locator('button')).toHaveText([
      'risc-drawing.png',
      'method-statement.pdf',
    ]);
    await expect(screen.locator('.checklist')).toHaveCount(2);
    await expect(screen.locator('app-step-indicator button')).toHaveText(['Create', 'Location', 'Checklist']);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/risc-summary-stored.png', fullPage: true });

    await field(screen, 'Uploaded Documents').getByRole('button', { name: 'method-statement.pdf' }).click();
    // The page holds a browser object that notes each url and target it was asked to open, so the
    // check reads that note from the window instead of looking for a new tab.
    await expect
      .poll(() => page.evaluate(() => (window as never as StandInWindow).standIns.browser.opened))
      .toEqual([{ url: 'https://files.brivolet.example/risc/501/method-statement.pdf', target: '_blank' }]);

    await screen.locator('.checklist').first().click();
    const view = page.locator('app-form-view');
    await expect(view).toBeVisible();
    await view.getByRole('button', { name: /close|關閉/i }).click();
    await expect(view).toHaveCount(0);

    // A rejected form shows the client's response: the last history's remark.
    await page.goBack();
    await showTab(page, '現在');
    await riscCard(page, '停車場地台').click();
    const rejected = visiblePage(page);
    await expect(rejected.locator('.response-line')).toHaveText('. . . . Client Response . . . .');
    await expect(rejected.locator('.response-remark')).toHaveText('排水斜度不足');
    await expect(field(rejected, 'Uploaded Documents').locator('dd')).toHaveText('N/A');
  });
});

interface StandInWindow {
  standIns: { browser: { opened: { url: string; target?: string }[] } };
}

test.describe("the site agent's signature", () => {
  // Form 508 waits by units; form 502 (by zone) is made to wait too.
  const FORMS: [subType: string, id: number, ids: [string, string][], tower: string | undefined][] = [
    [
      '樓梯鋼筋',
      508,
      [
        ['location_ids', '3201'],
        ['floor_ids', '32'],
      ],
      '21',
    ],
    [
      '平台防水',
      502,
      [
        ['location_ids', '41'],
        ['floor_ids', ''],
      ],
      undefined,
    ],
  ];
  for (const [subType, id, ids, tower] of FORMS)
    test(`on form ${id} from the summary: id first, every key as text, the signature last`, async ({
      page,
      server,
      dialogs,
    }) => {
      // The stored form is changed in place and before the summary opens, since the screen works
      // from what it loads. For 508 this changes nothing; 502 becomes a waiting form located by
      // zone, which has no tower.
      riscForm(server, id).status = WAITING;
      const screen = await openSummary(page, server, 'agent', subType, '現在');
      // An empty pad sends nothing, and shows no spinner.
      await screen.getByRole('button', { name: 'Confirm' }).click();
      await expect.poll(() => dialogs.messages).toEqual(['Signature missing!']);
      await expectNoSpinner(page);
      expect(server.requests('risc-form/agent-signature')).toHaveLength(0);

      const pad = screen.locator('app-signature-pad canvas');
      expect([await pad.evaluate((c) => c.style.width), await pad.evaluate((c) => c.style.height)]).toEqual([
        '250px',
        '150px',
      ]);
      await sign(screen);
      await screen.getByRole('button', { name: 'Confirm' }).click();
      await expect(appAlert(page)).toContainText('Signature submitted');
      // From the stored form's summary the app returns to the home tab; the same signature given
      // through the wizard ends on the RISC list instead.
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      const [body] = sent(server, 'risc-form/agent-signature');
      expect(body![0]).toEqual(['id', String(id)]);
      expect(body![1]).toEqual(['ID', String(id)]);
      expect(body![body!.length - 1]).toEqual(['signature', 'file:signature.jpeg:image/jpeg']);
      // Every other part is text: the stored lists as "[object Object]", the ids rebuilt at the end.
      expect(body!.slice(1, -1).every(([, v]) => !v.startsWith('file:'))).toBe(true);
      // The body takes stored lists of objects as they are, and turning an object to text gives
      // [object Object]. The ids themselves are in the tail below: for 508 location_ids 3201,
      // floor_ids 32, client_ids 13, an empty checklist_ids, tower_id 21 and the signature, six
      // pairs; for 502 five.
      expect(valueOf(body!, 'locations')).toBe('[object Object]');
      const tail: [string, string][] = [
        ...ids,
        ['client_ids', '13'],
        ['checklist_ids', ''],
        ...(tower ? [['tower_id', tower] as [string, string]] : []),
        ['signature', 'file:signature.jpeg:image/jpeg'],
      ];
      expect(body!.slice(-tail.length)).toEqual(tail);
      expect(names(body!).includes('tower_id')).toBe(tower !== undefined);
      expect(riscForm(server, id).status).toBe('pending');
    });

  test('a refused signature or cancellation is not reported as done', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the stand-in refuses the signature and the cancellation');
    // The app offers the signature to every role but the foreman; the server takes a site agent's only.
    const screen = await openSummary(page, server, 'officer', '樓梯鋼筋', '現在');
    expect(await summaryControls(screen)).toEqual(['Cancel', 'Reset', 'Confirm']);
    await sign(screen);
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialogs.messages).toEqual(['Only a site agent signs RISC forms.']);
    await expect(page).toHaveURL(/\/summary$/);
    await expectNoSpinner(page);
    expect(riscForm(server, 508).status).toBe(WAITING);

    // Approved meanwhile: the cancellation is refused.
    riscForm(server, 508).status = 'approved';
    // The screen still shows the form as it was loaded, so Cancel is on offer although the stored
    // status has changed since. The server decides, and its refusal must reach the user.
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect
      .poll(() => dialogs.messages)
      .toEqual([
        'Only a site agent signs RISC forms.',
        'Are you sure to cancel your RISC Form?',
        'This RISC form is closed.',
      ]);
    await expect(page).toHaveURL(/\/summary$/);
    await expectNoAlert(page);
    expect(riscForm(server, 508).status).toBe('approved');
  });
});

test.describe('cancelling', () => {
  test('declining sends nothing; accepting sends the id form-encoded and returns to the home tab', async ({
    page,
    server,
    dialogs,
  }) => {
    const screen = await openSummary(page, server, 'foreman', '樓板鋼筋');
    // One prepared answer declines the first question. The second tap finds no prepared answer
    // left and goes through, so a confirmation is accepted unless told otherwise.
    dialogs.confirmAnswers.push(false);
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialogs.messages).toEqual(['Are you sure to cancel your RISC Form?']);
    await expect(page).toHaveURL(/\/summary$/);
    expect(server.requests('risc-form/cancel')).toHaveLength(0);

    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const [cancel] = server.requests('risc-form/cancel');
    expect(cancel!.contentType).toContain('application/x-www-form-urlencoded');
    expect(parts(cancel!)).toEqual([['id', '501']]);
    expect(riscForm(server, 501).status).toBe('cancelled');
  });
});

test.describe('editing a stored form', () => {
  /** Opens form 505 (rejected, by zone) as its foreman and taps "Edit": the wizard over it. */
  async function editRejected(page: Page, server: StandIn): Promise<string[]> {
    // Gives the form a known time, so that its split into a date and the time 09:15 can be checked
    // in the body sent later. It has to be set before the list loads.
    riscForm(server, 505).inspection_time = '2020-05-04 09:15';
    // A Create popup left open on an earlier visit of the wizard.
    await openRiscList(page, server, 'foreman');
    await visiblePage(page).getByRole('button', { name: 'NEW FORM' }).click();
    await stepCard(page, 'Create').click();
    await expect(popup(page, 'Create New Form')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/risc-forms$/);

    await showTab(page, '現在');
    await riscCard(page, '停車場地台').click();
    await expect(page).toHaveURL(/\/summary$/);
    // Watching starts only now, after the list and the summary have loaded, so the returned array
    // holds just the requests that Edit sets off. The popup check at the end matters because the
    // one left open on the earlier visit must not come back with the wizard.
    const paths = watchPaths(page);
    await visiblePage(page).getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/new-risc-form$/);
    await expect(popup(page, 'Create New Form')).toHaveCount(0);
    return paths;
  }

  // Takes the latest request of the path and throws if there was none. URLSearchParams writes
  // reserved characters encoded, which is why the operator = is expected as %3D.
  const query = (server: StandIn, path: string) =>
    new URLSearchParams(server.requests(path).at(-1)!.query).toString();

  test('the chain asks in order, and the wizard edits within the stored limits', async ({ page, server }) => {
    const paths = await editRejected(page, server);
    // The order follows the dependencies: the site gives the clients and main types, the main type
    // gives the sub types, and the sub type the descriptions of works. The list is complete, so an
    // extra request fails the test.
    expect(paths).toEqual([
      'sites',
      'users',
      'risc-form/main-types',
      'risc-form/sub-types',
      'risc-form/dows',
    ]);
    expect(query(server, 'sites')).toBe('used_for=2');
    expect(query(server, 'users')).toBe('role=client&role_operator=%3D&site_id=1');
    expect(query(server, 'risc-form/sub-types')).toBe('risc_form_main_type_id=1&site_id=1');
    expect(query(server, 'risc-form/dows')).toBe('risc_form_sub_type_id=11&site_id=1');
    await expect(stepCard(page, 'Create').locator('.step-line')).toHaveText([
      '海濱花園',
      '結構工程',
      '停車場地台',
    ]);

    await stepCard(page, 'Create').click();
    const form = popup(page, 'Create New Form');
    await expect(form.locator('ion-select[label="Site"]')).toHaveClass(/select-disabled/);
    await expect(form.getByText('Notify to')).toHaveCount(0);
    await expect(form.getByText('Submitted to')).toBeVisible();
    await expect(form.locator('ion-select[label="Main Type"]')).toContainText('結構工程');
  });

  // Both ways must give the same body: skipping the checklist step may not leave an id list out.
  // Either way the wizard's summary of a stored form has its id in the path, while that of a new
  // draft has none.
  for (const route of ['the Summary card at once', 'the checklist step'])
    test(`a rejected form goes back corrected through ${route}, with its ids rebuilt`, async ({
      page,
      server,
    }) => {
      await editRejected(page, server);
      if (route === 'the checklist step') {
        await stepCard(page, 'Checklist').click();
        await popup(page, 'Select Checklist').getByRole('button', { name: 'Summary' }).click();
      } else await stepCard(page, 'Summary').click();
      await expect(page).toHaveURL(/\/summary\/505$/);
      const screen = visiblePage(page);
      expect(await summaryControls(screen)).toEqual(['Confirm']);
      await screen.getByRole('button', { name: 'Confirm' }).click();
      await expect(appAlert(page)).toContainText('RISC Form submitted');
      await expect(page).toHaveURL(/\/tabs\/tab1\/risc-forms$/);

      const [body] = sent(server, 'risc-form/modify');
      expect(body![0]).toEqual(['ID', '505']);
      // What stands before site comes from the stored form, and what follows is added by the edit.
      // If site were absent, indexOf would give -1 and the slice would hold only the last name, so
      // the check would fail then too.
      const after = names(body!).slice(names(body!).indexOf('site'));
      // The keys the edit adds, in its order (`site_id` is one the stored form already holds).
      expect(after.slice(0, 6)).toEqual(['site', 'id', 'date', 'time', 'site_name', 'client_ids']);
      // Each key is compared together with its value, so a failure names the key. Being located by
      // zone, 505 sends its zone 42 as location_ids and an empty floor_ids, and has no tower_id.
      for (const [key, value] of [
        ['id', '505'],
        ['date', '2020-05-04'],
        ['time', '09:15'],
        ['inspection_time', '2020-05-04 09:15'],
        ['risc_form_main_type_id', '1'],
        ['risc_form_sub_type_id', '11'],
        ['risc_form_dow_id', '111'],
        ['client_ids', '13'],
        ['location_ids', '42'],
        ['floor_ids', ''],
        ['checklist_ids', ''],
      ])
        expect([key, valueOf(body!, key)]).toEqual([key, value]);
      expect(names(body!).filter((n) => ['tower_id', 'signature', 'location_uploads[]'].includes(n))).toEqual(
        [],
      );
      const form = riscForm(server, 505);
      expect([form.status, form.rejected_records?.length]).toEqual([WAITING, 1]);
    });

  test('a site agent signs a waiting form through Edit and the wizard: the signature first', async ({
    page,
    server,
    dialogs,
  }) => {
    const screen = await openSummary(page, server, 'agent', '樓梯鋼筋', '現在');
    await screen.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/new-risc-form$/);
    await stepCard(page, 'Summary').click();
    await expect(page).toHaveURL(/\/summary\/508$/);
    const wizardSummary = visiblePage(page);
    expect(await summaryControls(wizardSummary)).toEqual(['Reset', 'Confirm']);
    await wizardSummary.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialogs.messages).toEqual(['Signature missing!']);
    await sign(wizardSummary);
    // "Reset" empties the pad and the signature kept.
    await wizardSummary.getByRole('button', { name: 'Reset' }).click();
    // The same warning twice is the proof: with a signature still kept, this Confirm would have
    // sent a request, and the check for zero requests below would fail.
    await wizardSummary.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialogs.messages).toEqual(['Signature missing!', 'Signature missing!']);
    expect(server.requests('risc-form/agent-signature')).toHaveLength(0);
    await sign(wizardSummary);
    await wizardSummary.getByRole('button', { name: 'Confirm' }).click();
    await expect(appAlert(page)).toContainText('RISC Form submitted');
    await expect(page).toHaveURL(/\/tabs\/tab1\/risc-forms$/);

    const [body] = sent(server, 'risc-form/agent-signature');
    // The order is the reverse of the direct way: the wizard puts the signature first and the
    // stored form after it, while signing on the stored form's own summary puts it last. The id
    // lists are rebuilt to the same values in both.
    expect(body!.slice(0, 2)).toEqual([
      ['signature', 'file:signature.jpeg:image/jpeg'],
      ['ID', '508'],
    ]);
    for (const [key, value] of [
      ['id', '508'],
      ['location_ids', '3201'],
      ['floor_ids', '32'],
      ['tower_id', '21'],
      ['checklist_ids', ''],
    ])
      expect([key, valueOf(body!, key)]).toEqual([key, value]);
    expect(riscForm(server, 508).status).toBe('pending');
  });
});

test.describe('rejected versions', () => {
  test('open in a second summary; back on the first, a step label edits the first form', async ({
    page,
    server,
    dialogs,
  }) => {
    const form = riscForm(server, 505);
    // A deep copy, taken before the versions are added, so the version does not contain itself and
    // later changes to the form leave it alone. Its own ID and ref_text let the checks tell the
    // two screens apart.
    const asItWas = structuredClone(form);
    form.rejected_versions = [{ ...asItWas, ID: '505/1', ref_text: 'RISC-505 (v1)' }];
    form.rejected_records = [{ ID: '505/1', date: '2026-10-19 10:00' }];
    const screen = await openSummary(page, server, 'foreman', '停車場地台', '現在');
    await screen.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/new-risc-form$/);
    // The summary from the wizard: a screen of its own over the wizard.
    await stepCard(page, 'Summary').click();
    await expect(page).toHaveURL(/\/summary\/505$/);
    const first = visiblePage(page);

    // An answer without the version: the screen stays.
    server.failNext('risc-form/505%2F1', { type: 'answer', body: { results: [{ ...asItWas, ID: 505 }] } });
    // The prepared answer holds only form 505 and no 505/1, so the app finds no such version and
    // stays. The fault is used up by this tap; the next tap on the same button gets the stored
    // version, which makes two requests in all. The slash in the ID travels as %2F, so it stays
    // one path segment.
    await first.getByRole('button', { name: '2026-10-19 10:00' }).click();
    await expect.poll(() => dialogs.messages).toEqual(['This rejected version was not found.']);
    await expect(page).toHaveURL(/\/summary\/505$/);

    await first.getByRole('button', { name: '2026-10-19 10:00' }).click();
    await expect(page).toHaveURL(/\/summary\/505%2F1$/);
    expect(server.requests('risc-form/505%2F1').map((r) => r.query)).toEqual([[], []]);
    const version = visiblePage(page);
    await expect(field(version, 'Reference Number').locator('dd')).toHaveText('RISC-505 (v1)');
    await expectAccessible(page);

    await version.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/summary\/505$/);
    await expect(field(visiblePage(page), 'Reference Number').locator('dd')).toHaveText('RISC-505');
    // Two summaries have been open by now, and the wizard must take up the one shown, not the last
    // one opened. If the version were taken, the body would carry ID 505/1 and the reference
    // RISC-505 (v1).
    await visiblePage(page).locator('app-step-indicator').getByRole('button', { name: 'Checklist' }).click();
    await expect(page).toHaveURL(/\/new-risc-form$/);
    await popup(page, 'Select Checklist').getByRole('button', { name: 'Summary' }).click();
    await expect(page).toHaveURL(/\/summary\/505$/);
    await visiblePage(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(appAlert(page)).toContainText('RISC Form submitted');
    const [body] = sent(server, 'risc-form/modify');
    expect([valueOf(body!, 'ID'), valueOf(body!, 'id'), valueOf(body!, 'ref_text')]).toEqual([
      '505',
      '505',
      'RISC-505',
    ]);
    // The rejected version stays as it was, and the corrected form has a second one.
    expect(form.rejected_records.map((r) => r.ID)).toEqual(['505/1', expect.any(Number)]);
  });
});

/** A new draft through the Create step only: its form data, then the Summary card. */
async function draftToSummary(page: Page, server: StandIn): Promise<Locator> {
  await openRiscList(page, server, 'foreman');
  await visiblePage(page).getByRole('button', { name: 'NEW FORM' }).click();
  await stepCard(page, 'Create').click();
  const form = popup(page, 'Create New Form');
  // The site comes first, because the clients on offer depend on it; the rest follows, with site
  // set to undefined so it is not chosen a second time. Location and Checklist are passed over, so
  // the draft has no place and the server will refuse it.
  await fill(form, { site: FULL.site });
  await chooseClients(form, 'Submitted to', ['Wong Ken (Client)', 'Cheung Lok (Client)']);
  await fill(form, { ...FULL, site: undefined });
  await form.getByRole('button', { name: '關閉' }).click();
  await stepCard(page, 'Summary').click();
  await expect(page).toHaveURL(/\/summary$/);
  return visiblePage(page);
}

test.describe('submitting a new form', () => {
  test('a refusal shows its message and keeps the summary; the second "Confirm" posts the same body', async ({
    page,
    server,
    dialogs,
  }) => {
    const screen = await draftToSummary(page, server);
    expect(await summaryControls(screen)).toEqual(['Confirm']);
    await expect(screen.locator('.location-uploads')).toHaveCount(0);
    await expect(screen.locator('.documents')).toHaveCount(0);
    await expectAccessible(page);
    // The refusal lies in the body: data.status is 422 and message is shown as it is, in contrast
    // to a dropped connection, which is shown as JSON text.
    server.failNext('risc-form/new', { type: 'answer', body: { data: { status: 422 }, message: 'X' } });
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialogs.messages).toEqual(['X']);
    await expect(page).toHaveURL(/\/summary$/);
    await expectNoSpinner(page);
    await screen.getByRole('button', { name: 'Confirm' }).click();
    // The stand-in wants a place, which this draft lacks.
    await expect.poll(() => dialogs.messages).toEqual(['X', 'location_ids is missing.']);
    const [first, second] = sent(server, 'risc-form/new');
    // Equal bodies show that a refused attempt leaves the draft as it was, with no part added
    // twice. A new form has no id, ID or signature yet.
    expect(second).toEqual(first);
    expect(names(first!).filter((n) => ['id', 'ID', 'signature'].includes(n))).toEqual([]);
    expect(names(first!).at(-1)).toBe('clients');
  });

  test('a dropped connection shows the failure as JSON text; a double tap posts once', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the connection is dropped');
    const screen = await draftToSummary(page, server);
    // The browser sends a post again on each idle kept-alive connection it holds when one is
    // dropped: every try is dropped.
    for (let i = 0; i < 12; i++) server.failNext('risc-form/new', { type: 'drop' });
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    expect(JSON.parse(dialogs.messages[0]!)).toMatchObject({ status: 0 });
    // How many of the twelve faults were used depends on the browser, so the rest are cleared
    // before going on, and the requests counted so far become the base for the check at the end.
    server.clearFaults();
    await expect(page).toHaveURL(/\/summary$/);
    await expectNoSpinner(page);
    const tries = server.requests('risc-form/new').length;

    server.failNext('risc-form/new', { type: 'delay', ms: 400 });
    // Both clicks run in one call inside the page, with no wait between them, and the 400 ms delay
    // keeps the first post open meanwhile. Exactly one more request than before may arrive, and it
    // brings the second message.
    await screen.getByRole('button', { name: 'Confirm' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => dialogs.messages).toHaveLength(2);
    expect(server.requests('risc-form/new')).toHaveLength(tries + 1);
  });
});

test.describe('a new form through every step', () => {
  test('by grid marks, with uploads, a remark, two clients and two attached forms: the whole body, then listed and marked pending', async ({
    page,
    server,
  }) => {
    // Puts an inspection form on each of the two units marked later, C and E on floor 12. They are
    // the two forms the checklist step then lists, and their IDs 304 and 305 come back in
    // checklist_ids.
    for (const [ID, unit, unit_id] of [
      [304, 'C', '17'],
      [305, 'E', '19'],
    ] as const)
      addInspectionForm(server, { ID, floor: '12', floor_id: 36, unit, unit_id });
    await startNewRiscForm(page, server);
    const form = await openFormData(page);
    await fill(form, { site: FULL.site });
    await form.getByRole('textbox', { name: 'Reference Number' }).fill('R-12');
    await chooseClients(form, 'Submitted to', ['Wong Ken (Client)', 'Cheung Lok (Client)']);
    await fill(form, { ...FULL, site: undefined });
    // Registered before the tap, since the answer could otherwise arrive before anyone waits for
    // it. The tower is chosen only once the list is there.
    const towers = page.waitForResponse((r) => r.url().includes('/towers?'));
    await form.getByRole('button', { name: 'Select Location' }).click();
    const location = popup(page, 'Select Location');
    await towers;
    await chooseTower(page, location, '第1座');
    await markOnGrid(page, location, ['12C', '12E']);
    await chooseUpload(location, 'plan.pdf');
    await takePicture(location.getByLabel('拍照'), { colour: '#c00' });
    await location.getByRole('textbox', { name: 'Remark' }).fill('近電梯');
    const asked = page.waitForResponse((r) => r.url().includes('/risc-form/get-checklists?'));
    await location.getByRole('button', { name: 'Select Inspection Form' }).click();
    await asked;
    const checklists = popup(page, 'Select Checklist');
    await expect(checklists.locator('.listed-form')).toHaveCount(2);
    await checklists.getByRole('button', { name: 'Summary' }).click();
    await expect(page).toHaveURL(/\/summary$/);

    const screen = visiblePage(page);
    expect(await field(screen, 'Location').locator('dd').textContent()).toBe('海濱花園 第1座 12C, 12E,  ');
    await expect(field(screen, 'Submitted to').locator('.client')).toHaveText([
      'Wong Ken (Client)',
      'Cheung Lok (Client)',
    ]);
    // The picture is the second upload, so its label counts it as Image 2, while the file is sent
    // as image1.jpeg. A chosen file keeps its name.
    await expect(field(screen, 'Uploaded Documents').locator('.upload-name')).toHaveText([
      'plan.pdf',
      'Image 2',
    ]);
    await expect(screen.locator('.checklist')).toHaveCount(2);
    expect(await summaryControls(screen)).toEqual(['Confirm']);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/risc-summary-new.png' });

    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(appAlert(page)).toContainText('RISC Form submitted');
    await expect(appAlert(page)).toContainText('注意');
    await expect(page).toHaveURL(/\/tabs\/tab1\/risc-forms$/);

    const [body] = sent(server, 'risc-form/new');
    // The day depends on when the test runs, so it is taken from the body itself; inspection_time
    // must then be that same day with 00:15.
    const day = valueOf(body!, 'date')!;
    // The whole body is compared, order and repeated names included. The id lists run in step with
    // the marks: units 17 and 19 both lie on floor id 36, so floor_ids is 36,36, one entry for
    // each unit and not one for each floor.
    expect(body).toEqual([
      ['flow_type', '1'],
      ['site', '1'],
      ['ref_text', 'R-12'],
      ['client_ids', '13,18'],
      ['date', day],
      ['time', '00:15'],
      ['risc_form_main_type_id', '1'],
      ['risc_form_sub_type_id', '11'],
      ['risc_form_dow_id', '111'],
      ['work_proposed', '落石屎'],
      ['site_name', '海濱花園'],
      ['risc_type', 'standard'],
      ['site_id', '1'],
      ['has_mappings', '1'],
      ['inspection_time', `${day} 00:15`],
      ['mainType', '結構工程'],
      ['subType', '樓板鋼筋'],
      ['dow', '紮鐵'],
      ['tower', '21'],
      ['floor', ''],
      ['unit', ''],
      ['location_ids', '17,19'],
      ['floor_ids', '36,36'],
      ['unit_name', '12C, 12E, '],
      ['related_items', ''],
      ['location_uploads[]', 'file:plan.pdf:application/pdf'],
      ['location_uploads[]', 'file:image1.jpeg:image/jpeg'],
      ['remark', '近電梯'],
      ['tower_name', '第1座'],
      ['tower_id', '21'],
      ['checklists', '[object Object],[object Object]'],
      ['checklist_ids', '304,305'],
      ['clients', '[object Object],[object Object]'],
    ]);

    // Listed, waiting for the site agent; the grid marks its units.
    await expect(riscCard(page, '樓板鋼筋').filter({ hasText: '12C, 12E,' })).toHaveCount(1);
    // Asks the server directly, with the ids from the body above, to see what a matrix grid would
    // now get. C and E are pending, while D between them on the same floor stays empty.
    const matrix = await callAs(
      server,
      'foreman',
      'risc-form/units-matrix?tower_id=21&risc_form_main_type_id=1&risc_form_sub_type_id=11&risc_form_dow_id=111&flow_type=1&obj_id=21',
    );
    const floor12 = (
      matrix.body['floors'] as { floor: string; units: { unit: string; status: string }[] }[]
    ).find((f) => f.floor === '12')!;
    expect(floor12.units.map((u) => [u.unit, u.status])).toEqual([
      ['C', 'pending'],
      ['D', ''],
      ['E', 'pending'],
    ]);
  });
});
