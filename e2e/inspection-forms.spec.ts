/*
 * Drives an inspection form through a real browser page: the list, the location, type and question
 * popups, the submission, and the stored form shown read-only. The opening helpers build on one
 * another, from logging in as foreman, through the list, to a new form with a unit, a type and
 * loaded questions. Tests then compare the screen with the requests the local server recorded, key
 * by key and in order, and with the records it stored. Recorded requests include those the helpers
 * caused, so expected counts start from the helpers' own traffic.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import {
  choose,
  chooseInTurn,
  FAILED_REQUEST,
  expect,
  goTo,
  ionSelect,
  parts,
  pickDate,
  pickOption,
  startLoggedIn,
  takePicture,
  test,
  visiblePage,
  appAlert,
  closeAppAlert,
  openOptions,
} from './support';
import { chooseDefect, tapPlan } from './support/actions';
import { unit3101, unit3101Names } from './support/stand-in-bodies';

/** The home screen's entry into the list. */
async function openListFromHome(page: Page) {
  // Both a login and an accepted submission end on this tab, so the helper serves at the start of
  // a test and again after a form was sent.
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await visiblePage(page).locator('.menu-entry', { hasText: '例行工序質量巡查' }).click();
  await expect(page).toHaveURL(/\/form-list$/);
  return visiblePage(page);
}

/**
 * The role matters: openNewForm clicks a create button that a subcontractor is not offered, and
 * the cards are expected to carry the foreman's name.
 */
async function openList(page: Page, server: StandIn) {
  await startLoggedIn(page, server, 'foreman');
  return openListFromHome(page);
}

/**
 * Goes by way of the list, not straight to the address, so the list lies beneath the form in the
 * history. The test that leaves a form with goBack() relies on that.
 */
async function openNewForm(page: Page, server: StandIn) {
  const list = await openList(page, server);
  await list.getByRole('button', { name: '建立例行工序質量巡查' }).click();
  await expect(page).toHaveURL(/\/inspect-menu$/);
  return visiblePage(page);
}

/** Site, then tower, floor and unit; each later select opens by itself once its list arrives. */
async function chooseUnit(page: Page, where: { site: string; tower: string; floor: string; unit: string }) {
  // The order is fixed, because each list is requested with the ID chosen before it: towers by
  // site, floors by tower, units by floor.
  await chooseInTurn(locationSelect(page, '地盤'), [where.site, where.tower, where.floor, where.unit]);
}

/** A select of the form's location popup, by its label. */
const locationSelect = (page: Page, label: string) =>
  ionSelect(visiblePage(page).locator('app-inspect-location'), label);

/**
 * The server knows this place as site 1, tower 21 and floor 31. TOWER_FORM_END repeats those IDs
 * and unit3101() holds the rest, so choosing another place here means changing the expected bodies
 * too.
 */
const HARBOUR_A = { site: '海濱花園', tower: '第1座', floor: '10', unit: 'A' };

/** From a fresh form: a unit, then the type 混凝土工程 / 落石屎前檢查, which asks for its questions. */
async function chooseTowerForm(page: Page, server: StandIn) {
  const screen = await openNewForm(page, server);
  await screen.locator('.location-tile').click();
  await chooseUnit(page, HARBOUR_A);
  // This button leaves the location popup and goes straight on to the types. 關閉 would only close
  // the popup, with no types shown.
  await screen.getByRole('button', { name: '類別' }).click();
  // The main type comes first, since the sub types are requested with its ID.
  await screen.locator('.main-type', { hasText: '混凝土工程' }).click();
  await screen.locator('.sub-type', { hasText: '落石屎前檢查' }).click();
  return screen;
}

/** {@link chooseTowerForm}, once its three questions are shown. */
async function startTowerForm(page: Page, server: StandIn) {
  const screen = await chooseTowerForm(page, server);
  // Waits for the answer to the questions request. Without it a test could look for answer buttons
  // in a popup that has no questions yet.
  await expect(screen.locator('app-inspect-form .question')).toHaveCount(3);
  return screen;
}

