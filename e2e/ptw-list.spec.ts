import type { Page } from '@playwright/test';
import {
  FAILED_REQUEST,
  choose,
  expect,
  goTo,
  ionSelect,
  pickOptions,
  startLoggedIn,
  test,
  visiblePage,
  watchQueries,
  expectNoSpinner,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  chooseType,
  lastQuestionsQuery,
  openPermitList,
  openTowerGrid,
  permitCards,
  pickThreeAndApply,
} from './support/permits';
import { PLACE_KEYS } from './support/stand-in-bodies';

// The permit list: what waits for each side's turn, the open and closed permits on demand.

/** Each shown card's rows, as label and value texts. */
async function cardRows(page: Page): Promise<string[][]> {
  // Reads all cards in one go inside the page and does not wait for any: with no cards it gives an
  // empty list. Line breaks are folded into single spaces, so a label above its value becomes "地點
  // 5A,".
  return permitCards(page).evaluateAll((cards) =>
    cards.map((card) =>
      [...card.querySelectorAll('.row')].map((row) =>
        (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
      ),
    ),
  );
}

/** The first row ("地點 …") of every card shown. */
const places = async (page: Page) => (await cardRows(page)).map((rows) => rows[0]);

/**
 * The same button switches the tabs on and off, so a second press brings the to-do list back.
 */
const tabsButton = (page: Page) => visiblePage(page).getByRole('button', { name: '現在及已註銷' });

test.describe('the permit list', () => {
  test('asks three lists at once, keeps the subcontractor\'s to-do states, and shows the closed permit only under "已註銷"', async ({
    page,
    server,
  }) => {
    // The watch starts before the page opens, since requests sent earlier would be missed.
    const queries = watchQueries(page, 'permits');
    await openPermitList(page, server, 'subcon');
    // The first query is for the to-do list; the other two divide the permits by one status, with
    // "!=" for the open ones and "=" for the closed.
    expect(queries).toEqual([
      [['get_all', 'false']],
      [
        ['status', 'dismiss_approved'],
        ['status_operator', '!='],
        ['get_all', 'true'],
      ],
      [
        ['status', 'dismiss_approved'],
        ['status_operator', '='],
        ['get_all', 'true'],
      ],
    ]);
    // apply_rejected (zone), apply_approved and dismiss_rejected: the subcontractor's own, in the server's order.
    await expect(permitCards(page)).toHaveCount(3);
    expect(await cardRows(page)).toEqual([
      [
        '地點 平台,',
        '承辦商 Ho Sam (Sub A Ltd)',
        '創建人 Ho Sam (Sub A Ltd)',
        '創建日期 2026-12-18 14:00:00',
        '許可証類別 動火工作',
      ],
      [
        '地點 5A,',
        '承辦商 Ho Sam (Sub A Ltd)',
        '創建人 Ho Sam (Sub A Ltd)',
        '創建日期 2026-12-15 10:20:00',
        '許可証類別 外牆竹棚架',
      ],
      [
        '地點 1A,',
        '承辦商 Ho Sam (Sub A Ltd)',
        '創建人 Ho Sam (Sub A Ltd)',
        '創建日期 2026-12-08 08:30:00',
        '許可証類別 高空工作',
      ],
    ]);
    await expect(permitCards(page).first()).toHaveCSS('border-left-color', 'rgb(107, 93, 97)');
    await expect(visiblePage(page).getByRole('button', { name: '新增安全許可証申請' })).toBeVisible();
    await expectAccessible(page);

    await tabsButton(page).click();
    // Nine open permits here and one under "已註銷" make up the ten that the subcontractor can see.
    await expect(permitCards(page)).toHaveCount(9);
    expect(await places(page)).not.toContain('地點 11A, 11B,');
    await visiblePage(page).locator('ion-segment-button', { hasText: '已註銷' }).click();
    await expect(permitCards(page)).toHaveCount(1);
    expect(await places(page)).toEqual(['地點 11A, 11B,']);
    await expect(permitCards(page)).toHaveCSS('border-left-color', 'rgb(249, 106, 31)');
    await expectAccessible(page);
    // A tab card opens nothing; the tab stays chosen while the tabs are off and on again.
    await permitCards(page).click();
    await expect(visiblePage(page).getByRole('heading', { name: '安全許可証列表' })).toBeVisible();
    await tabsButton(page).click();
    await expect(permitCards(page)).toHaveCount(3);
    // Only the tabs button is pressed, yet one card is shown and not nine: the choice of "已註銷" has
    // lasted while the tabs were off.
    await tabsButton(page).click();
    await expect(permitCards(page)).toHaveCount(1);
  });

  test("the site foreman's to-do list holds what waits for a decision, and offers no new application", async ({
    page,
    server,
  }) => {
    await openPermitList(page, server, 'foreman');
    // new, apply_modified, pre_dismiss, dismiss_modified and another subcontractor's new one.
    expect(await places(page)).toEqual([
      '地點 10B, 11A,',
      '地點 10A, 10B,',
      '地點 平台, 停車場,',
      '地點 會所,',
      '地點 停車場,',
    ]);
    const edges = await permitCards(page).evaluateAll((cards) =>
      cards.map((c) => getComputedStyle(c).borderLeftColor),
    );
    // The browser reports computed colours in rgb form. The first and last cards share a colour
    // because both permits are new, so the edge follows the status and not the position.
    expect(edges).toEqual([
      'rgb(66, 150, 140)',
      'rgb(187, 77, 187)',
      'rgb(246, 203, 10)',
      'rgb(120, 64, 44)',
      'rgb(66, 150, 140)',
    ]);
    await expect(visiblePage(page).getByRole('button', { name: '新增安全許可証申請' })).toHaveCount(0);
  });

  test('a to-do card opens that permit on the request screen', async ({ page, server }) => {
    await openPermitList(page, server, 'subcon');
    // Index 1 is the 5A permit, whose application is approved, so the request screen opens with
    // the cancellation part.
    await permitCards(page).nth(1).click();
    await expect(visiblePage(page).getByRole('heading', { name: '註銷資料' })).toBeVisible();
    await expect(visiblePage(page).locator('.places .value')).toHaveText('5A,');
  });

  test('"新增安全許可証申請" offers the permit types; each visit starts a new permit', async ({
    page,
    server,
  }) => {
    await openPermitList(page, server, 'subcon');
    const create = visiblePage(page).getByRole('button', { name: '新增安全許可証申請' });
    await create.click();
    await expect(visiblePage(page).locator('ion-item')).toHaveText(['外牆竹棚架', '動火工作', '高空工作']);
    expect(server.requests('permit-types').at(-1)!.query).toEqual([]);
    await expectAccessible(page);
    await chooseType(page, '高空工作');
    await openTowerGrid(page);
    await pickThreeAndApply(page);

    // The request, location and type screens were opened one after another, so three steps back
    // lead to the list and its button.
    for (let i = 0; i < 3; i++) await page.goBack();
    await create.click();
    await chooseType(page, '動火工作');
    await visiblePage(page).locator('ion-toggle').click();
    await choose(ionSelect(visiblePage(page), '地盤'), '山景苑');
    await pickOptions(page, ['會所']);
    await visiblePage(page).getByRole('button', { name: '申請資料', exact: true }).click();
    const query = await lastQuestionsQuery(server, 2);
    // This application is for a zone, so the query has zones and an owner_id and no units. The
    // exact list of names would also reveal a field carried over from the first, abandoned
    // application.
    expect(query.map(([k]) => k)).toEqual([
      'permit_type_id',
      ...PLACE_KEYS,
      'owner_id',
      'location_id',
      'location_ids',
      'zones',
      'permit_flow_type',
      'question_type',
    ]);
    // The first visit chose "高空工作"; the id 2 belongs to "動火工作", chosen on the second.
    expect(query[0]).toEqual(['permit_type_id', '2']);
  });

  test('a failing "permit-types" leaves an empty list, no spinner and no message', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the permit types fail');
    await openPermitList(page, server, 'subcon');
    // Set once the list is open, right before the button that leads to the request for types.
    server.failNext('permit-types', {
      type: 'error',
      body: { code: 'boom', message: 'broken', data: { status: 500 } },
    });
    await visiblePage(page).getByRole('button', { name: '新增安全許可証申請' }).click();
    await expect.poll(() => server.requests('permit-types').length).toBe(1);
    await expectNoSpinner(page);
    // The visible step indicator shows that the screen has been drawn, so the zero count below
    // means an empty list and not a page that is still on its way.
    await expect(visiblePage(page).locator('app-step-indicator')).toBeVisible();
    await expect(visiblePage(page).locator('ion-item')).toHaveCount(0);
    expect(dialogs.messages).toEqual([]);
  });

  test('the permit screens open inside the tabs shell too', async ({ page, server, consoleErrors }) => {
    consoleErrors.allow(
      FAILED_REQUEST,
      'the request screen opened by address has no permit type, so its checklist is refused',
    );
    await startLoggedIn(page, server, 'subcon');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await goTo(page, '/tabs/tab1/ptw-list');
    await expect(permitCards(page)).toHaveCount(3);
    // Each address is opened directly, without the steps that normally lead there, so only the
    // heading is checked and not the contents.
    for (const [path, heading] of [
      ['/tabs/tab1/permit-types', '許可証類別'],
      ['/tabs/tab1/permit-location', '地點'],
      ['/tabs/tab1/permit-request', '申請資料'],
    ] as const) {
      await goTo(page, path);
      await expect(visiblePage(page).getByRole('heading', { name: heading })).toBeVisible();
    }
  });
});
