import { type DemoUser, expect, goTo, switchUser, test, visiblePage, watchQueries } from './support';
import { takeReplyPhoto } from './support/actions';
import { expectAccessible } from './support/accessibility';
import { openSafetyList, safetyCards, safetyInspection } from './support/safety';

// The safety inspection list: what it asks, whose to-do list holds what, the cards, and opening a
// record in the action's detail screen.

const QUERIES = [
  [
    ['status', 'approved'],
    ['status_operator', '!='],
    ['get_all', 'false'],
  ],
  [
    ['status', 'approved'],
    ['status_operator', '='],
    ['get_all', 'true'],
  ],
  [
    ['status', 'approved'],
    ['status_operator', '!='],
    ['get_all', 'true'],
  ],
];

/** The first line ("地點") of every card shown, in order. */
const placesShown = (page: import('@playwright/test').Page) =>
  safetyCards(page).locator('.row:first-child .value').allTextContents();

test.describe('safety inspection list', () => {
  const cases: { who: DemoUser; places: string[]; creates: boolean }[] = [
    // A subcontractor: everything not yet replied to, any state but "processing", newest first.
    {
      who: 'subcon',
      places: [
        '海濱花園-第2座-G-',
        '',
        '海濱花園-第2座-5-',
        '山景苑-A座-1-A',
        '海濱花園-Zone 平台',
        '海濱花園-第1座-10-A',
      ],
      creates: false,
    },
    // Everyone else: the replied ones that wait for a decision.
    { who: 'foreman', places: ['山景苑-Zone 會所', '海濱花園-第1座-11-B'], creates: true },
    { who: 'client', places: ['山景苑-Zone 會所', '海濱花園-第1座-11-B'], creates: true },
  ];
  for (const { who, places, creates } of cases) {
    test(`${who}: the three lists are asked for in order, the to-do list holds the user's share`, async ({
      page,
      server,
    }) => {
      // As the app sends them: three answers may reach the stand-in in any order.
      const sent = watchQueries(page, 'inspections');
      await openSafetyList(page, server, who);
      await expect.poll(() => placesShown(page)).toEqual(places);
      expect(sent).toEqual(QUERIES);
      await expect(visiblePage(page).getByRole('button', { name: '新增安全巡查' })).toHaveCount(
        creates ? 1 : 0,
      );
    });
  }

  test('cards: location text, names and dates, and the state colour on a 10 px edge', async ({
    page,
    server,
  }) => {
    await openSafetyList(page, server, 'subcon');
    const card = safetyCards(page).filter({ hasText: '海濱花園-第1座-10-A' });
    await expect(card).toBeVisible();
    await expectAccessible(page);
    await expect(card.locator('.row')).toHaveText([
      '地點海濱花園-第1座-10-A',
      '承辦商Ho Sam (Sub A Ltd)',
      '創建人Chan Fong (Foreman)',
      '創建日期2026-12-02 08:30:00',
      '到期日2099-12-31',
    ]);
    const edges = await safetyCards(page).evaluateAll((cards) =>
      cards.map((c) => [getComputedStyle(c).borderLeftColor, getComputedStyle(c).borderLeftWidth]),
    );
    const text = await safetyCards(page)
      .first()
      .evaluate((c) => getComputedStyle(c).color);
    expect(edges).toEqual([
      [text, '10px'], // "withdrawn": the card's text colour
      ['rgb(244, 113, 25)', '10px'], // new, numeric flow_type: no location text
      ['rgb(244, 113, 25)', '10px'],
      ['rgb(227, 6, 19)', '10px'], // expired
      ['rgb(146, 157, 184)', '10px'], // rejected
      ['rgb(244, 113, 25)', '10px'],
    ]);
    // The tabs: all open ones under "現在", the approved one under "已批准".
    await visiblePage(page).getByRole('button', { name: '切換列表' }).click();
    await expect(safetyCards(page)).toHaveCount(8);
    await visiblePage(page).locator('ion-segment-button', { hasText: '已批准' }).click();
    await expect.poll(() => placesShown(page)).toEqual(['海濱花園-Zone 停車場']);
    await expectAccessible(page);
    const approved = await safetyCards(page)
      .first()
      .evaluate((c) => getComputedStyle(c).borderLeftColor);
    expect(approved).toBe('rgb(144, 144, 138)');
    // Back to the to-do list and to the tab chosen before.
    await visiblePage(page).getByRole('button', { name: '切換列表' }).click();
    await expect(safetyCards(page)).toHaveCount(6);
    await visiblePage(page).getByRole('button', { name: '切換列表' }).click();
    await expect.poll(() => placesShown(page)).toEqual(['海濱花園-Zone 停車場']);
  });

  test('a record opens with reply or decision from the to-do list, read-only from the tabs', async ({
    page,
    server,
  }) => {
    await openSafetyList(page, server, 'foreman');
    // Without floor plans: an empty remark, and the decision controls.
    await safetyCards(page).filter({ hasText: '山景苑-Zone 會所' }).click();
    await expect(page).toHaveURL(/\/inspection-detail$/);
    const detail = visiblePage(page);
    await expect(detail.getByRole('button', { name: '批准' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '拒絕' })).toBeVisible();
    await expect(detail.locator('.location')).toHaveText('山景苑, Zone 會所');
    await expect(detail.locator('.first-remark')).toHaveText('');
    await page.goBack();
    await expect(page).toHaveURL(/\/inspection-list$/);
    // The same record under "現在": nothing to do there.
    await visiblePage(page).getByRole('button', { name: '切換列表' }).click();
    await safetyCards(page).filter({ hasText: '山景苑-Zone 會所' }).click();
    await expect(page).toHaveURL(/\/inspection-detail$/);
    await expect(visiblePage(page).getByRole('button', { name: '批准' })).toHaveCount(0);
    await expect(visiblePage(page).getByRole('button', { name: '拒絕' })).toHaveCount(0);
    // No list was asked for again on the way back.
    await page.goBack();
    await expect(safetyCards(page)).toHaveCount(9);
    expect(server.requests('inspections')).toHaveLength(3);
  });

  test("the subcontractor's reply with photos reaches action/process; the record then waits for the foreman", async ({
    page,
    server,
  }) => {
    await openSafetyList(page, server, 'subcon');
    await safetyCards(page).filter({ hasText: '海濱花園-第1座-10-A' }).click();
    await expect(page).toHaveURL(/\/inspection-detail$/);
    const detail = visiblePage(page);
    await expect(detail.locator('.first-remark')).toHaveText('棚架工人未扣安全帶');
    await expect(detail.locator('.first-photos img')).toHaveCount(2);
    await detail.locator('ion-textarea textarea').fill('已扣好安全帶');
    await takeReplyPhoto(page, '改善後');
    await detail.getByRole('button', { name: '申請批核' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const post = server.requests('action/process').at(-1)!;
    expect(post.fields.map((f) => f.name)).toEqual([
      'action_floor_plan_ids[0]',
      'id',
      'remark',
      'photos[8001][0]',
      'photo_remarks[8001][0]',
      'photoNotes',
    ]);
    expect(safetyInspection(server, 501).status).toBe('processing');
    expect(server.state.actions.some((a) => a.ID === 501)).toBe(false);

    await switchUser(page, server, 'foreman');
    await goTo(page, '/tabs/tab1/inspection-list');
    await expect.poll(() => placesShown(page)).toContain('海濱花園-第1座-10-A');
  });
});