/** The type parts and the place's IDs that end the post of a 落石屎前檢查 form of unit 3101. */
const TOWER_FORM_END: [string, string][] = [
  ['category', '混凝土工程'],
  ['inspection_form_main_type_id', '4'],
  ['inspection_form_sub_type_id', '9'],
  ['subCategory', '落石屎前檢查'],
  ['site_id', '1'],
  ['floor_id', '31'],
  ['tower_id', '21'],
];

/** An answer button of a question ("是", "否", "N/A"). */
function answerButton(question: Locator, text: string): Locator {
  // Anchored at both ends, because a plain string in hasText also matches inside a longer label.
  // The text enters the pattern unescaped, so it must hold no characters special to a pattern; the
  // slash of "N/A" is an ordinary one here.
  return question.locator('ion-button', { hasText: new RegExp(`^${text}$`) });
}

test.describe('inspection form list', () => {
  test('asks for the closed list, then the open one, on the first site; cards show each form', async ({
    page,
    server,
  }) => {
    const list = await openList(page, server);
    // The comparison below looks at the recorded requests once, without retrying, so both must
    // have arrived first.
    await expect.poll(() => server.requests('inspection-forms').length).toBe(2);
    // One opening sends two requests that differ only in status_operator: "=" fetches the closed
    // forms and "!=" the others. The site is 1 although nothing was chosen yet.
    expect(server.requests('inspection-forms').map((r) => r.query)).toEqual([
      [
        ['status', 'closed'],
        ['status_operator', '='],
        ['get_all', 'true'],
        ['site_id', '1'],
      ],
      [
        ['status', 'closed'],
        ['status_operator', '!='],
        ['get_all', 'true'],
        ['site_id', '1'],
      ],
    ]);
    expect(server.requests('sites')[0]?.query).toEqual([['used_for', '2']]);

    const card = list.locator('.form-card');
    // The open forms are on show first, even though their request goes out second.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('海濱花園-第1座-10-A');
    await expect(card).toContainText('模板檢查');
    await expect(card).toContainText('Chan Fong (Foreman)');
    await expect(card).toContainText('2024-03-04 09:15:00');
    await expect(card).toContainText('未完成');
    // The browser reports computed colours as rgb(), so the expected value has to be written that
    // way.
    await expect(card).toHaveCSS('border-left-color', 'rgb(132, 190, 71)');

    await list.locator('ion-segment-button[value="closed"]').click();
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('海濱花園-Zone 平台');
    await expect(card).toHaveCSS('border-left-color', 'rgb(144, 144, 138)');
    // Still the two requests from opening: switching the segment shows a list that is already
    // loaded.
    expect(server.requests('inspection-forms')).toHaveLength(2);
  });

  test('a subcontractor sees no create button', async ({ page, server }) => {
    // A subcontractor's home has no entry for the list; its address still opens it.
    await startLoggedIn(page, server, 'subcon');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await goTo(page, '/form-list');
    const list = visiblePage(page);
    await expect(list.locator('.heading')).toHaveText('例行工序質量巡查列表');
    // The button's absence, checked next, would also hold on a screen still being built. The
    // heading and both requests are awaited first so that the check means something.
    await expect.poll(() => server.requests('inspection-forms').length).toBe(2);
    await expect(list.getByRole('button', { name: '建立例行工序質量巡查' })).toHaveCount(0);
  });

  // The request count tells the steps apart: 2 after opening, 4 after the first OK, still 4 after
  // Cancel, 6 after the second OK. Each OK asks for the closed and the open list again.
  test('the filter: its site and dates go in the order given, cut at "T" only when both are set', async ({
    page,
    server,
  }) => {
    const list = await openList(page, server);
    await expect.poll(() => server.requests('inspection-forms').length).toBe(2);
    const popup = list.locator('.filter-popup');
    // pickDate takes a day of the month, and the expected dates get their year and month from
    // here, so the picker has to open on the current month.
    const today = new Date();

    await list.getByRole('button', { name: '列表篩選' }).click();
    await choose(visiblePage(page).locator('.filter-popup ion-select'), '山景苑');
    await pickDate(popup.locator('.filter-date-from'), 1);
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toHaveCount(0);
    await expect.poll(() => server.requests('inspection-forms').length).toBe(4);
    // Skips the pair sent on opening; what is left is the pair from this OK, closed first.
    const [closed, open] = server.requests('inspection-forms').slice(2);
    expect(closed!.query.slice(0, 4)).toEqual([
      ['status', 'closed'],
      ['status_operator', '='],
      ['get_all', 'true'],
      ['site_id', '2'],
    ]);
    // date_from comes after site_id, and date_to is missing altogether because it was not set: an
    // unset date is left out, not sent empty.
    expect(open!.query.map(([k]) => k)).toEqual([
      'status',
      'status_operator',
      'get_all',
      'site_id',
      'date_from',
    ]);
    // getMonth() counts from 0, so March gives 2, which becomes 3 and then "03".
    const month = String(today.getMonth() + 1).padStart(2, '0');
    // With one date alone the value keeps its time, as in "2024-03-01T09:15". The pattern is open
    // at its end, so whatever follows the minutes does not matter.
    expect(open!.query[4]![1]).toMatch(new RegExp(`^${today.getFullYear()}-${month}-01T\\d\\d:\\d\\d`));

    // Cancel keeps what was chosen; the next OK applies it.
    await list.getByRole('button', { name: '列表篩選' }).click();
    await pickDate(popup.locator('.filter-date-to'), 2);
    await popup.getByRole('button', { name: 'Cancel' }).click();
    expect(server.requests('inspection-forms')).toHaveLength(4);
    await list.getByRole('button', { name: '列表篩選' }).click();
    // The day picked before Cancel is still shown when the popup opens again.
    await expect(popup.locator('.filter-date-to .date-value')).toHaveText(
      `${today.getFullYear()}-${month}-02`,
    );
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => server.requests('inspection-forms').length).toBe(6);
    // Index 5 is the open list of the third pair, and slice(3) drops the three status keys. Now
    // that both dates are set, date_from has lost the time it was sent with before.
    expect(server.requests('inspection-forms')[5]!.query.slice(3)).toEqual([
      ['site_id', '2'],
      ['date_from', `${today.getFullYear()}-${month}-01`],
      ['date_to', `${today.getFullYear()}-${month}-02`],
    ]);
  });

  test('a card opens the stored form read-only with its answers and every photo in one strip', async ({
    page,
    server,
  }) => {
    const list = await openList(page, server);
    await list.locator('.form-card').click();
    await expect(page).toHaveURL(/\/form-detail$/);
    const detail = visiblePage(page);
    await expect(detail.locator('.heading')).toHaveText('模板檢查');
    await expect(detail.locator('.location')).toHaveText('海濱花園-第1座-10-A');
    const questions = detail.locator('.question');
    // The numbers 51 and 53 belong to the questions' own text and are not positions: the second
    // question shown is 53.
    await expect(questions).toHaveCount(2);
    await expect(questions.nth(0).locator('.question-text')).toHaveText('51. 模板尺寸符合圖則');
    await expect(questions.nth(1).locator('.question-text')).toHaveText('53. 接縫密封');
    // The colour carries the stored answer: "primary" marks the chosen button and "dark" one that
    // was not chosen.
    await expect(answerButton(questions.nth(1), '否')).toHaveAttribute('color', 'primary');
    await expect(answerButton(questions.nth(1), '是')).toHaveAttribute('color', 'dark');
    // has_na "2" offers no N/A.
    await expect(answerButton(questions.nth(1), 'N/A')).toHaveCount(0);
    const photos = detail.locator('.photo-strip img');
    await expect(photos).toHaveCount(2);
    // Only the end of the address is compared, so the test does not depend on the host the server
    // runs on.
    await expect(photos.nth(0)).toHaveAttribute('src', /\/media\/form-photo-1\.jpg$/);
    await expect(photos.nth(1)).toHaveAttribute('src', /\/media\/form-photo-2\.jpg$/);
    await photos.nth(1).click();
    // Searched from the page and not from `detail`, because Ionic presents a modal at the root of
    // the app, outside the screen that opened it.
    await expect(page.locator('ion-modal.image-viewer img.full')).toHaveAttribute(
      'src',
      /form-photo-2\.jpg$/,
    );
  });
});

