import {
  FAILED_REQUEST,
  PROTECTED_PREFIX,
  expect,
  parts,
  readStorage,
  test,
  visiblePage,
  expectNoSpinner,
  appAlert,
  expectNoAlert,
} from './support';
import { action, openActionList, openCard, takeReplyPhoto } from './support/actions';

/**
 * The form in which an uploaded file appears in the compared parts: jpeg('0.jpeg') gives
 * "file:0.jpeg:image/jpeg". Name and type are compared here, not the picture itself.
 */
const jpeg = (name: string) => `file:${name}:image/jpeg`;
const screen = visiblePage;

test.describe('what the detail shows', () => {
  test('a subcontractor sees the creation, not the last decision, and gets the reply controls', async ({
    page,
    server,
  }) => {
    action(server, 103).site_id = 1; // rejected: its last history is the foreman's rejection
    await openActionList(page, server, 'subcon');
    await openCard(page, '已拒絕');
    await expect(screen(page).locator('.heading')).toHaveText('承辦商回覆');
    await expect(screen(page).locator('.location')).toHaveText('山景苑, A座, 1, A');
    // An array given to toHaveText fixes the number and the order of the values as well as their
    // text, so an extra or missing row fails too.
    await expect(screen(page).locator('.fields .value')).toHaveText([
      '批盪',
      '牆身',
      'Ho Sam (Sub A Ltd)',
      '空鼓',
      '2099-03-31',
    ]);
    await expect(screen(page).locator('.first-remark')).toHaveText('牆身空鼓');
    await expect(screen(page).locator('.first-photos img.thumb')).toHaveAttribute(
      'src',
      `${server.url}/media/action-photo-b.jpg`,
    );
    // A count of zero is also true of a screen that is still empty. It means something here
    // because the creation's remark and photo were awaited first.
    await expect(screen(page).getByText('仍有空鼓，請重做')).toHaveCount(0);
    await expect(screen(page).locator('.divider')).toHaveText('------------使用者回覆------------');
    await expect(screen(page).locator('ion-textarea')).toHaveCount(1);
    await expect(screen(page).getByLabel('拍照')).toBeVisible();
    await expect(screen(page).getByText('申請批核')).toBeVisible();
    await expect(screen(page).getByText('批准')).toHaveCount(0);
  });

  test('a foreman sees the reply as the last history, then the decision controls', async ({
    page,
    server,
  }) => {
    await openActionList(page, server, 'foreman');
    await openCard(page, '待批核');
    await expect(screen(page).locator('.location')).toHaveText('海濱花園, 第1座, 10, A');
    await expect(screen(page).locator('.first-remark')).toHaveText('保護層不足');
    await expect(screen(page).locator('.first-photos img.thumb')).toHaveAttribute(
      'src',
      `${server.url}/media/action-photo-a.jpg`,
    );
    await expect(screen(page).locator('.last-remark')).toHaveText('已加墊塊');
    await expect(screen(page).locator('.last-photos img.thumb')).toHaveAttribute(
      'src',
      `${server.url}/media/action-photo-c.jpg`,
    );
    // Pictures are loaded by address, without the token.
    await expect
      .poll(() =>
        screen(page)
          .locator('.last-photos img.thumb')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(160);
    await expect(screen(page).locator('ion-textarea')).toHaveCount(1);
    await expect(screen(page).getByRole('button', { name: '批准' })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: '拒絕' })).toBeVisible();
    await expect(screen(page).getByText('申請批核')).toHaveCount(0);
  });

  test('a tap on a photo shows it full screen', async ({ page, server }) => {
    await openActionList(page, server, 'subcon');
    await openCard(page, '新建');
    await screen(page).locator('.first-photos img.thumb').nth(1).click();
    await expect(page.locator('ion-modal.image-viewer img.full')).toHaveAttribute(
      'src',
      `${server.url}/media/action-photo-b.jpg`,
    );
    // A wide photo stands in the middle of the screen, not pushed below it.
    const shown = await page.locator('ion-modal.image-viewer img.full').boundingBox();
    const screenHeight = page.viewportSize()!.height;
    // The top edge is checked apart from the middle: a photo taller than the screen could be
    // centred and still start above it.
    expect(shown!.y).toBeGreaterThan(0);
    // Compares the middle of the photo with the middle of the screen, allowing less than 2 pixels
    // for rounding. For example, a photo 300 high at y 250 on a screen 800 high gives 250 + 150 -
    // 400 = 0.
    expect(Math.abs(shown!.y + shown!.height / 2 - screenHeight / 2)).toBeLessThan(2);
    await page.locator('ion-modal.image-viewer').getByLabel('關閉').click();
    await expect(page.locator('ion-modal.image-viewer img.full')).toBeHidden();
  });
});

