import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../local-server/request-log';
import type { StandIn } from '../local-server/server';
import {
  FAILED_REQUEST,
  choose,
  chooseWhenOpen,
  expect,
  goTo,
  ionSelect,
  openOptions,
  parts,
  selectValue,
  startLoggedIn,
  switchUser,
  test,
  value,
  visiblePage,
  watchQueries,
  expectNoSpinner,
  appAlert,
  closeAppAlert,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  chooseSafetyIssue,
  chooseSafetyPlace,
  markerOffset,
  openLocationStep,
  safetyCards,
  tapSafetyPlan,
  takeSafetyPhoto,
} from './support/safety';
import { unit3101, unit3101Names } from './support/stand-in-bodies';

// The issue step, the confirmation and the submission of a new safety inspection, and the
// static submission mock-up.

const ALL_CHOICES = '請選擇所有選項';
/**
 * Success and missing choices appear in the app's own alert, which `closeAppAlert` handles.
 * Messages of a refused or failed post are collected in `dialogs.messages` instead, so the tests
 * check two different places.
 */
const SUCCESS = '安全巡查成功建立';

/**
 * Ionic keeps earlier pages of the navigation stack in the DOM. Each locator therefore starts from
 * the visible page; otherwise a title or button of a page left behind could match too.
 */
const screen = visiblePage;
const select = (page: Page, label: string) => ionSelect(screen(page), label);
/**
 * Playwright matches names by substring unless `exact` is set, so a longer button name containing
 * these characters would match as well.
 */
const confirmButton = (page: Page) => screen(page).getByRole('button', { name: '確認', exact: true });
const submitButton = (page: Page) => screen(page).getByRole('button', { name: '提交' });
/**
 * Ionic can place a temporary copy of a text field, with the class `cloned-input`, beside the real
 * one while it takes focus. Leaving the copy out keeps this locator at one element, which `fill`
 * requires.
 */
const remarkBox = (page: Page) => screen(page).locator('ion-textarea textarea:not(.cloned-input)');
/** A foreman from the list to the issue step of a unit (or a zone) with one photo. */
async function toIssueStep(page: Page, server: StandIn, place: { zone?: string } = {}): Promise<void> {
  // The order is fixed: the place leads to the plan, and handing back a picture there is what
  // opens the issue step.
  await openLocationStep(page, server);
  await chooseSafetyPlace(page, place);
  await takeSafetyPhoto(page, '#0a0');
  await expectNoSpinner(page);
}

/**
 * Needs all choices made, because an incomplete issue step answers "確認" with an alert and stays.
 * The title is checked after the URL since the address can change before the new page is the
 * visible one.
 */
async function toConfirmation(page: Page): Promise<void> {
  await confirmButton(page).click();
  await expect(page).toHaveURL(/\/confirmation$/);
  await expect(screen(page).locator('ion-title')).toHaveText('確認');
}

/** A foreman from the list to the confirmation of a unit with one photo and the usual issue. */
async function toFullConfirmation(page: Page, server: StandIn): Promise<void> {
  // The remark is left untouched on this path. The remark test relies on that to tell a remark
  // never typed from one typed and erased.
  await toIssueStep(page, server);
  await chooseSafetyIssue(page);
  await toConfirmation(page);
}

/** Taps "提交" and waits for the post to reach the stand-in; returns it. */
async function submitAndWait(page: Page, server: StandIn, count: number): Promise<LoggedRequest> {
  // `count` is the total number of submissions logged in the test, this one included: a second
  // submission passes 2 and gets index 1. It returns once the request has arrived, not once it is
  // answered, so callers still have to wait for the alert or dialog.
  await submitButton(page).click();
  await expect.poll(() => server.requests('inspection/new').length).toBe(count);
  return server.requests('inspection/new')[count - 1]!;
}

/**
 * The bodies are compared as arrays, so the order of the parts matters as much as their values.
 * These come first, before the plan parts and the photos.
 */
const LOCATION_PARTS = [...unit3101(''), ...unit3101Names()];