test.describe('new inspection form', () => {
  test('the type and form tiles do nothing before a location and a sub type are chosen', async ({
    page,
    server,
    dialogs,
  }) => {
    const screen = await openNewForm(page, server);
    await screen.locator('.type-tile').click();
    await screen.locator('.form-tile').click();
    await expect(screen.locator('app-categories, app-inspect-form')).toHaveCount(0);
    // Not even an alert appears, unlike in the location popup, which answers an incomplete choice
    // with a message.
    expect(dialogs.messages).toEqual([]);
    expect(server.requests('inspection-form/main-types')).toHaveLength(0);
  });

  test('the location popup is left only with a complete location', async ({ page, server, dialogs }) => {
    const screen = await openNewForm(page, server);
    await screen.locator('.location-tile').click();
    const popup = screen.locator('app-inspect-location');
    await popup.getByRole('button', { name: '關閉' }).click();
    // Polled, since the message may be recorded a moment after the click.
    await expect.poll(() => dialogs.messages).toEqual(['Please select all fields!']);
    await expect(popup).toBeVisible();

    await choose(locationSelect(page, '地盤'), '海濱花園');
    // pickOption does not open the select: the list of towers has opened by itself once the site
    // was chosen.
    await pickOption(page, '第1座');
    await pickOption(page, '10');
    // Dismisses the list of units that opened by itself. Site, tower and floor are now set and
    // only the unit is missing, the nearest a location can come to being complete.
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    // The second way out of the popup. It must refuse just as 關閉 did, which gives the second
    // message.
    await popup.getByRole('button', { name: '類別' }).click();
    await expect.poll(() => dialogs.messages).toHaveLength(2);
    await expect(popup).toBeVisible();

    // Only the unit is chosen here. The three earlier choices must have survived the refusal for
    // the popup to close now.
    await choose(locationSelect(page, '室'), 'A');
    await popup.getByRole('button', { name: '關閉' }).click();
    await expect(popup).toHaveCount(0);
    await expect(screen.locator('app-categories')).toHaveCount(0);
    await expect(screen.locator('.location-tile')).toHaveText(/地點\s*海濱花園, 第1座, 10, Unit: A/);
    // These four requests show the chain by its IDs: site 1 gives both towers and zones, tower 21
    // gives the floors, floor 31 gives the units. A request that was never sent yields undefined
    // and fails the comparison.
    expect(server.requests('towers')[0]?.query).toEqual([['site_id', '1']]);
    expect(server.requests('zones')[0]?.query).toEqual([['site_id', '1']]);
    expect(server.requests('floors')[0]?.query).toEqual([['tower_id', '21']]);
    expect(server.requests('units')[0]?.query).toEqual([['floor_id', '31']]);
  });

  test('tapping another main type empties the sub type, so the form tile waits for a new one', async ({
    page,
    server,
  }) => {
    const screen = await startTowerForm(page, server);
    await screen.locator('app-inspect-form').getByRole('button', { name: '關閉' }).click();
    await expect(screen.locator('.type-tile')).toContainText('落石屎前檢查');
    await screen.locator('.type-tile').click();
    await screen.locator('.main-type', { hasText: '鋼筋工程' }).click();
    // An array given to toHaveText fixes the number of elements too, so the sub types of the
    // former main type must be gone.
    await expect(screen.locator('.sub-type')).toHaveText(['鋼筋綁紮檢查']);
    expect(server.requests('inspection-form/sub-types').at(-1)?.query).toEqual([
      ['inspection_form_main_type_id', '6'],
    ]);
    await screen.locator('app-categories').getByRole('button', { name: '關閉' }).click();
    // The tile is back to its bare label: a main type without a sub type is not shown as a choice.
    await expect(screen.locator('.type-tile')).toHaveText('類別');
    await screen.locator('.form-tile').click();
    await expect(screen.locator('app-inspect-form')).toHaveCount(0);
    // The single request dates from startTowerForm. The tap on the form tile has not asked for
    // questions again.
    expect(server.requests('inspection-form/questions')).toHaveLength(1);
  });

  test('questions that failed to load: nothing can be sent until they are loaded again', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    // The browser logs a failed request to its console, so the test declares that error as
    // expected.
    consoleErrors.allow(FAILED_REQUEST, 'the questions request fails');
    // Queued before the helper runs, because choosing the sub type inside it sends the request.
    // The fault applies to the next request only, which lets the reload below succeed.
    // startTowerForm would not do here, as it waits for three questions.
    server.failNext('inspection-form/questions', { type: 'http500' });
    const screen = await chooseTowerForm(page, server);
    await expect
      .poll(() => dialogs.messages)
      .toEqual([JSON.stringify({ status: 500, error: 'Internal Server Error' })]);
    const popup = screen.locator('app-inspect-form');
    await expect(popup.getByRole('button', { name: '提交' })).toBeDisabled();
    // Playwright waits for a disabled button to become enabled before it clicks. `force` skips
    // that wait, so the click is really tried.
    await popup.getByRole('button', { name: '提交' }).click({ force: true });
    await popup.getByRole('button', { name: '重新載入' }).click();
    await expect(popup.locator('.question')).toHaveCount(3);
    expect(server.requests('inspection-form/questions').map((r) => r.query)).toEqual([
      [['inspection_form_sub_type_id', '9']],
      [['inspection_form_sub_type_id', '9']],
    ]);
    // Neither the forced click nor the reload has sent a form.
    expect(server.requests('inspection-form/submit')).toHaveLength(0);
    await expect(popup.getByRole('button', { name: '提交' })).toBeEnabled();
  });

  test('a refused submission shows its message, keeps the answers and sends the same body again', async ({
    page,
    server,
    dialogs,
  }) => {
    const screen = await startTowerForm(page, server);
    const popup = screen.locator('app-inspect-form');
    // The second question is 32, which offers N/A. An answer other than the default is needed to
    // see that the refusal keeps it.
    await answerButton(popup.locator('.question').nth(1), 'N/A').click();
    // Replaces the answer to the next submission only; the second click gets the server's normal
    // one.
    server.failNext('inspection-form/submit', {
      type: 'answer',
      body: { data: { status: 409 }, message: '此單位今天已有巡查表格' },
    });
    await popup.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => dialogs.messages).toEqual(['此單位今天已有巡查表格']);
    await expect(answerButton(popup.locator('.question').nth(1), 'N/A')).toHaveAttribute('color', 'primary');
    await popup.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(appAlert(page)).toContainText('例行質檢成功提交');
    const [first, second] = server.requests('inspection-form/submit');
    // Compares the whole bodies, so the retry may neither lose a part nor add one twice.
    expect(parts(second!)).toEqual(parts(first!));
    // The order of the parts counts: answers, then the place, then its names, then the type.
    // Questions 31 and 40 were not touched and go out as "yes"; 32 was set to N/A and goes out as
    // "na".
    expect(parts(first!)).toEqual([
      ['questions[31]', 'yes'],
      ['questions[32]', 'na'],
      ['questions[40]', 'yes'],
      ...unit3101(),
      ...unit3101Names(),
      ...TOWER_FORM_END,
    ]);
    expect(server.state.inspectionForms.at(-1)?.answers.map((a) => a.answer)).toEqual(['yes', 'na', 'yes']);
  });

  test('a question form left open elsewhere does not open over a fresh form', async ({ page, server }) => {
    await startTowerForm(page, server);
    // Leaves the form with its question popup still open, the state that must not carry over to
    // the next form.
    await page.goBack();
    await expect(page).toHaveURL(/\/form-list$/);
    const list = visiblePage(page);
    await list.getByRole('button', { name: '建立例行工序質量巡查' }).click();
    const screen = visiblePage(page);
    // The bare label shows that the place chosen in the form left behind has not been carried over
    // either.
    await expect(screen.locator('.location-tile')).toHaveText('地點');
    await expect(screen.locator('app-inspect-form, app-categories, app-inspect-location')).toHaveCount(0);
  });
});

