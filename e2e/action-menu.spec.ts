import type { Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import {
  chooseDefect,
  chooseUnit,
  expectMarkerAt,
  openActionMenu,
  pickDeadline,
  pinchOut,
  planPicture,
  takeFirstPhoto,
  tapPlan,
} from './support/actions';
import {
  choose,
  chooseWhenOpen,
  colourAt,
  FAILED_REQUEST,
  expect,
  fieldNames,
  goTo,
  ionSelect,
  openOptions,
  parts,
  pickOption,
  popup,
  selectValue,
  takePicture,
  test,
  value,
  visiblePage as screen,
  expectNoSpinner,
  appAlert,
  closeAppAlert,
  closePopup,
} from './support';
import { PLACE_KEYS, unit3101, unit3101Names, actionIds3101 } from './support/stand-in-bodies';

/**
 * Compared as a whole string with the recorded dialog messages, so a change of wording or
 * punctuation in the app has to be made here too.
 */
const CHANGE_PLACE_CONFIRM = '更改單位或區域會刪除平面圖上的標記及其照片，確定要更改嗎？';

// These tests read the new action as the only stored one: start without the seeded actions.
test.beforeEach(({ server }) => {
  // Tests below read index 0 of this list or expect its length to be 1, which holds only when it
  // is emptied before each test.
  server.state.actions = [];
});

test.describe('creating an action', () => {
  test('the usual road: first photo, unit, defect, one marker with two photos; the body part by part', async ({
    page,
    server,
    dialogs,
  }) => {
    await openActionMenu(page, server);
    await takeFirstPhoto(page, '#c00', 'first note');
    await chooseUnit(page);
    await popup(page, '地點').getByRole('button', { name: '瑕疵' }).click();
    await chooseDefect(page, 'mind the gap');
    await popup(page, '瑕疵').getByRole('button', { name: '平面圖' }).click();

    // Polled because the request goes out as a result of the click and may not be logged yet. Plan
    // type 1 goes with tower mode and owner 3101 is the chosen unit; the zone test below expects
    // type 2 and the zone's id instead.
    await expect
      .poll(() => server.requests('floor-plans').map((r) => r.query))
      .toEqual([
        [
          ['plan_type', '1'],
          ['owner_id', '3101'],
        ],
      ]);
    await tapPlan(page, 0.25, 0.4);
    // Both pictures go to the marker just placed. The first photo of the draft joins the same
    // marker in the body, so marker 0 ends up with three photos, numbered 0 to 2.
    for (const [colour, note] of [
      ['#0c0', 'second'],
      ['#00c', 'third'],
    ]) {
      await takePicture(popup(page, '平面圖').getByRole('button', { name: '拍照' }), { colour, note });
      // The camera is a page of its own, so the popup has to be back before the next round can
      // press its camera button.
      await expect(popup(page, '平面圖')).toBeVisible();
    }
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();

    await expect(screen(page).getByText('海濱花園, 第1座, 10, Unit: A')).toBeVisible();
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(appAlert(page).getByText('非常規質檢成功建立')).toBeVisible();
    // The success text appears in the app's own alert, while this list holds the messages of
    // dialog boxes, so it must stay empty on the good path.
    expect(dialogs.messages).toEqual([]);

    const [post] = server.requests('action/new');
    expect(post!.authorization).toBe(true);
    const body = parts(post!);
    const deadline = body.find(([k]) => k === 'deadline')![1];
    // Only the day is fixed, because the month depends on when the test runs. The value read here
    // is put back into the expected body below.
    expect(deadline).toMatch(/^\d{4}-\d{2}-15$/);
    const x = Number(body.find(([k]) => k === 'floor_plan_xs[71][0]')![1]);
    const y = Number(body.find(([k]) => k === 'floor_plan_ys[71][0]')![1]);
    // The tap position goes through screen pixels, so the stored fraction is compared to two
    // decimals and not for equality.
    expect(x).toBeCloseTo(0.25, 2);
    expect(y).toBeCloseTo(0.4, 2);
    // The two coordinates are masked because they were checked above with a tolerance. The key
    // floor_plan_xs[71][0] meets both conditions and becomes "…"; floor_plan_ids[] lacks "[71]"
    // and photos[71][0][0] lacks the prefix, so both keep their values. The comparison covers the
    // order of the parts as well as their content.
    expect(body.map(([k, v]) => [k, k.startsWith('floor_plan_') && k.includes('[71]') ? '…' : v])).toEqual([
      ['floor_plan_ids[]', '71'],
      ...unit3101(),
      ['photoRemark', 'first note'],
      ...unit3101Names(),
      ['category', '1'],
      ['subCategory', '11'],
      ['issue_id', '111'],
      ['deadline', deadline],
      ['sub_con_id', '14'],
      ['remark', 'mind the gap'],
      ['category_name', '結構工程'],
      ['subCategory_name', '混凝土'],
      ['sub_name', 'Ho Sam (Sub A Ltd)'],
      ['issue_name', '蜂窩'],
      ['floor_plan_xs[71][0]', '…'],
      ['floor_plan_ys[71][0]', '…'],
      ['photos[71][0][0]', 'file:photos[71][0][0].jpeg:image/jpeg'],
      ['photo_remarks[71][0][0]', 'first note'],
      ['photos[71][0][1]', 'file:photos[71][0][1].jpeg:image/jpeg'],
      ['photo_remarks[71][0][1]', 'second'],
      ['photos[71][0][2]', 'file:photos[71][0][2].jpeg:image/jpeg'],
      ['photo_remarks[71][0][2]', 'third'],
      ['defectPhotosRemarks', 'first note,second,third'],
      ['floorPlanImage', `${server.url}/media/plan-unit.png`],
      ...actionIds3101(),
    ]);

    // Stored with its marker, whose first history holds the three photos, served by address.
    const [action] = server.state.actions;
    expect(action).toMatchObject({
      status: 'new',
      site: '海濱花園',
      unit: 'A',
      sub_con_name: 'Ho Sam (Sub A Ltd)',
    });
    const history = action!.floor_plans[0]!.status_histories[0]!;
    expect(history.remark).toBe('mind the gap');
    expect(history.photos.map((p) => p.remark)).toEqual(['first note', 'second', 'third']);
    // The photo is fetched through its stored address, which shows that the address can be served
    // and not merely that a string was saved.
    const served = await page.request.get(history.photos[0]!.img_url);
    expect(served.headers()['content-type']).toBe('image/jpeg');
  });

  test('the floor plan opened before the defect popup sends the marker block before the category', async ({
    page,
    server,
  }) => {
    // No tap on the plan follows in this test, yet the body holds coordinates for marker 0: a plan
    // opens with one marker already on it.
    await planBeforeDefect(page, server);
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    await screen(page).getByText('瑕疵', { exact: true }).click();
    // No remark is given, so the expected names below have no "remark" part between sub_con_id and
    // category_name.
    await chooseDefect(page);
    await closePopup(page, '瑕疵');
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    const names = fieldNames(server.requests('action/new')[0]!);
    // The check starts at unit_name because the parts before it do not depend on the order of the
    // popups. If unit_name were missing, indexOf would give -1 and the slice would hold just the
    // last name, so the comparison would still fail.
    expect(names.slice(names.indexOf('unit_name'))).toEqual([
      'unit_name',
      'floor_plan_xs[71][0]',
      'floor_plan_ys[71][0]',
      'photos[71][0][0]',
      'photo_remarks[71][0][0]',
      'defectPhotosRemarks',
      'floorPlanImage',
      'floor_plan_id',
      'category',
      'subCategory',
      'issue_id',
      'deadline',
      'sub_con_id',
      'category_name',
      'subCategory_name',
      'sub_name',
      'issue_name',
      'action_defect_id',
      'site_id',
      'tower_id',
      'floor_id',
      'action_main_cat_id',
      'action_sub_cat_id',
    ]);
  });

  test('zone mode sends zone_name and no tower_id or floor_id', async ({ page, server }) => {
    await openActionMenu(page, server);
    await takeFirstPhoto(page);
    const location = popup(page, '地點');
    // The mode is switched before the site is chosen, since the mode at that moment decides
    // whether the tower or the zone list opens by itself.
    await location.getByRole('switch', { name: '區域' }).click();
    await choose(ionSelect(location, '地盤'), '海濱花園');
    await chooseWhenOpen(page, '平台');
    await location.getByRole('button', { name: '瑕疵' }).click();
    await chooseDefect(page);
    await popup(page, '瑕疵').getByRole('button', { name: '平面圖' }).click();
    await planPicture(page);
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    await expect(screen(page).getByText('海濱花園, Zone: 平台')).toBeVisible();
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    // The id 41 is the zone's. It appears again as location_id in the users query and as owner_id
    // in the post, so the three requests must agree on the place.
    expect(server.requests('floor-plans')[0]!.query).toEqual([
      ['plan_type', '2'],
      ['owner_id', '41'],
    ]);
    expect(server.requests('users')[0]!.query).toEqual([
      ['flow_type', '2'],
      ['site_id', '1'],
      ['location_id', '41'],
      ['which', '2'],
      ['sub_type_id', '11'],
    ]);
    const post = server.requests('action/new')[0]!;
    const names = fieldNames(post);
    // Six names are written out here, so the slice of 13 matches only while PLACE_KEYS holds
    // seven. A key added there needs a longer slice here.
    expect(names.slice(0, 13)).toEqual([
      'floor_plan_ids[]',
      ...PLACE_KEYS,
      'owner_id',
      'location_id',
      'photoRemark',
      'site_name',
      'zone_name',
    ]);
    // The slice above covers just the start of the body. In tower mode tower_id and floor_id also
    // come near its end, so their absence is checked over all names.
    expect(names).not.toContain('tower_id');
    expect(names).not.toContain('floor_id');
    expect(names).not.toContain('unit_name');
    expect(value(post, 'zone_name')).toBe('平台');
    expect(value(post, 'plan_type')).toBe('2');
    expect(value(post, 'owner_id')).toBe('41');
    // The stored action keeps an empty tower string in zone mode; the field is present and not
    // left out.
    expect(server.state.actions[0]).toMatchObject({ flow_type: '2', zone: '平台', tower: '' });
  });
});

test.describe('the camera visit', () => {
  test("after a photo the browser's back button leaves the screen, not for the camera page", async ({
    page,
    server,
  }) => {
    await openActionMenu(page, server);
    await takeFirstPhoto(page);
    // The location popup opens by itself after the first photo and is closed so that the photo
    // card can be checked.
    await closePopup(page, '地點');
    await expect(screen(page).locator('.photo-card app-image-viewer')).toHaveCount(1);
    // A single step back must reach the home tab. If the camera visit had left its own entry in
    // the history, this step would land on the camera page.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // A count of 0 asks that the elements are gone from the document; a page merely hidden under
    // the home tab would fail.
    await expect(page.locator('app-take-picture')).toHaveCount(0);
    await expect(page.locator('app-action-menu')).toHaveCount(0);
  });
});

test.describe('location popup', () => {
  test('a site change clears tower, floor, unit and zone, sends towers and zones, and opens only the select of the mode', async ({
    page,
    server,
  }) => {
    await openActionMenu(page, server);
    await screen(page).getByText('地點', { exact: true }).click();
    const location = popup(page, '地點');
    // Fills tower, floor and unit first, since clearing them could not be seen if they had been
    // empty all along.
    await chooseUnit(page);

    // Zone mode, another site: both lists are fetched, only the zone select opens by itself.
    await location.getByRole('switch', { name: '區域' }).click();
    await choose(ionSelect(location, '地盤'), '山景苑');
    // The list form of toHaveText also fixes the number of options, so a leftover zone of the
    // first site or a tower in the list would fail.
    await expect(openOptions(page).getByRole('radio')).toHaveText(['會所']);
    // The towers are requested although zone mode is on. This lets the user switch modes later
    // without choosing the site again.
    expect(server.requests('towers').at(-1)!.query).toEqual([['site_id', '2']]);
    expect(server.requests('zones').at(-1)!.query).toEqual([['site_id', '2']]);
    await pickOption(page, '會所');

    // Back in tower mode the site change has cleared tower, floor and unit.
    await location.getByRole('switch', { name: '區域' }).click();
    for (const label of ['座', '樓', '室']) expect(await selectValue(ionSelect(location, label))).toBe('');

    // A site change in tower mode opens the towers by itself and clears the zone as well.
    const zonesBefore = server.requests('zones').length;
    // Changing the site a second time clears the zone picked a moment ago, which is what the check
    // after the next switch looks for.
    await choose(ionSelect(location, '地盤'), '海濱花園');
    await expect(openOptions(page).getByRole('radio')).toHaveText(['第1座', '第2座']);
    // In tower mode nothing visible marks the arrival of the zones, so the request count taken
    // before the change is the evidence: it must grow by exactly one.
    await expect.poll(() => server.requests('zones').length).toBe(zonesBefore + 1);
    // Cancelling leaves the tower unset, so the place is still incomplete when the popup is closed
    // further down.
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await location.getByRole('switch', { name: '區域' }).click();
    expect(await selectValue(ionSelect(location, '區域'))).toBe('');
    await location.getByRole('switch', { name: '區域' }).click();

    // Leaving now writes an empty place, so the defect and plan cards refuse.
    await closePopup(page, '地點');
    // The alert of the first card has to be closed before the second card can be tapped, so each
    // round ends by closing it.
    for (const card of ['瑕疵', '平面圖']) {
      await screen(page).getByText(card, { exact: true }).click();
      await expect(appAlert(page).getByRole('heading', { name: 'Error' })).toBeVisible();
      await closeAppAlert(page, 'Please select Unit/Zone');
    }
    await expect(screen(page).locator('[role=dialog]')).toHaveCount(0);
  });

  test('leaving with another unit drops the old plan; with marker photos it asks first, and cancel keeps the old place', async ({
    page,
    server,
    dialogs,
  }) => {
    await draftWithMarkerPhoto(page, server);
    // One shot is the first photo and the other belongs to the marker. The count falls to 1 below
    // once the marker is dropped.
    await expect(screen(page).locator('.shot')).toHaveCount(2);

    // Unit B, then cancel: the old unit and its plan stay.
    dialogs.confirmAnswers.push(false);
    await screen(page).getByText('海濱花園, 第1座, 10, Unit: A').click();
    await choose(ionSelect(popup(page, '地點'), '室'), 'B');
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();
    // The question comes on leaving the popup and not on choosing unit B, so the draft still holds
    // unit A while the user decides.
    expect(dialogs.messages).toEqual([CHANGE_PLACE_CONFIRM]);
    await expect(screen(page).getByText('海濱花園, 第1座, 10, Unit: A')).toBeVisible();
    await expect(screen(page).locator('.shot')).toHaveCount(2);
    await expect(screen(page).locator('img.plan-thumb')).toBeVisible();

    // Unit B, then OK: plan, marker and its photo go; the next plan is fetched for unit B.
    await screen(page).getByText('海濱花園, 第1座, 10, Unit: A').click();
    await choose(ionSelect(popup(page, '地點'), '室'), 'B');
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();
    // No answer was queued for this second question and the change goes through, so an unqueued
    // confirm box counts as accepted.
    expect(dialogs.messages).toHaveLength(2);
    await expect(screen(page).getByText('海濱花園, 第1座, 10, Unit: B')).toBeVisible();
    // The first photo belongs to the draft and not to a marker, so it outlives the change of
    // place.
    await expect(screen(page).locator('.shot')).toHaveCount(1);
    await expect(screen(page).locator('img.plan-thumb')).toHaveCount(0);
    await screen(page).getByText('平面圖', { exact: true }).click();
    await planPicture(page);
    // Unit B has the id 3102. The old plan being gone, opening the card must send a new request
    // instead of showing the plan of 3101.
    expect(server.requests('floor-plans').at(-1)!.query).toEqual([
      ['plan_type', '1'],
      ['owner_id', '3102'],
    ]);
  });

  test('cancelling a change of site keeps the old place with its lists, so its names survive a reopening', async ({
    page,
    server,
    dialogs,
  }) => {
    await draftWithMarkerPhoto(page, server);

    // Another site, then cancel in the confirm box.
    dialogs.confirmAnswers.push(false);
    // A locator is looked up afresh at each use, so this one constant serves for the line before
    // the change, after the cancel and after the reopening.
    const line = screen(page).getByText('海濱花園, 第1座, 10, Unit: A');
    await line.click();
    await choose(ionSelect(popup(page, '地點'), '地盤'), '山景苑');
    await expect(openOptions(page).getByRole('radio')).toHaveText(['A座']);
    // The tower list of the new site opened by itself and lies over the popup, so it is dismissed
    // before the popup's close button is pressed.
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();
    expect(dialogs.messages).toEqual([CHANGE_PLACE_CONFIRM]);
    await expect(line).toBeVisible();

    // Reopened and left as it is: the old tower is still offered and named.
    await line.click();
    // The select can show a name only for a value found among its options. If the cancel had
    // restored the ids but left the other site's towers in place, this text would be missing.
    await expect(ionSelect(popup(page, '地點'), '座').locator('.select-text')).toHaveText('第1座');
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();
    await expect(line).toBeVisible();
    await expect(screen(page).locator('.shot')).toHaveCount(2);
  });
});

/** From a fresh screen: the first photo, unit A of floor 10, and its plan opened before any defect. */
async function planBeforeDefect(page: Page, server: StandIn): Promise<void> {
  await openActionMenu(page, server);
  await takeFirstPhoto(page);
  await chooseUnit(page);
  await closePopup(page, '地點');
  await screen(page).getByText('平面圖', { exact: true }).click();
  // Waiting for the picture here lets callers press buttons of the plan popup straight away.
  await planPicture(page);
}

/** A draft at the first unit whose plan has one marker holding a photo. */
async function draftWithMarkerPhoto(page: Page, server: StandIn): Promise<void> {
  await planBeforeDefect(page, server);
  // The plan is not tapped first: the marker it opens with receives this photo.
  await takePicture(popup(page, '平面圖').getByRole('button', { name: '拍照' }), {
    colour: '#0c0',
    note: 'marker photo',
  });
  await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
}

/** From a fresh screen: the first photo, unit A of floor 10, the defect, and the plan open. */
async function upToPlan(page: Page, server: StandIn): Promise<void> {
  await openActionMenu(page, server);
  await takeFirstPhoto(page);
  await chooseUnit(page);
  await popup(page, '地點').getByRole('button', { name: '瑕疵' }).click();
  await chooseDefect(page);
  await popup(page, '瑕疵').getByRole('button', { name: '平面圖' }).click();
  await planPicture(page);
}

/**
 * Takes the total number of posts expected since the test began, not the number added by this
 * press, so a second submission passes 2. It returns as soon as the server has logged the post,
 * which can be before the screen has handled the answer; callers that need the result wait for it
 * themselves.
 */
async function submitAndWait(page: Page, server: StandIn, posts: number) {
  await screen(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => server.requests('action/new').length).toBe(posts);
  return server.requests('action/new')[posts - 1]!;
}

test.describe('floor-plan popup', () => {
  test('on an unzoomed plan a tap at the right edge gives x 1 and at the bottom y 200/300', async ({
    page,
    server,
  }) => {
    await upToPlan(page, server);
    const box = (await (await planPicture(page)).boundingBox())!;
    // Both coordinates are fractions of the width. With a plan 300 wide and 200 high, the bottom
    // edge is therefore 200/300, about 0.667, and not 1.
    expect(box.height / box.width).toBeCloseTo(200 / 300, 2);
    // A mouse click: the phone's tap adjustment would pull a tap this close to the edge inwards.
    await page.mouse.click(box.x + box.width - 0.01, box.y + box.height - 0.01);
    await expectMarkerAt(page, 1, { x: box.x + box.width, y: box.y + box.height });
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    const post = await submitAndWait(page, server, 1);
    expect(Number(value(post, 'floor_plan_xs[71][0]'))).toBeCloseTo(1, 2);
    expect(Number(value(post, 'floor_plan_ys[71][0]'))).toBeCloseTo(200 / 300, 2);
  });

  test('on a zoomed plan the tapped spot is stored and the marker stays on it; the zoom shows the toast', async ({
    page,
    server,
  }) => {
    await upToPlan(page, server);
    const picture = await planPicture(page);
    const before = (await picture.boundingBox())!;
    await pinchOut(page, picture);
    await expect(page.locator('ion-toast')).toHaveText('Please tab again to add correct marker!');
    // The box is measured again because zooming changes both the size and the position of the
    // picture, and the tap is computed from these new numbers.
    const zoomed = (await picture.boundingBox())!;
    // Makes sure the pinch really enlarged the picture; without zoom the rest of the test would
    // repeat the unzoomed case.
    expect(zoomed.width).toBeGreaterThan(before.width * 1.2);

    // The spot a quarter across and a fifth of the width down, wherever the zoom put it.
    const target = { x: zoomed.x + 0.6 * zoomed.width, y: zoomed.y + 0.2 * zoomed.width };
    await page.touchscreen.tap(target.x, target.y);
    await expectMarkerAt(page, 1, target, 0.5);
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    const post = await submitAndWait(page, server, 1);
    // The stored value must not depend on the zoom. If the zoomed picture started at x -100 and
    // were 600 wide, the tap would fall at 260, and (260 + 100) / 600 gives 0.6 again.
    expect(Number(value(post, 'floor_plan_xs[71][0]'))).toBeCloseTo(0.6, 2);
    expect(Number(value(post, 'floor_plan_ys[71][0]'))).toBeCloseTo(0.2, 2);
  });

  test('removing a marker renumbers the rest and their photos go with them; reopening sends nothing', async ({
    page,
    server,
  }) => {
    await upToPlan(page, server);
    const plan = popup(page, '平面圖');
    // Three markers, each with one photo of its own colour.
    for (const [i, [colour, fx]] of (
      [
        ['#a00', 0.2],
        ['#0a0', 0.5],
        ['#00a', 0.8],
      ] as const
    ).entries()) {
      // The plan opens with marker 1, so the first round only moves it. Later rounds add a marker,
      // which becomes the one that the tap moves and the photo goes to.
      if (i > 0) await plan.getByRole('button', { name: '加上標記' }).click();
      await tapPlan(page, fx, 0.3);
      await takePicture(plan.getByRole('button', { name: '拍照' }), {
        colour: colour,
        note: `note ${i + 1}`,
      });
    }
    // Marker 1 at 0.2 goes with its photo "note 1". The marker at 0.5 becomes number 1 and the one
    // at 0.8 becomes number 2, which is also the current one.
    await plan.getByRole('button', { name: '移除標記 1' }).click();
    await expect(plan.locator('.marker')).toHaveCount(2);
    await expect(plan.locator('.marker[data-marker="2"].current')).toHaveCount(1);
    await plan.getByRole('button', { name: '完成' }).click();

    // Reopening: no request, the markers where they were; a tap moves the last one.
    const planRequests = server.requests('floor-plans').length;
    await screen(page).locator('img.plan-thumb').click();
    await planPicture(page);
    // Moves the current marker, the last one, from 0.8 to 0.9. The body below shows 0.5 and 0.9,
    // so the other marker has not moved.
    await tapPlan(page, 0.9, 0.1);
    await plan.getByRole('button', { name: '完成' }).click();
    expect(server.requests('floor-plans')).toHaveLength(planRequests);

    const post = await submitAndWait(page, server, 1);
    expect(Number(value(post, 'floor_plan_xs[71][0]'))).toBeCloseTo(0.5, 2);
    expect(Number(value(post, 'floor_plan_xs[71][1]'))).toBeCloseTo(0.9, 2);
    // The first photo is attached to whichever marker is first at submission. After the removal
    // that is the former marker 2, whose own photo therefore gets index 1.
    expect(value(post, 'photo_remarks[71][0][0]')).toBe('first');
    expect(value(post, 'photo_remarks[71][0][1]')).toBe('note 2');
    expect(value(post, 'photo_remarks[71][1][0]')).toBe('note 3');
    expect(value(post, 'defectPhotosRemarks')).toBe('first,note 2,note 3');
    // The photos are the green and the blue one, in that order.
    const stored = server.state.actions[0]!.floor_plans.map((p) => p.status_histories[0]!.photos.length);
    // The server stores one floor_plans entry per marker, so the lengths 2 and 1 are the photos of
    // the first and the second marker.
    expect(stored).toEqual([2, 1]);
    const colourOf = (url: string) => colourAt(page, url, 5, 5);
    // Index 1 skips the first photo. JPEG does not keep colours exactly, so limits are used: #0a0
    // has a green value of 170, well above 120, and a red value near 0. A red photo in this place
    // would fail both conditions.
    const [green] = await colourOf(
      server.state.actions[0]!.floor_plans[0]!.status_histories[0]!.photos[1]!.img_url,
    ).then((c) => [c[1]! > 120 && c[0]! < 80]);
    const [blue] = await colourOf(
      server.state.actions[0]!.floor_plans[1]!.status_histories[0]!.photos[0]!.img_url,
    ).then((c) => [c[2]! > 120 && c[1]! < 80]);
    expect([green, blue]).toEqual([true, true]);
  });

  test('without a marker the camera does nothing and "提交" sends nothing but asks for a marker', async ({
    page,
    server,
  }) => {
    await upToPlan(page, server);
    const plan = popup(page, '平面圖');
    await plan.getByRole('button', { name: '移除標記 1' }).click();
    await expect(plan.locator('.marker')).toHaveCount(0);
    await expect(plan.getByRole('button', { name: '拍照' })).toBeDisabled();
    // The last argument tells the helper that no marker is on the plan, so there is none to wait
    // for. A tap moves an existing marker but does not create one.
    await tapPlan(page, 0.5, 0.5, false);
    await expect(plan.locator('.marker')).toHaveCount(0);
    await plan.getByRole('button', { name: '完成' }).click();
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(appAlert(page).getByText('請先在平面圖上加上標記')).toBeVisible();
    // Counted after the alert is visible, when the press has been handled, so a post sent by it
    // would not be missed.
    expect(server.requests('action/new')).toHaveLength(0);
  });
});

test.describe('submission', () => {
  test('a refused post shows its message; the second press sends the same body with the first photo once', async ({
    page,
    server,
    dialogs,
  }) => {
    await upToPlan(page, server);
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    // The refusal is an ordinary answer whose body carries status 400, so the screen shows its
    // message as plain text. A transport failure is shown as JSON instead, as tested further down.
    server.failNext('action/new', { type: 'answer', body: { data: { status: 400 }, message: '系統繁忙' } });
    const first = await submitAndWait(page, server, 1);
    await expect.poll(() => dialogs.messages).toEqual(['系統繁忙']);
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/action-menu$/);

    // The queued failure was used up by the first post, so this one is accepted. The count is 2
    // because the log keeps the refused post.
    const second = await submitAndWait(page, server, 2);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(parts(second)).toEqual(parts(first));
    // Submitting puts the first photo among the marker's photos. If the refused attempt had left
    // it there, the second body would also hold photos[71][0][1].
    expect(fieldNames(second).filter((n) => n.startsWith('photos['))).toEqual(['photos[71][0][0]']);
    expect(server.state.actions).toHaveLength(1);
  });

  test('one tap, one post: presses while the post is out send nothing more', async ({ page, server }) => {
    await upToPlan(page, server);
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    // The delay keeps the post unanswered long enough for the second click to come while it is
    // still out.
    server.failNext('action/new', { type: 'delay', ms: 800 });
    // Two taps before the screen has redrawn.
    await screen(page)
      .getByRole('button', { name: '提交' })
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one script call inside the page, so the screen cannot disable or
        // redraw the button between them. Two Playwright clicks would each wait for an enabled
        // button and could hide a double post.
        button.click();
        button.click();
      });
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(server.requests('action/new')).toHaveLength(1);
  });

  test('a transport failure shows the failure as JSON text and keeps the draft', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    // The browser reports a failed request on the console, so the message is allowed before the
    // failure is set off.
    consoleErrors.allow(FAILED_REQUEST, 'the post fails');
    await upToPlan(page, server);
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    server.failNext('action/new', { type: 'http500' });
    await submitAndWait(page, server, 1);
    // The message is compared as text, so the order of the keys counts: status first, then error.
    await expect
      .poll(() => dialogs.messages)
      .toEqual([JSON.stringify({ status: 500, error: 'Internal Server Error' })]);
    await expect(screen(page).getByRole('button', { name: '提交' })).toBeVisible();
  });
});