/**
 * Ids are numbers in the selects but text in the body. `sub_con_id` stands last here; it leads the
 * group when the subcontractor is chosen before the main type.
 */
const ISSUE_PARTS = [
  ['category', '1'],
  ['subCategory', '11'],
  ['issue_id', '111'],
  ['deadline', '2099-12-31'],
  ['sub_con_id', '14'],
];

/**
 * Kept apart from the ids because a remark, when there is one, stands between the two groups.
 */
const NAME_PARTS = [
  ['category_name', '高空工作'],
  ['subCategory_name', '棚架'],
  ['sub_name', 'Ho Sam (Sub A Ltd)'],
  ['issue_name', '未有扣安全帶'],
];

test.describe('safety issue step and confirmation', () => {
  test('unit mode from the list to success: the body part by part, and the subcontractor finds it', async ({
    page,
    server,
    dialogs,
  }) => {
    // The watchers start before the first navigation so that no request for these lists can be
    // missed.
    const users = watchQueries(page, 'users');
    const mainTypes = watchQueries(page, 'main-types');
    await openLocationStep(page, server);
    await chooseSafetyPlace(page);
    await tapSafetyPlan(page, 150, 120);
    // The marker's offset is the tapped spot less 50 each way: 150 - 50 = 100 and 120 - 50 = 70.
    // The body still carries the tapped 150 and 120.
    await expect.poll(() => markerOffset(page)).toEqual({ left: 100, top: 70 });
    await takeSafetyPhoto(page, '#a00');

    // The issue step: its header and step bar, the lists asked for without a query.
    await expect(screen(page).locator('ion-title')).toHaveText('巡查內容');
    await expect(screen(page).locator('.location-line')).toHaveText('海濱花園-第1座-10-A');
    await expect(screen(page).locator('app-step-indicator li.current')).toHaveText('巡查內容');
    await expect(select(page, '問題類型').locator('ion-select-option')).toHaveCount(3);
    await expect(select(page, '分判公司').locator('ion-select-option')).toHaveCount(3);
    await expectNoSpinner(page);
    // `[[]]` means one request with an empty query; a second request or any query pair would break
    // the equality. This `expect` does not wait, which is why the option counts are awaited first.
    expect(users).toEqual([[]]);
    expect(mainTypes).toEqual([[]]);
    expect(server.requests('users')[0]!.query).toEqual([]);

    // Two more pictures; the middle one removed.
    await takeSafetyPhoto(page, '#0a0');
    await takeSafetyPhoto(page, '#00a');
    const photos = screen(page).locator('.photo-strip .photo');
    await expect(photos).toHaveCount(3);
    // The posted files are numbered by their place among the photos that remain, so after this
    // removal the body holds `0.jpeg` and `1.jpeg` without a gap.
    await screen(page).getByRole('button', { name: '移除巡查照片 2' }).click();
    await expect(photos).toHaveCount(2);

    await chooseSafetyIssue(page);
    // The deadline is not typed: it comes with the chosen issue and changes when another issue is
    // picked.
    await expect(screen(page).locator('.deadline')).toHaveText('2099-12-31');
    await expect(remarkBox(page)).toHaveAccessibleName('註解');
    await remarkBox(page).fill('欄杆鬆脫');
    await expectAccessible(page);
    await toConfirmation(page);

    // The confirmation: read-only lines, the plan with its marker, the photos without remove icons.
    const confirmation = screen(page);
    await expect(confirmation.locator('.location-line')).toHaveText('海濱花園-第1座-10-A');
    await expect(confirmation.locator('app-step-indicator li.current')).toHaveText('確認');
    await expect(confirmation.locator('.summary dd')).toHaveText([
      '高空工作',
      '棚架',
      'Ho Sam (Sub A Ltd)',
      '未有扣安全帶',
      '2099-12-31',
    ]);
    await expect(confirmation.locator('ion-textarea')).toHaveAttribute('readonly', '');
    await expect(confirmation.locator('ion-textarea textarea')).toHaveValue('欄杆鬆脫');
    await expect(confirmation.locator('.photo-strip .photo')).toHaveCount(2);
    await expect(confirmation.getByRole('button', { name: /移除/ })).toHaveCount(0);
    await expect(confirmation.getByRole('button', { name: '拍照' })).toHaveCount(0);
    await expect(confirmation.locator('img.plan-image')).toBeVisible();
    // The same tap gives another offset on this screen: 150 - 60 = 90 and 120 - 70 = 50.
    expect(await markerOffset(page)).toEqual({ left: 90, top: 50 });
    await expectAccessible(page);

    const body = await submitAndWait(page, server, 1);
    await closeAppAlert(page, SUCCESS);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(dialogs.messages).toEqual([]);
    expect(parts(body)).toEqual([
      ...LOCATION_PARTS,
      ['floor_plan_x', '150'],
      ['floor_plan_y', '120'],
      ['floorPlanImage', `${server.url}/media/plan-unit.png`],
      ['floor_plan_id', '71'],
      ['photos[]', 'file:0.jpeg:image/jpeg'],
      ['photos[]', 'file:1.jpeg:image/jpeg'],
      ...ISSUE_PARTS,
      ['remark', '欄杆鬆脫'],
      ...NAME_PARTS,
    ]);

    // The named subcontractor finds it waiting, with the remark and both photos.
    await switchUser(page, server, 'subcon');
    await goTo(page, '/inspection-list');
    // The subcontractor's list already holds a card of this place by the same foreman. The list
    // runs newest first, so `first()` takes the new record, and the remark checked below tells the
    // two apart.
    await safetyCards(page)
      .filter({ hasText: '海濱花園-第1座-10-A' })
      .filter({ hasText: 'Chan Fong' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/inspection-detail$/);
    await expect(screen(page).locator('.first-remark')).toHaveText('欄杆鬆脫');
    await expect(screen(page).locator('.first-photos img')).toHaveCount(2);
    await expect(screen(page).getByRole('button', { name: '申請批核' })).toBeVisible();
  });

  test('a unit with a plan, then back to a zone without one: "2", both names, no plan parts', async ({
    page,
    server,
  }) => {
    await openLocationStep(page, server);
    await chooseSafetyPlace(page);
    // Waits until the plan has loaded, so that there really is a plan to drop when the place
    // changes to a zone.
    await expect(screen(page).locator('img.plan-image')).toBeVisible();
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/location$/);
    // The site stays chosen: zone mode and a zone of its list.
    await screen(page).getByRole('switch', { name: '區域' }).click();
    await choose(select(page, '區域'), '停車場');
    await screen(page).getByRole('button', { name: '平面圖', exact: true }).click();
    await expect(page).toHaveURL(/\/floor-plan$/);
    await expect(screen(page).getByText('沒有平面圖')).toBeVisible();
    await takeSafetyPhoto(page, '#0a0');
    await expect(screen(page).locator('.location-line')).toHaveText('海濱花園-Zone 停車場');
    await chooseSafetyIssue(page);
    await toConfirmation(page);
    await expect(screen(page).locator('.location-line')).toHaveText('海濱花園-Zone 停車場');
    await expect(screen(page).locator('img.plan-image')).toHaveCount(0);

    const body = await submitAndWait(page, server, 1);
    await closeAppAlert(page, SUCCESS);
    // Switching to a zone empties `unit` but keeps the tower, the floor and `unit_name`. Both type
    // parts become "2", and `owner_id` and `location_id` take the zone's id 42. The marker stays
    // at its initial 100/100, while `floorPlanImage` and `floor_plan_id` are absent.
    expect(parts(body)).toEqual([
      ['site', '1'],
      ['tower', '21'],
      ['floor', '31'],
      ['unit', ''],
      ['zone', '42'],
      ['plan_type', '2'],
      ['flow_type', '2'],
      ['owner_id', '42'],
      ['location_id', '42'],
      ['site_name', '海濱花園'],
      ['floor_name', '10'],
      ['tower_name', '第1座'],
      ['unit_name', 'A'],
      ['floor_plan_x', '100'],
      ['floor_plan_y', '100'],
      ['zone_name', '停車場'],
      ['photos[]', 'file:0.jpeg:image/jpeg'],
      ...ISSUE_PARTS,
      ...NAME_PARTS,
    ]);
    // The stored record holds the zone by name, although the body sent its id.
    expect(server.state.safetyInspections.at(-1)).toMatchObject({
      flow_type: '2',
      zone: '停車場',
      status: 'new',
    });
  });

  test('the issue step: what a main type empties, the checks of "確認", the subcontractor first', async ({
    page,
    server,
  }) => {
    const subTypes = watchQueries(page, 'sub-types');
    const issues = watchQueries(page, 'issues');
    await toIssueStep(page, server);

    // The subcontractor first: the empty issue select opens, and `sub_con_id` leads.
    await choose(select(page, '分判公司'), 'Ho Sam (Sub A Ltd)');
    // The sheet must be seen open before its options are counted; otherwise a count of zero would
    // also pass with no sheet at all.
    await expect(openOptions(page)).toBeVisible();
    await expect(openOptions(page).getByRole('radio')).toHaveCount(0);
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await confirmButton(page).click();
    await closeAppAlert(page, ALL_CHOICES);

    await choose(select(page, '問題類型'), '高空工作');
    // Each choice opens the next select by itself, so these steps wait for the sheet instead of
    // tapping a select. The chain passes through the subcontractor again, and Tam Mei replaces the
    // earlier choice.
    await chooseWhenOpen(page, '棚架');
    await chooseWhenOpen(page, 'Tam Mei (Sub B Ltd)');
    await chooseWhenOpen(page, '棚架欠缺護欄');
    await expect(screen(page).locator('.deadline')).toHaveText('2099-06-30');
    expect(subTypes).toEqual([[['main_type_id', '1']]]);
    expect(issues).toEqual([[['sub_type_id', '11']]]);

    // Another main type: sub type, issue and deadline emptied; the old sub type's issues are gone.
    await choose(select(page, '問題類型'), '電力安全');
    await expect(openOptions(page).getByRole('radio')).toHaveText(['臨時電線']);
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    expect(await selectValue(select(page, '子問題類型'))).toBe('');
    expect(await selectValue(select(page, '違規原因'))).toBe('');
    await expect(screen(page).locator('.deadline')).toHaveText('');
    await expect(select(page, '違規原因').locator('ion-select-option')).toHaveCount(0);
    // The subcontractor does not depend on the main type, so 15 survives the change that emptied
    // the other fields.
    expect(await selectValue(select(page, '分判公司'))).toBe(15);
    await confirmButton(page).click();
    await closeAppAlert(page, ALL_CHOICES);
    // Still one request: issues are asked for by sub type, and none has been chosen under the new
    // main type yet.
    expect(issues).toHaveLength(1);

    await choose(select(page, '子問題類型'), '臨時電線');
    // A subcontractor of the inspection's site: the stand-in refuses one of another site.
    await chooseWhenOpen(page, 'Ho Sam (Sub A Ltd)');
    await chooseWhenOpen(page, '電線外露');
    await toConfirmation(page);
    const body = await submitAndWait(page, server, 1);
    await closeAppAlert(page, SUCCESS);
    const names = parts(body).map(([name]) => name);
    // A part keeps the place where it was first set. The subcontractor was replaced twice and
    // still leads, and the emptied fields return to their old order when filled again.
    expect(names.slice(names.indexOf('photos[]'))).toEqual([
      'photos[]',
      'sub_con_id',
      'category',
      'subCategory',
      'issue_id',
      'deadline',
      'category_name',
      'subCategory_name',
      'sub_name',
      'issue_name',
    ]);
    expect(value(body, 'sub_con_id')).toBe('14');
    expect(value(body, 'deadline')).toBe('2099-01-20');
  });

  test('the remark: never typed sends no part; typed then erased sends an empty one', async ({
    page,
    server,
    dialogs,
  }) => {
    await toFullConfirmation(page, server);
    await expect(screen(page).locator('ion-textarea textarea')).toHaveValue('');
    // The refusal is carried by the status inside the answer's body, and its message is what the
    // user gets to see.
    server.failNext('inspection/new', {
      type: 'answer',
      body: { data: { status: 400 }, message: '稍後再試' },
    });
    const untouched = await submitAndWait(page, server, 1);
    await expect.poll(() => dialogs.messages).toEqual(['稍後再試']);
    expect(parts(untouched).map(([name]) => name)).not.toContain('remark');

    // "巡查內容" on the step bar: the choices in place; a change shows on the next confirmation.
    await screen(page).locator('app-step-indicator').getByRole('button', { name: '巡查內容' }).click();
    await expect(page).toHaveURL(/\/issue$/);
    expect(await selectValue(select(page, '違規原因'))).toBe(111);
    await remarkBox(page).fill('暫時');
    // Erasing leaves an empty text in the record rather than no remark, and that difference
    // decides whether the part is sent.
    await remarkBox(page).fill('');
    await choose(select(page, '違規原因'), '棚架欠缺護欄');
    await toConfirmation(page);
    await expect(screen(page).locator('.summary .issue')).toHaveText('棚架欠缺護欄');
    await expect(screen(page).locator('.summary .deadline')).toHaveText('2099-06-30');
    // The count is 2 because the refused post is in the log as well.
    const erased = await submitAndWait(page, server, 2);
    await closeAppAlert(page, SUCCESS);
    // Filtering, rather than reading one value, also proves that the part occurs exactly once.
    expect(parts(erased).filter(([name]) => name === 'remark')).toEqual([['remark', '']]);
    expect(value(erased, 'issue_name')).toBe('棚架欠缺護欄');
  });

  test('back to the plan for another photo: a new issue screen asks again for sub type and issue', async ({
    page,
    server,
  }) => {
    await toIssueStep(page, server);
    await chooseSafetyIssue(page);
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/floor-plan$/);
    await takeSafetyPhoto(page, '#00a');
    await expect(screen(page).locator('.photo-strip .photo')).toHaveCount(2);
    // Polled because the new screen can show the kept main type only after its list has arrived.
    await expect.poll(() => selectValue(select(page, '問題類型'))).toBe(1);
    await expect(select(page, '問題類型')).toContainText('高空工作');
    expect(await selectValue(select(page, '子問題類型'))).toBe('');
    expect(await selectValue(select(page, '違規原因'))).toBe('');
    await confirmButton(page).click();
    await closeAppAlert(page, ALL_CHOICES);

    // The subcontractor is still chosen: its select opens, and the issue is picked by hand.
    await choose(select(page, '子問題類型'), '工作台');
    // The subcontractor's select opens even though one is already chosen. Cancelling it keeps id
    // 14 but ends the chain, so the issue select has to be opened by hand.
    await expect(openOptions(page)).toBeVisible();
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await choose(select(page, '違規原因'), '工作台超載');
    await toConfirmation(page);
    const body = await submitAndWait(page, server, 1);
    await closeAppAlert(page, SUCCESS);
    expect(parts(body)).toEqual([
      ...LOCATION_PARTS,
      ['floor_plan_x', '100'],
      ['floor_plan_y', '100'],
      ['floorPlanImage', `${server.url}/media/plan-unit.png`],
      ['floor_plan_id', '71'],
      ['photos[]', 'file:0.jpeg:image/jpeg'],
      ['photos[]', 'file:1.jpeg:image/jpeg'],
      ['category', '1'],
      ['subCategory', '12'],
      ['issue_id', '121'],
      ['deadline', '2099-03-15'],
      ['sub_con_id', '14'],
      ['category_name', '高空工作'],
      ['subCategory_name', '工作台'],
      ['sub_name', 'Ho Sam (Sub A Ltd)'],
      ['issue_name', '工作台超載'],
    ]);
  });
});