test.describe("the subcontractor's reply", () => {
  test('two photos with notes and a remark go part by part to "action/process"', async ({ page, server }) => {
    await openActionList(page, server, 'subcon');
    await openCard(page, '新建');
    // The comma in the remark is deliberate test data: the remark must arrive whole, although the
    // notes further down are joined with commas.
    await screen(page).locator('ion-textarea textarea').fill('已修補, 請查核');
    await takeReplyPhoto(page, '修補前');
    await takeReplyPhoto(page, '修補後');
    await screen(page).getByText('申請批核').click();
    await expect(appAlert(page)).toContainText('已提交非常規質檢以作批核');
    await expect(appAlert(page).locator('.alert-title')).toHaveText('注意');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    const [post] = server.requests('action/process');
    expect(post!.authorization).toBe(true);
    // The order counts as well as the content. 7001 is the ID of the action's floor plan, and it
    // keys both the photos and their notes. The files are named by position, and photoNotes
    // repeats the notes joined by a comma without a space.
    expect(parts(post!)).toEqual([
      ['action_floor_plan_ids[0]', '7001'],
      ['id', '101'],
      ['remark', '已修補, 請查核'],
      ['photos[7001][0]', jpeg('0.jpeg')],
      ['photo_remarks[7001][0]', '修補前'],
      ['photos[7001][1]', jpeg('1.jpeg')],
      ['photo_remarks[7001][1]', '修補後'],
      ['photoNotes', '修補前,修補後'],
    ]);
    expect(action(server, 101).status).toBe('processing');
  });

  test('removing the middle of three photos keeps each remaining photo with its own note', async ({
    page,
    server,
  }) => {
    await openActionList(page, server, 'subcon');
    await openCard(page, '新建');
    // The photos are taken in turn, so "一", "二" and "三" hold positions 0, 1 and 2.
    for (const note of ['一', '二', '三']) await takeReplyPhoto(page, note);
    const shown = screen(page).locator('.reply-photos img.thumb');
    // The picture data is copied out now because the locator is looked up again at each use and
    // would give two photos after the removal.
    const pictures = await shown.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // nth counts from 0, so this removes "二", the middle photo.
    await screen(page).getByLabel('移除照片').nth(1).click();
    await expect(shown).toHaveCount(2);
    await expect(screen(page).locator('.reply-photos .note')).toHaveText(['一', '三']);
    await screen(page).getByText('申請批核').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    const [post] = server.requests('action/process');
    // The first three parts are the plan ID, the action ID and the remark, so the slice starts at
    // the photos. "三" moves from position 2 to 1, in the file name as well as in both field names.
    expect(parts(post!).slice(3)).toEqual([
      ['photos[7001][0]', jpeg('0.jpeg')],
      ['photo_remarks[7001][0]', '一'],
      ['photos[7001][1]', jpeg('1.jpeg')],
      ['photo_remarks[7001][1]', '三'],
      ['photoNotes', '一,三'],
    ]);
    // The files are renumbered, so their names cannot tell which photos were kept. The sent bytes
    // are therefore compared with the first and third picture; each src is a data URL, whose
    // base64 text follows the comma.
    const sent = [...post!.files.values()].map((b) => b.toString('base64'));
    expect(sent).toEqual([pictures[0]!.split(',')[1], pictures[2]!.split(',')[1]]);
  });

  test('a double tap sends one post', async ({ page, server }) => {
    // The delayed answer keeps the first post under way while the second tap lands. With a quick
    // answer the screen might be left before that tap, and the test would prove nothing.
    server.failNext('action/process', { type: 'delay', ms: 400 });
    await openActionList(page, server, 'subcon');
    await openCard(page, '新建');
    await screen(page).getByText('申請批核').dblclick();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(server.requests('action/process')).toHaveLength(1);
  });

  test('an answer other than 200 shows its message and keeps the screen and the reply', async ({
    page,
    server,
    dialogs,
  }) => {
    // The refusal is the status 409 inside the answer's body, so the app has to read data.status
    // and show the message that came with it.
    server.failNext('action/process', {
      type: 'answer',
      body: { data: { status: 409 }, message: '請稍後再試' },
    });
    await openActionList(page, server, 'subcon');
    await openCard(page, '新建');
    await screen(page).locator('ion-textarea textarea').fill('已清理');
    await screen(page).getByText('申請批核').click();
    await expect.poll(() => dialogs.messages).toEqual(['請稍後再試']);
    await expect(page).toHaveURL(/\/inspection-detail$/);
    await expectNoSpinner(page);
    await expect(screen(page).locator('ion-textarea textarea')).toHaveValue('已清理');
    expect(action(server, 101).status).toBe('new');

    await screen(page).getByText('申請批核').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const [first, second] = server.requests('action/process');
    // The queued failure is used up, so the second try succeeds. It must send the same parts as
    // the first: nothing lost by the failure and nothing added twice.
    expect(parts(second!)).toEqual(parts(first!));
  });

  test('a record without floor plans takes a remark only and sends no plan part', async ({
    page,
    server,
  }) => {
    // The list asks for the first site on entry, so the record is moved there before the list is
    // opened; a later change would not be on the screen.
    action(server, 106).site_id = 1;
    await openActionList(page, server, 'subcon');
    await openCard(page, '會所');
    await expect(screen(page).locator('.first-remark')).toHaveText('');
    await expect(screen(page).locator('.first-photos img.thumb')).toHaveCount(0);
    // Photos are sent under a plan's ID. Without a plan there is no key for them, so the camera
    // button must be missing.
    await expect(screen(page).getByLabel('拍照')).toHaveCount(0);
    await screen(page).locator('ion-textarea textarea').fill('已清走');
    await screen(page).getByText('申請批核').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The remark and photoNotes are still sent, the latter as an empty text; the plan and photo
    // parts drop out altogether.
    expect(parts(server.requests('action/process')[0]!)).toEqual([
      ['id', '106'],
      ['remark', '已清走'],
      ['photoNotes', ''],
    ]);

    expect(action(server, 106).status).toBe('processing');
  });

  test('a decision on a record without floor plans sends no plan part', async ({ page, server }) => {
    // The status has to change along with the site, because a foreman's to-do list shows actions
    // that have been answered.
    Object.assign(action(server, 106), { site_id: 1, status: 'processing' });
    await openActionList(page, server, 'foreman');
    await openCard(page, '會所');
    await expect(screen(page).getByLabel('拍照')).toHaveCount(0);
    await expect(screen(page).locator('.last-remark')).toHaveText('');
    await screen(page).getByRole('button', { name: '批准' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The id stands twice, as it does in a decision with a plan. What is missing is the
    // action_floor_plan_ids[] part between the two.
    expect(parts(server.requests('action/approve')[0]!)).toEqual([
      ['id', '106'],
      ['id', '106'],
      ['remark', ''],
      ['photoNotes', ''],
    ]);
    expect(action(server, 106).status).toBe('approved');
  });
});

test.describe("the foreman's decision", () => {
  // Approval and rejection differ in button, path, message and final status, so each row makes one
  // test of its own.
  for (const [button, path, message, outcome] of [
    ['批准', 'action/approve', '非常規質檢已被批准', 'approved'],
    ['拒絕', 'action/reject', '非常規質檢已被否決', 'rejected'],
  ] as const) {
    test(`"${button}" posts to "${path}" with the id first and the plan under empty brackets`, async ({
      page,
      server,
    }) => {
      await openActionList(page, server, 'foreman');
      await openCard(page, '待批核');
      await screen(page).locator('ion-textarea textarea').fill('見回覆');
      await takeReplyPhoto(page, '複檢');
      await screen(page).getByRole('button', { name: button }).click();
      await expect(appAlert(page)).toContainText(message);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      // A decision differs from a reply at the front: the id comes first and once more after the
      // plan, and the plan's field ends in [] where the reply has [0]. From the remark on, both
      // follow the same layout.
      expect(parts(server.requests(path)[0]!)).toEqual([
        ['id', '102'],
        ['action_floor_plan_ids[]', '7002'],
        ['id', '102'],
        ['remark', '見回覆'],
        ['photos[7002][0]', jpeg('0.jpeg')],
        ['photo_remarks[7002][0]', '複檢'],
        ['photoNotes', '複檢'],
      ]);
      expect(action(server, 102).status).toBe(outcome);
    });
  }

  test('an empty decision sends its remark and notes as empty texts', async ({ page, server }) => {
    await openActionList(page, server, 'foreman');
    await openCard(page, '待批核');
    await screen(page).getByRole('button', { name: '拒絕' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The empty fields are sent, not left out; with no photos, no photo parts appear.
    expect(parts(server.requests('action/reject')[0]!)).toEqual([
      ['id', '102'],
      ['action_floor_plan_ids[]', '7002'],
      ['id', '102'],
      ['remark', ''],
      ['photoNotes', ''],
    ]);
  });

  test('a decision the server does not accept is not reported as done', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the server refuses the decision');
    // Two failures are queued for the same path and used up in order, one for each tap. The first
    // has no message and the second has one, so the two ways of showing a failure are tested in
    // turn.
    server.failNext('action/approve', { type: 'answer', body: { data: { status: 500 } } });
    server.failNext('action/approve', {
      type: 'error',
      body: {
        code: 'rest_forbidden',
        message: 'Sorry, you are not allowed to do that.',
        data: { status: 403 },
      },
    });
    await openActionList(page, server, 'foreman');
    await openCard(page, '待批核');
    await screen(page).locator('ion-textarea textarea').fill('可以');
    await screen(page).getByRole('button', { name: '批准' }).click();
    // With no message to show, the dialog falls back to the whole answer as JSON text.
    await expect.poll(() => dialogs.messages).toEqual(['{"data":{"status":500}}']);
    await screen(page).getByRole('button', { name: '批准' }).click();
    // The messages pile up over the test, so each try waits for the count to grow and then reads
    // its own entry: index 1 for the second, index 2 for the third.
    await expect.poll(() => dialogs.messages).toHaveLength(2);
    // An error answer says why in its own words, as the other submissions of the app show it.
    expect(dialogs.messages[1]).toBe('Sorry, you are not allowed to do that.');
    // A failure without an answer of the server's own shows as JSON text.
    server.failNext('action/approve', { type: 'http500' });
    await screen(page).getByRole('button', { name: '批准' }).click();
    await expect.poll(() => dialogs.messages).toHaveLength(3);
    expect(dialogs.messages[2]).toBe('{"status":500,"error":"Internal Server Error"}');
    // "rest_forbidden" keeps the user signed in, on the screen, with the remark.
    await expect(page).toHaveURL(/\/inspection-detail$/);
    await expectNoAlert(page);
    await expect(screen(page).locator('ion-textarea textarea')).toHaveValue('可以');
    // The stored user is still there, so a 403 alone does not sign the user out; the tests of
    // refused tokens below send the same status with another code.
    expect(await readStorage(page, PROTECTED_PREFIX, 'user')).not.toBeNull();
    // After three failed tries the action still waits for a decision on the server.
    expect(action(server, 102).status).toBe('processing');
  });
});

test.describe('refused tokens', () => {
  // Covers each of the three posts of the detail screen with the role, the card and the button
  // that lead to it.
  for (const [who, card, button, path] of [
    ['subcon', '新建', '申請批核', 'action/process'],
    ['foreman', '待批核', '批准', 'action/approve'],
    ['foreman', '待批核', '拒絕', 'action/reject'],
  ] as const) {
    test(`a refused token on "${path}" says the sign-in expired and returns to the login screen`, async ({
      consoleErrors,
      page,
      server,
      dialogs,
    }) => {
      consoleErrors.allow(FAILED_REQUEST, 'the server refuses the token');
      // The refusal is tied to the post's own path, so the list and the detail load as usual and
      // the session ends at the tap on the button.
      server.failNext(path, {
        type: 'error',
        body: { code: 'jwt_auth_invalid_token', message: 'Expired token', data: { status: 403 } },
      });
      await openActionList(page, server, who);
      await openCard(page, card);
      await screen(page).getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(/\/login$/);
      expect(await readStorage(page, PROTECTED_PREFIX, 'user')).toBeNull();
      // The whole list is compared: one dialog, in the app's words, and the server's "Expired
      // token" is not shown beside it.
      expect(dialogs.messages).toEqual(['登入已過期，請重新登入']);
      await expectNoSpinner(page);
    });
  }
});