test.describe('list requests', () => {
  const BROKEN = { code: 'boom', message: 'broken', data: { status: 500 } };
  const location = (page: Page) => popup(page, '地點');
  const defects = (page: Page) => popup(page, '瑕疵');
  /** The location cascade: each step asks for the next list. */
  const placeSteps = [
    (page: Page) => choose(ionSelect(location(page), '地盤'), '海濱花園'),
    (page: Page) => chooseWhenOpen(page, '第1座'),
    (page: Page) => chooseWhenOpen(page, '10'),
  ];
  const toDefects = async (page: Page) => {
    await chooseUnit(page);
    await location(page).getByRole('button', { name: '瑕疵' }).click();
  };
  /** The defect popup's steps as far as the request of `path`. */
  async function askDefectList(page: Page, path: string): Promise<void> {
    // Stops right after the choice that sends the request for the given path. The main type asks
    // for the sub categories, and the sub category asks for both users and defects. Going further
    // would wait for an option list that the failed request cannot fill.
    await choose(ionSelect(defects(page), '主類別'), '結構工程');
    if (path !== 'action/sub-cats') await chooseWhenOpen(page, '混凝土');
    if (path === 'floor-plans') {
      await chooseWhenOpen(page, 'Ho Sam (Sub A Ltd)');
      await chooseWhenOpen(page, '蜂窩');
      await pickDeadline(page, 10);
      await defects(page).getByRole('button', { name: '平面圖' }).click();
    }
  }
  // The popup must still be open, and the value 1 is the id of the chosen site, so a failed list
  // must not undo the choice that asked for it.
  const siteKept = async (page: Page) => {
    await expect(location(page)).toBeVisible();
    expect(await selectValue(ionSelect(location(page), '地盤'))).toBe(1);
  };
  const mainTypeKept = async (page: Page) => {
    expect(await selectValue(ionSelect(defects(page), '主類別'))).toBe(1);
  };
  // After a failed plan request the popup still opens and says that there is no plan. The place
  // survives on the screen, but without a plan no submit button is offered.
  const noPlanKept = async (page: Page) => {
    await expect(popup(page, '平面圖').getByText('沒有平面圖')).toBeVisible();
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    await expect(screen(page).getByText('海濱花園, 第1座, 10, Unit: A')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  };
  type Step = (page: Page) => Promise<void>;
  // Each case has a way to the point before the request, the step that sends it, and a check of
  // what survives. For the place lists the index n splits the cascade: "floors" has n = 1, so
  // reach picks the site and ask picks the tower, while "towers" has n = 0 and reaches its point
  // without any step.
  const cases: { path: string; reach: Step; ask: Step; kept: Step }[] = [
    ...['towers', 'floors', 'units'].map((path, n) => ({
      path,
      reach: async (page: Page) => {
        for (const step of placeSteps.slice(0, n)) await step(page);
      },
      ask: placeSteps[n]!,
      kept: siteKept,
    })),
    ...['action/sub-cats', 'users', 'action/defects', 'floor-plans'].map((path) => ({
      path,
      reach: toDefects,
      ask: (page: Page) => askDefectList(page, path),
      kept: path === 'floor-plans' ? noPlanKept : mainTypeKept,
    })),
  ];
  for (const { path, reach, ask, kept } of cases) {
    test(`a failed "${path}" shows the failure, leaves no spinner and keeps the draft`, async ({
      consoleErrors,
      page,
      server,
      dialogs,
    }) => {
      consoleErrors.allow(FAILED_REQUEST, 'the list request fails');
      await openActionMenu(page, server);
      await screen(page).getByText('地點', { exact: true }).click();
      await reach(page);
      // Queued after reach, directly before the step that sends the request, so the earlier lists
      // load normally.
      server.failNext(path, { type: 'error', body: BROKEN });
      await ask(page);
      // Exactly one message is expected. The server's whole error body appears under "error", next
      // to the status of the failed request.
      await expect.poll(() => dialogs.messages).toEqual([JSON.stringify({ status: 500, error: BROKEN })]);
      await expectNoSpinner(page);
      await kept(page);
    });
  }
});

test.describe('a fresh draft', () => {
  test('starts with no popup open and no sub category list of an earlier draft', async ({ page, server }) => {
    await openActionMenu(page, server);
    await screen(page).getByText('地點', { exact: true }).click();
    await chooseUnit(page);
    await popup(page, '地點').getByRole('button', { name: '瑕疵' }).click();
    await choose(ionSelect(popup(page, '瑕疵'), '主類別'), '結構工程');
    await chooseWhenOpen(page, '混凝土');
    await expect(openOptions(page)).toBeVisible();
    // Only the option list is dismissed. The defect popup stays open, so the screen is left in the
    // middle of a draft.
    await openOptions(page).getByRole('button', { name: '取消' }).click();

    // Back to the home screen with the popup still open, then a new action.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await goTo(page, '/action-menu');
    await expect(screen(page).getByText('非常規質檢', { exact: true })).toBeVisible();
    // The earlier draft was left with its defect popup open, so any popup state carried over into
    // the new one would show up here.
    await expect(screen(page).locator('[role=dialog]')).toHaveCount(0);
  });
});