test.describe('safety submission', () => {
  test('a refusal shows its message and keeps screen and record; the second "提交" sends the same body', async ({
    page,
    server,
    dialogs,
  }) => {
    await toFullConfirmation(page, server);
    server.failNext('inspection/new', {
      type: 'answer',
      body: { data: { status: 400 }, message: '系統繁忙' },
    });
    const first = await submitAndWait(page, server, 1);
    await expect.poll(() => dialogs.messages).toEqual(['系統繁忙']);
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/confirmation$/);
    await expect(appAlert(page)).toHaveCount(0);

    const second = await submitAndWait(page, server, 2);
    await closeAppAlert(page, SUCCESS);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Equal bodies show that a refused submission leaves the record as it was, photos included.
    expect(parts(second)).toEqual(parts(first));
    // The filter narrows the records to this foreman's with an ID above 600. A length of one shows
    // that the refused post stored nothing.
    expect(server.state.safetyInspections.filter((s) => s.created_user_id === 11 && s.ID > 600)).toHaveLength(
      1,
    );
  });

  test('a dropped connection shows the failure as JSON text; two quick taps send one post', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the first post is dropped');
    await toFullConfirmation(page, server);
    // The browser sends a post again on each idle kept-alive connection it holds (six at most)
    // when one is dropped: every try is dropped.
    for (let i = 0; i < 12; i++) server.failNext('inspection/new', { type: 'drop' });
    await submitButton(page).click();
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    // Status 0 is what a browser request reports when the connection ends without any HTTP answer.
    expect(JSON.parse(dialogs.messages[0]!)).toMatchObject({ status: 0 });
    // Removes the drops that were not used up; a remaining one would hit the next submission.
    server.clearFaults();
    const tries = server.requests('inspection/new').length;
    await expect(page).toHaveURL(/\/confirmation$/);
    await expectNoSpinner(page);

    // Holds the first post open for 800 ms, so the second tap falls while it is still pending.
    server.failNext('inspection/new', { type: 'delay', ms: 800 });
    // Both clicks run in one synchronous call inside the page. Two Playwright clicks would each
    // wait for the button to be ready, which leaves the app time to react between them.
    await submitButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await closeAppAlert(page, SUCCESS);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Measured from `tries`, because the dropped attempts stay in the log after the faults are
    // cleared.
    expect(server.requests('inspection/new')).toHaveLength(tries + 1);
  });
});