test.describe('a form end to end', () => {
  // One form is followed from its first tap to its stored copy. Two values link the stages:
  // action.ID, created halfway and expected in the popup, the submitted body and the stored form,
  // and `sizes`, taken from the submission and compared with a photo served at the end.
  test('location, type, yes / no with a linked action / N/A, three photos; sent, listed and shown', async ({
    page,
    server,
  }) => {
    const screen = await startTowerForm(page, server);
    const popup = screen.locator('app-inspect-form');
    // Looks a question up by its ID, not its position. A locator is resolved anew at each use, so
    // this one still works after the trips to the action screens and back.
    const question = (id: number) => popup.locator(`.question[data-question="${id}"]`);
    await expect(popup.locator('.question-text')).toHaveText([
      '31. 模板已清潔並塗上脫模劑',
      '32. 支撐穩固，無鬆脫',
      '40. 預埋件位置正確',
    ]);
    // Every answer starts at yes; N/A only where the question allows it.
    for (const id of [31, 32, 40])
      await expect(answerButton(question(id), '是')).toHaveAttribute('color', 'primary');
    await expect(answerButton(question(31), 'N/A')).toHaveCount(0);

    await takePicture(question(31).getByRole('button', { name: '拍照' }), { colour: '#c00' });
    await expect(popup.locator('.photo-strip img')).toHaveCount(1);

    // "否" raises an action on a copy of the form's place; its id comes back under the question.
    await answerButton(question(32), '否').click();
    await expect(page).toHaveURL(/\/action-menu$/);
    // Taken anew, since the action screen now covers the form. `popup` and `question` go on
    // pointing to the form beneath and are used again after the return.
    const actionScreen = visiblePage(page);
    await expect(actionScreen.getByText('海濱花園, 第1座, 10, Unit: A')).toBeVisible();
    await actionScreen.getByText('瑕疵', { exact: true }).click();
    await chooseDefect(page);
    await actionScreen.locator('[role=dialog]').getByRole('button', { name: '平面圖' }).click();
    await tapPlan(page, 0.3, 0.3);
    await actionScreen.locator('[role=dialog]').getByRole('button', { name: '完成' }).click();
    await actionScreen.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/inspect-menu$/);
    await closeAppAlert(page, '非常規質檢成功建立');
    const actionNew = server.requests('action/new');
    // One tap on "否" and one submission must make a single action.
    expect(actionNew).toHaveLength(1);
    // The form's photo stays with the form.
    expect(actionNew[0]!.files.size).toBe(0);
    // The newest action on the server. Its ID is what the form must show under question 32, send
    // as linked_ids[32] and still show once stored.
    const action = server.state.actions.at(-1)!;
    expect(action).toMatchObject({ site_id: 1, unit: 'A' });
    await expect(answerButton(question(32), '否')).toHaveAttribute('color', 'primary');
    await expect(question(32).locator('.linked-id')).toHaveText(String(action.ID));

    // The linked id opens the action read-only; back, the popup is as it was.
    await question(32).locator('.linked-id').click();
    await expect(page).toHaveURL(/\/inspection-detail$/);
    // The link loads the action by its ID, here for the first time.
    expect(server.requests(`action/${action.ID}`)).toHaveLength(1);
    const detail = visiblePage(page);
    await expect(detail.getByText('承辦商回覆')).toBeVisible();
    // Read-only means here that none of the buttons that move an action along are offered.
    await expect(detail.getByRole('button', { name: /申請批核|批准|拒絕/ })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/inspect-menu$/);
    await expect(question(32).locator('.linked-id')).toHaveText(String(action.ID));

    await takePicture(question(32).getByRole('button', { name: '拍照' }), { colour: '#0c0' });
    await answerButton(question(40), 'N/A').click();
    // A question answered N/A still takes a photo.
    await takePicture(question(40).getByRole('button', { name: '拍照' }), { colour: '#00c' });
    // The strip is shared by all questions: one photo from each of 31, 32 and 40 makes three.
    await expect(popup.locator('.photo-strip img')).toHaveCount(3);
    await expect(answerButton(question(40), 'N/A')).toHaveAttribute('color', 'primary');

    await popup.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await closeAppAlert(page, '例行質檢成功提交');

    const [submitted] = server.requests('inspection-form/submit');
    expect(submitted!.authorization).toBe(true);
    // linked_ids[32] follows directly after the answer it belongs to. The photos were taken at
    // questions 31, 32 and 40, yet all go out under photos[31][], numbered 0 to 2, between the
    // place and its names.
    expect(parts(submitted!)).toEqual([
      ['questions[31]', 'yes'],
      ['questions[32]', 'no'],
      ['linked_ids[32]', String(action.ID)],
      ['questions[40]', 'na'],
      ...unit3101(),
      ['photos[31][]', 'file:0.jpeg:image/jpeg'],
      ['photos[31][]', 'file:1.jpeg:image/jpeg'],
      ['photos[31][]', 'file:2.jpeg:image/jpeg'],
      ...unit3101Names(),
      ...TOWER_FORM_END,
    ]);
    // The photos in the order taken.
    const sizes = [...submitted!.files.values()].map((b) => b.length);
    // A Map gives its values in the order they were added, so sizes[2] is the length of the third
    // file sent.
    expect(sizes).toHaveLength(3);

    // Listed under "現在", and shown read-only with its answers and photos.
    const list = await openListFromHome(page);
    // The list now also holds the 模板檢查 form that was there from the start, so the card is picked
    // by its type.
    const card = list.locator('.form-card', { hasText: '落石屎前檢查' });
    await expect(card).toContainText('海濱花園-第1座-10-A');
    await expect(card).toContainText('Chan Fong (Foreman)');
    await card.click();
    await expect(page).toHaveURL(/\/form-detail$/);
    const stored = visiblePage(page);
    await expect(stored.locator('.heading')).toHaveText('落石屎前檢查');
    const answers = stored.locator('.question');
    await expect(answers.locator('.question-text')).toHaveText([
      '31. 模板已清潔並塗上脫模劑',
      '32. 支撐穩固，無鬆脫',
      '40. 預埋件位置正確',
    ]);
    await expect(answerButton(answers.nth(0), '是')).toHaveAttribute('color', 'primary');
    await expect(answerButton(answers.nth(1), '否')).toHaveAttribute('color', 'primary');
    await expect(answers.nth(1).locator('.linked-id')).toHaveText(String(action.ID));
    await expect(answerButton(answers.nth(2), 'N/A')).toHaveAttribute('color', 'primary');
    const photos = stored.locator('.photo-strip img');
    await expect(photos).toHaveCount(3);
    // Requests the third photo directly by the address the page shows, to check the stored bytes
    // and not just an image element.
    const served = await page.request.get((await photos.nth(2).getAttribute('src'))!);
    expect(served.headers()['content-type']).toBe('image/jpeg');
    // As many bytes come back as the third file had when it was sent.
    expect((await served.body()).length).toBe(sizes[2]);
  });

  test('a form located by zone sends zone_name and only site_id of the copies', async ({ page, server }) => {
    const screen = await openNewForm(page, server);
    await screen.locator('.location-tile').click();
    // Switches the popup from tower, floor and unit to a zone, after which site and zone make a
    // complete location.
    await screen.locator('app-inspect-location ion-toggle').click();
    await choose(locationSelect(page, '地盤'), '海濱花園');
    await pickOption(page, '平台');
    await screen.getByRole('button', { name: '類別' }).click();
    await screen.locator('.main-type', { hasText: '鋼筋工程' }).click();
    await screen.locator('.sub-type', { hasText: '鋼筋綁紮檢查' }).click();
    const popup = screen.locator('app-inspect-form');
    await expect(popup.locator('.question')).toHaveCount(2);
    // Sent without touching an answer, so both questions go out with their default, "yes".
    await popup.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Tower, floor and unit are still sent, but empty. The zone's ID 41 also fills owner_id and
    // location_id. At the end only site_id follows the type, where a form for a unit adds floor_id
    // and tower_id as well.
    expect(parts(server.requests('inspection-form/submit')[0]!)).toEqual([
      ['questions[61]', 'yes'],
      ['questions[62]', 'yes'],
      ['site', '1'],
      ['tower', ''],
      ['floor', ''],
      ['unit', ''],
      ['zone', '41'],
      ['plan_type', '2'],
      ['flow_type', '2'],
      ['owner_id', '41'],
      ['location_id', '41'],
      ['site_name', '海濱花園'],
      ['zone_name', '平台'],
      ['category', '鋼筋工程'],
      ['inspection_form_main_type_id', '6'],
      ['inspection_form_sub_type_id', '15'],
      ['subCategory', '鋼筋綁紮檢查'],
      ['site_id', '1'],
    ]);
    // The form was sent with the zone's ID and its name, and both are found on the stored record.
    expect(server.state.inspectionForms.at(-1)).toMatchObject({ flow_type: '2', zone: '平台', zone_id: 41 });
  });
});
