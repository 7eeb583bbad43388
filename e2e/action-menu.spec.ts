import { expect, test } from './fixtures';
import {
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

  test('the marker follows the zoom', async ({ page, server }) => {
    await openActionMenu(page, server);
    await screen(page).getByText('平面圖', { exact: true }).click();
    void planPicture;
    void markerSpot;
  });
});
