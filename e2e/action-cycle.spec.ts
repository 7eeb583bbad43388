import {
  action,
  cards,
  chooseDefect,
  chooseUnit,
  openActionList,
  openCard,
  switchToActionList,
  takeFirstPhoto,
  takeReplyPhoto,
  tapPlan,
} from './support/actions';
import { expect, goTo, popup, test, visiblePage as screen, closeAppAlert } from './support';

test.describe('an action from creation to decision', () => {
  test('created by the foreman, answered with two photos, approved, then listed as approved', async ({
    page,
    server,
    dialogs,
  }) => {
    await openActionList(page, server, 'foreman');
    await screen(page).getByText('建立非常規質量巡查').click();
    await expect(page).toHaveURL(/\/action-menu$/);
    await takeFirstPhoto(page, '#c00', '柱位');
    await chooseUnit(page);
    await popup(page, '地點').getByRole('button', { name: '瑕疵' }).click();
    await chooseDefect(page, '請修補蜂窩');
    await popup(page, '瑕疵').getByRole('button', { name: '平面圖' }).click();
    await tapPlan(page, 0.5, 0.3);
    await popup(page, '平面圖').getByRole('button', { name: '完成' }).click();
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Read after the app has returned to the home tab, when the new record stands last in the
    // server's list. Its ID and creation time identify it in the rest of the test.
    const created = server.state.actions.at(-1)!;
    expect(created).toMatchObject({ status: 'new', sub_con_id: 14, created_user_id: 11 });
    const plan = created.floor_plans[0]!.ID;

    await switchToActionList(page, server, 'subcon');
    await expect(cards(page).first()).toContainText(created.created_time);
    await cards(page).first().click();
    await expect(screen(page).locator('.first-remark')).toHaveText('請修補蜂窩');
    await expect(screen(page).locator('.first-photos img.thumb')).toHaveCount(1);
    await screen(page).locator('ion-textarea textarea').fill('已修補');
    await takeReplyPhoto(page, '近');
    await takeReplyPhoto(page, '遠');
    await screen(page).getByText('申請批核').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The photo fields carry the plan's ID, then a position counted from 0. With two photos that
    // gives [0] and [1], each file directly followed by its own note, and the joined notes come
    // last.
    expect(server.requests('action/process')[0]!.fields.map((f) => f.name)).toEqual([
      'action_floor_plan_ids[0]',
      'id',
      'remark',
      `photos[${plan}][0]`,
      `photo_remarks[${plan}][0]`,
      `photos[${plan}][1]`,
      `photo_remarks[${plan}][1]`,
      'photoNotes',
    ]);

    await switchToActionList(page, server, 'foreman');
    // Two actions now wait for the foreman: 102, which was waiting from the start, and the new
    // one. Both have the same status, so the card is opened by its creation time.
    await expect(cards(page)).toHaveCount(2);
    await openCard(page, created.created_time);
    await expect(screen(page).locator('.last-remark')).toHaveText('已修補');
    await expect(screen(page).locator('.last-photos img.thumb')).toHaveCount(2);
    // An img element exists before its picture has loaded, and naturalWidth stays 0 until then or
    // when loading fails. Polling for a width above 0 on both proves that the uploaded photos can
    // be fetched back.
    await expect
      .poll(() =>
        screen(page)
          .locator('.last-photos img.thumb')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true]);
    await screen(page).getByRole('button', { name: '批准' }).click();
    await closeAppAlert(page, '非常規質檢已被批准');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(action(server, created.ID).status).toBe('approved');

    await goTo(page, '/defects-list');
    // The approved action has left the to-do list, which leaves 102 alone; the new one must now
    // turn up under the approved tab.
    await expect(cards(page)).toHaveCount(1);
    await screen(page).getByLabel('切換列表').click();
    await screen(page).locator('ion-segment-button', { hasText: '已批准' }).click();
    await expect(cards(page).filter({ hasText: created.created_time })).toContainText('已批准');
    expect(dialogs.messages).toEqual([]);
  });

  test('a rejected action goes back to the subcontractor and is answered again', async ({ page, server }) => {
    await openActionList(page, server, 'foreman');
    // Action 102 is the one waiting for approval in the starting data, so its status text is
    // enough to find the card.
    await openCard(page, '待批核');
    await screen(page).locator('ion-textarea textarea').fill('墊塊不足');
    await screen(page).getByRole('button', { name: '拒絕' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(action(server, 102).status).toBe('rejected');

    await switchToActionList(page, server, 'subcon');
    await openCard(page, '已拒絕');
    // The subcontractor answers from the creation; the rejection is the last history.
    await expect(screen(page).locator('.first-remark')).toHaveText('保護層不足');
    await screen(page).locator('ion-textarea textarea').fill('已加足墊塊');
    await takeReplyPhoto(page, '新墊塊');
    await screen(page).getByText('申請批核').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    await switchToActionList(page, server, 'foreman');
    await openCard(page, '待批核');
    await expect(screen(page).locator('.last-remark')).toHaveText('已加足墊塊');
    // Rejecting and answering again add to the history and replace nothing. The first "new" and
    // "process" were there before the test; the last two come from the steps above.
    expect(action(server, 102).floor_plans[0]!.status_histories.map((h) => h.kind)).toEqual([
      'new',
      'process',
      'reject',
      'process',
    ]);
  });
});