test.describe('submission mock-up', () => {
  for (const path of ['/submit', '/tabs/tab1/submit']) {
    test(`${path} shows the static screen and asks nothing`, async ({ page, server }) => {
      await startLoggedIn(page, server, 'foreman');
      // Waits for the start screen's content, so that its own requests are logged before the
      // baseline is taken.
      await expect(screen(page).getByRole('img', { name: /^非常規質量巡查 \(海濱花園\)/ })).toBeVisible();
      const before = server.requests().length;
      await goTo(page, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      const mockUp = screen(page);
      await expect(mockUp.getByRole('heading', { name: 'Submit' })).toBeVisible();
      await expect(mockUp.locator('ion-header img.logo')).toBeVisible();
      await expect(mockUp.locator('app-step-indicator li')).toHaveText([
        'Location',
        'Floor Plan',
        'Photo',
        'Submit',
      ]);
      await expect(mockUp.locator('app-step-indicator li.current')).toHaveText('Submit');
      await expect(mockUp.locator('.summary-card .caption')).toHaveText([
        'Location',
        'Defects',
        'Floor Plan',
        'Photo',
      ]);
      await expect(mockUp.locator('.photos img')).toHaveCount(6);
      await expectAccessible(page);
      await mockUp.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // Covers both opening the screen and tapping its button: the log must hold nothing beyond
      // the baseline.
      expect(server.requests().slice(before)).toEqual([]);
    });
  }
});
