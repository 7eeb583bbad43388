import { expect, test } from './fixtures';
import {
  choose,
  chooseWhenOpen,
  fieldNames,
  openOptions,
  pickOption,
  selectValue,
  value,
  chooseDefect,
  chooseUnit,
  handBackPicture,
  markerSpot,
  openActionMenu,
  parts,
  planPicture,
  popup,
  screen,
  takeFirstPhoto,
  tapPlan,
} from './action-menu.helpers';

const CHANGE_PLACE_CONFIRM = '更改單位或區域會刪除平面圖上的標記及其照片，確定要更改嗎？';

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

    await expect
      .poll(() => server.requests('floor-plans').map((r) => r.query))
      .toEqual([
        [
          ['plan_type', '1'],
          ['owner_id', '3101'],
        ],
      ]);
    await tapPlan(page, 0.25, 0.4);
    for (const [colour, note] of [
      ['#0c0', 'second'],
      ['#00c', 'third'],
    ]) {
      await popup(page, '平面圖').getByRole('button', { name: '拍照' }).click();
      await handBackPicture(page, colour, note);
      await expect(popup(page, '平面圖')).toBeVisible();
    }
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();

    await expect(screen(page).getByText('海濱花園, 第1座, 10, Unit: A')).toBeVisible();
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-alert').getByText('非常規質檢成功建立')).toBeVisible();
    expect(dialogs.messages).toEqual([]);

    const [post] = server.requests('action/new');
    expect(post!.authorization).toBe(true);
    const body = parts(post!);
    const deadline = body.find(([k]) => k === 'deadline')![1];
    expect(deadline).toMatch(/^\d{4}-\d{2}-15$/);
    const x = Number(body.find(([k]) => k === 'floor_plan_xs[71][0]')![1]);
    const y = Number(body.find(([k]) => k === 'floor_plan_ys[71][0]')![1]);
    expect(x).toBeCloseTo(0.25, 2);
    expect(y).toBeCloseTo(0.4, 2);
    expect(body.map(([k, v]) => [k, k.startsWith('floor_plan_') && k.includes('[71]') ? '…' : v])).toEqual([
      ['floor_plan_ids[]', '71'],
      ['site', '1'],
      ['tower', '21'],
      ['floor', '31'],
      ['unit', '3101'],
      ['zone', ''],
      ['plan_type', '1'],
      ['flow_type', '1'],
      ['owner_id', '3101'],
      ['location_id', '3101'],
      ['photoRemark', 'first note'],
      ['site_name', '海濱花園'],
      ['floor_name', '10'],
      ['tower_name', '第1座'],
      ['unit_name', 'A'],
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
      ['floor_plan_id', '71'],
      ['action_defect_id', '111'],
      ['site_id', '1'],
      ['tower_id', '21'],
      ['floor_id', '31'],
      ['action_main_cat_id', '1'],
      ['action_sub_cat_id', '11'],
    ]);

    // Stored with its marker, whose first history holds the three photos, served by address.
    const action = server.state.actions.at(-1);
    expect(action).toMatchObject({
      status: 'new',
      site: '海濱花園',
      unit: 'A',
      sub_con_name: 'Ho Sam (Sub A Ltd)',
    });
    const history = action!.floor_plans[0]!.status_histories[0]!;
    expect(history.remark).toBe('mind the gap');
    expect(history.photos.map((p) => p.remark)).toEqual(['first note', 'second', 'third']);
    const served = await page.request.get(history.photos[0]!.img_url);
    expect(served.headers()['content-type']).toBe('image/jpeg');
  });

  test('the floor plan opened before the defect popup sends the marker block before the category', async ({
    page,
    server,
  }) => {
    await openActionMenu(page, server);
    await takeFirstPhoto(page);
    await chooseUnit(page);
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();
    await screen(page).getByText('平面圖', { exact: true }).click();
    await planPicture(page);
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    await screen(page).getByText('瑕疵', { exact: true }).click();
    await chooseDefect(page);
    await popup(page, '瑕疵').getByRole('button', { name: '關閉' }).click();
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    const names = fieldNames(server.requests('action/new')[0]!);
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
    await location.getByRole('switch', { name: '區域' }).click();
    await choose(page, location, '地盤', '海濱花園');
    await chooseWhenOpen(page, '平台');
    await location.getByRole('button', { name: '瑕疵' }).click();
    await chooseDefect(page);
    await popup(page, '瑕疵').getByRole('button', { name: '平面圖' }).click();
    await planPicture(page);
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    await expect(screen(page).getByText('海濱花園, Zone: 平台')).toBeVisible();
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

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
    expect(names.slice(0, 13)).toEqual([
      'floor_plan_ids[]',
      'site',
      'tower',
      'floor',
      'unit',
      'zone',
      'plan_type',
      'flow_type',
      'owner_id',
      'location_id',
      'photoRemark',
      'site_name',
      'zone_name',
    ]);
    expect(names).not.toContain('tower_id');
    expect(names).not.toContain('floor_id');
    expect(names).not.toContain('unit_name');
    expect(value(post, 'zone_name')).toBe('平台');
    expect(value(post, 'plan_type')).toBe('2');
    expect(value(post, 'owner_id')).toBe('41');
    expect(server.state.actions.at(-1)).toMatchObject({ flow_type: '2', zone: '平台', tower: '' });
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
    await chooseUnit(page);

    // Zone mode, another site: both lists are fetched, only the zone select opens by itself.
    await location.getByRole('switch', { name: '區域' }).click();
    await choose(page, location, '地盤', '山景苑');
    await expect(openOptions(page).getByRole('radio')).toHaveText(['會所']);
    expect(server.requests('towers').at(-1)!.query).toEqual([['site_id', '2']]);
    expect(server.requests('zones').at(-1)!.query).toEqual([['site_id', '2']]);
    await pickOption(page, '會所');

    // Back in tower mode the site change has cleared tower, floor and unit.
    await location.getByRole('switch', { name: '區域' }).click();
    for (const label of ['座', '樓', '室']) expect(await selectValue(location, label)).toBe('');

    // A site change in tower mode opens the towers by itself and clears the zone as well.
    const zonesBefore = server.requests('zones').length;
    await choose(page, location, '地盤', '海濱花園');
    await expect(openOptions(page).getByRole('radio')).toHaveText(['第1座', '第2座']);
    await expect.poll(() => server.requests('zones').length).toBe(zonesBefore + 1);
    await openOptions(page).getByRole('button', { name: '取消' }).click();
    await location.getByRole('switch', { name: '區域' }).click();
    expect(await selectValue(location, '區域')).toBe('');
    await location.getByRole('switch', { name: '區域' }).click();

    // Leaving now writes an empty place, so the defect and plan cards refuse.
    await location.getByRole('button', { name: '關閉' }).click();
    for (const card of ['瑕疵', '平面圖']) {
      await screen(page).getByText(card, { exact: true }).click();
      const alert = page.locator('ion-alert').filter({ hasText: 'Please select Unit/Zone' });
      await expect(alert.getByRole('heading', { name: 'Error' })).toBeVisible();
      await alert.getByRole('button', { name: '確定' }).click();
    }
    await expect(screen(page).locator('[role=dialog]')).toHaveCount(0);
  });

  test('leaving with another unit drops the old plan; with marker photos it asks first, and cancel keeps the old place', async ({
    page,
    server,
    dialogs,
  }) => {
    await openActionMenu(page, server);
    await takeFirstPhoto(page);
    await chooseUnit(page);
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();
    await screen(page).getByText('平面圖', { exact: true }).click();
    await planPicture(page);
    await popup(page, '平面圖').getByRole('button', { name: '拍照' }).click();
    await handBackPicture(page, '#0c0', 'marker photo');
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    await expect(screen(page).locator('.shot')).toHaveCount(2);

    // Unit B, then cancel: the old unit and its plan stay.
    dialogs.confirmAnswers.push(false);
    await screen(page).getByText('海濱花園, 第1座, 10, Unit: A').click();
    await choose(page, popup(page, '地點'), '室', 'B');
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();
    expect(dialogs.messages).toEqual([CHANGE_PLACE_CONFIRM]);
    await expect(screen(page).getByText('海濱花園, 第1座, 10, Unit: A')).toBeVisible();
    await expect(screen(page).locator('.shot')).toHaveCount(2);
    await expect(screen(page).locator('img.plan-thumb')).toBeVisible();

    // Unit B, then OK: plan, marker and its photo go; the next plan is fetched for unit B.
    await screen(page).getByText('海濱花園, 第1座, 10, Unit: A').click();
    await choose(page, popup(page, '地點'), '室', 'B');
    await popup(page, '地點').getByRole('button', { name: '關閉' }).click();
    expect(dialogs.messages).toHaveLength(2);
    await expect(screen(page).getByText('海濱花園, 第1座, 10, Unit: B')).toBeVisible();
    await expect(screen(page).locator('.shot')).toHaveCount(1);
    await expect(screen(page).locator('img.plan-thumb')).toHaveCount(0);
    await screen(page).getByText('平面圖', { exact: true }).click();
    await planPicture(page);
    expect(server.requests('floor-plans').at(-1)!.query).toEqual([
      ['plan_type', '1'],
      ['owner_id', '3102'],
    ]);
  });
});
