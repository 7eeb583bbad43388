import type { Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import {
  type DemoUser,
  PROTECTED_PREFIX,
  choose,
  FAILED_REQUEST,
  expect,
  pickDate,
  popup,
  readStorage,
  test,
  visiblePage,
  watchQueries,
  expectNoSpinner,
} from './support';
import { addAction, cards, openActionList } from './support/actions';

/** Opens the list as `who` and waits for its three lists; returns the queries of every list request. */
async function openLoadedList(page: Page, server: StandIn, who: DemoUser): Promise<[string, string][][]> {
  // The recording must start before the list opens, or the first requests would be missed. The
  // array keeps growing after this function returns, so callers can poll it for later reloads.
  const lists = watchQueries(page, 'actions');
  await openActionList(page, server, who);
  await expect.poll(() => lists.length).toBe(3);
  return lists;
}

/**
 * These are the opening pairs of the three list queries, compared in this order. To-do and all
 * open both ask for what is not approved and differ in get_all alone; the site and the filter
 * values follow after them.
 */
const TODO = [
  ['status', 'approved'],
  ['status_operator', '!='],
  ['get_all', 'false'],
];
const APPROVED = [
  ['status', 'approved'],
  ['status_operator', '='],
  ['get_all', 'true'],
];
const ALL_OPEN = [
  ['status', 'approved'],
  ['status_operator', '!='],
  ['get_all', 'true'],
];

test.describe('the to-do list by role', () => {
  // Each added record stands for one case: a rejected action with a deadline far ahead, one
  // waiting for approval, one with an unknown status, and one approved. They add to 101, 102 and
  // 105 on the first site.
  test.beforeEach(({ server }) => {
    addAction(server, {
      ID: 201,
      status: 'rejected',
      deadline: '2099-01-01',
      created_time: '2026-12-10 08:00:00',
    });
    addAction(server, { ID: 202, status: 'processing', created_time: '2026-12-11 08:00:00' });
    // The casts let values past the type check that the types rule out: an unknown status, and a
    // flow type given as a number instead of a text.
    addAction(server, { ID: 203, status: 'on_hold' as never, status_text: '暫停', flow_type: 1 as never });
    addAction(server, { ID: 204, status: 'approved', created_time: '2026-12-12 08:00:00' });
  });

  test('a subcontractor sees what waits for a reply, with the colour and rows of each state', async ({
    page,
    server,
  }) => {
    await openActionList(page, server, 'subcon');
    // Newest first: the odd state, rejected, expired (105) and new (101); nothing processing or approved.
    await expect(cards(page)).toHaveCount(4);
    // The colour is worked out by the browser from the stylesheet, so it is read there. The four
    // results follow the order of the cards: unknown state, rejected, expired, new.
    const edges = await cards(page).evaluateAll((els) => els.map((e) => getComputedStyle(e).borderLeftColor));
    expect(edges).toEqual(['rgb(34, 36, 40)', 'rgb(146, 157, 184)', 'rgb(227, 6, 19)', 'rgb(244, 113, 25)']);
    // A flow type that is not the text "1" or "2" shows no location.
    await expect(cards(page).nth(0).locator('.row').first()).toHaveText('地點');
    await expect(cards(page).nth(0)).toContainText('暫停');
    // The fourth card is the oldest, action 101. Its values show the order of the rows: place,
    // subcontractor, foreman, creation time, deadline and status.
    await expect(cards(page).nth(3).locator('.value')).toHaveText([
      '海濱花園-第1座-10-A',
      'Ho Sam (Sub A Ltd)',
      'Chan Fong (Foreman)',
      '2026-12-01 09:15:00',
      '2099-12-31',
      '新建',
    ]);
    // The expired action belongs to a zone, so its place has two parts and not the building, floor
    // and flat of the card above.
    await expect(cards(page).nth(2).locator('.value').first()).toHaveText('海濱花園-Zone 平台');
    await expect(cards(page).nth(2)).toContainText('已過期');
    await expect(visiblePage(page).getByText('建立非常規質量巡查')).toHaveCount(0);
  });

  test('a foreman sees only replied actions, and the tabs list all open and all approved ones', async ({
    page,
    server,
  }) => {
    await openActionList(page, server, 'foreman');
    // The two are 102 and the added 202, both waiting for approval.
    await expect(cards(page)).toHaveCount(2);
    // The values of all cards are counted through from 0, and the status is the sixth row, so
    // index 5 is the status of the first card.
    await expect(cards(page).locator('.value').nth(5)).toHaveText('待批核');
    await expect(cards(page).first()).toHaveCSS('border-left-color', 'rgb(132, 190, 71)');
    await expect(visiblePage(page).getByText('建立非常規質量巡查')).toBeVisible();

    await visiblePage(page).getByLabel('切換列表').click();
    await expect(visiblePage(page).locator('ion-segment-button')).toHaveText(['現在', '已批准']);
    // All open on this site: 101, 102 and 105 from the starting data, and 201, 202 and 203 from
    // the set-up. The approved 204 is the single card of the other tab.
    await expect(cards(page)).toHaveCount(6);
    await visiblePage(page).locator('ion-segment-button', { hasText: '已批准' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveCSS('border-left-color', 'rgb(144, 144, 138)');
    // The same button switches back, and the to-do list has its two cards again.
    await visiblePage(page).getByLabel('切換列表').click();
    await expect(cards(page)).toHaveCount(2);
  });
});

test.describe('queries and the filter', () => {
  // The date pickers open on the month of "today".
  test.beforeEach(({ page }) => page.clock.setFixedTime(new Date('2026-12-15T10:00:00+08:00')));

  test("entry loads the first site's subcontractors, then the three lists in order", async ({
    page,
    server,
  }) => {
    const users = watchQueries(page, 'users');
    const lists = await openLoadedList(page, server, 'foreman');
    // Exactly one request for subcontractors is expected, already narrowed to the first site.
    expect(users).toEqual([
      [
        ['role', 'subcon'],
        ['role_operator', 'role__in'],
        ['site_id', '1'],
      ],
    ]);
    expect(lists).toEqual([
      [...TODO, ['site_id', '1']],
      [...APPROVED, ['site_id', '1']],
      [...ALL_OPEN, ['site_id', '1']],
    ]);
    expect(server.requests('actions').every((r) => r.authorization)).toBe(true);
    expect(server.requests('sites')[0]!.query).toEqual([['used_for', '2']]);
  });

  test('one date goes as the picker gave it; "OK" reloads to-do, approved and all open', async ({
    page,
    server,
  }) => {
    const lists = await openLoadedList(page, server, 'foreman');
    await visiblePage(page).getByLabel('列表篩選').click();
    await expect(popup(page, '列表篩選').getByRole('heading')).toHaveText('列表篩選');
    await pickDate(page.locator('.filter-date-from'), '2026-12-02');
    await expect(page.locator('.filter-date-from')).toContainText('2026-12-02');
    await page.locator('.filter-ok').click();
    // Three requests from entry plus three from "OK" make six; the slice below drops the first
    // three.
    await expect.poll(() => lists.length).toBe(6);
    const reloaded = lists.slice(3);
    expect(reloaded.map((q) => q.slice(0, 3))).toEqual([TODO, APPROVED, ALL_OPEN]);
    for (const query of reloaded) {
      // The first three pairs are checked above, so the names start at index 3. That puts the date
      // at index 4, which the next line reads.
      expect(query.map(([k]) => k).slice(3)).toEqual(['site_id', 'date_from']);
      // A single date keeps the time the picker added. When both dates are given, as in the next
      // test, they go as plain dates.
      expect(query[4]![1]).toMatch(/^2026-12-02T\d\d:\d\d/);
    }
    // 102 was created on 2 December; 101 before it.
    await expect(cards(page)).toHaveCount(1);
  });

  test('both dates go as dates, in the order first given, after a new site and subcontractor', async ({
    page,
    server,
  }) => {
    const users = watchQueries(page, 'users');
    const lists = await openLoadedList(page, server, 'foreman');
    await visiblePage(page).getByLabel('列表篩選').click();
    // The subcontractor is chosen before the site on purpose: the new site reloads the
    // subcontractors, and the choice must survive that.
    await choose(page.locator('.filter-sub'), 'Ho Sam (Sub A Ltd)');
    await choose(page.locator('.filter-site'), '山景苑');
    await expect.poll(() => users.length).toBe(2);
    expect(users[1]).toEqual([
      ['role', 'subcon'],
      ['role_operator', 'role__in'],
      ['site_id', '2'],
    ]);
    // The lists wait for "OK"; the subcontractor chosen stays.
    expect(lists).toHaveLength(3);
    await expect(page.locator('.filter-sub')).toContainText('Ho Sam (Sub A Ltd)');
    // The end date is picked first, so the queries must carry date_to before date_from: the filter
    // values follow the order in which they were chosen.
    await pickDate(page.locator('.filter-date-to'), '2026-12-31');
    await pickDate(page.locator('.filter-date-from'), '2026-12-01');
    await page.locator('.filter-ok').click();
    await expect.poll(() => lists.length).toBe(6);
    // The same filter has to reach each of the three reloaded lists, not just the one on the
    // screen.
    for (const query of lists.slice(3))
      expect(query.slice(3)).toEqual([
        ['site_id', '2'],
        ['sub_con_id', '14'],
        ['date_to', '2026-12-31'],
        ['date_from', '2026-12-01'],
      ]);
    await visiblePage(page).getByLabel('列表篩選').click();
    await expect(page.locator('.filter-date-from .date-value')).toHaveText('2026-12-01');
    await expect(page.locator('.filter-date-to .date-value')).toHaveText('2026-12-31');
  });

  test('"Cancel" keeps the values for the next "OK" and loads nothing', async ({ page, server }) => {
    const lists = await openLoadedList(page, server, 'subcon');
    await visiblePage(page).getByLabel('列表篩選').click();
    await pickDate(page.locator('.filter-date-from'), '2026-12-01');
    await page.locator('.filter-cancel').click();
    await expect(popup(page, '列表篩選').getByRole('heading')).toBeHidden();
    // Still 101 and 105. Had the date been applied, the action created in October would be gone.
    await expect(cards(page)).toHaveCount(2);
    expect(lists).toHaveLength(3);
    await visiblePage(page).getByLabel('列表篩選').click();
    await expect(page.locator('.filter-date-from .date-value')).toHaveText('2026-12-01');
    await page.locator('.filter-ok').click();
    await expect.poll(() => lists.length).toBe(6);
    // The date chosen before "Cancel" was kept in the filter and goes out now, without having been
    // picked again.
    expect(lists[3]!.slice(3).map(([k]) => k)).toEqual(['site_id', 'date_from']);
    expect(lists[3]![4]![1]).toMatch(/^2026-12-01T/);
    // The expired action was created in October.
    await expect(cards(page)).toHaveCount(1);
  });
});

test.describe('cards', () => {
  test('a to-do card opens the action for a reply, a tab card read-only', async ({ page, server }) => {
    await openActionList(page, server, 'subcon');
    await cards(page).filter({ hasText: '新建' }).click();
    await expect(page).toHaveURL(/\/inspection-detail$/);
    await expect(visiblePage(page).locator('ion-textarea')).toBeVisible();
    await expect(visiblePage(page).getByText('申請批核')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/defects-list$/);
    // The reply screen has left: the list alone is on the screen.
    await expect(page.locator('app-inspection-detail')).toHaveCount(0);
    // The same action is opened again, this time from a tab, so any difference on the screen comes
    // from the list it was opened from.
    await visiblePage(page).getByLabel('切換列表').click();
    await cards(page).filter({ hasText: '新建' }).click();
    await expect(page).toHaveURL(/\/inspection-detail$/);
    // Waiting for the remark shows that the detail has loaded; without it, the two zero counts
    // below would also hold on an empty screen.
    await expect(visiblePage(page).locator('.first-remark')).toHaveText('柱身有蜂巢');
    await expect(visiblePage(page).locator('ion-textarea')).toHaveCount(0);
    await expect(visiblePage(page).getByText('申請批核')).toHaveCount(0);
  });
});

test.describe('long lists', () => {
  test("render in steps as the user scrolls, in the answer's order", async ({ page, server }) => {
    // With action 102 already waiting for approval, these 90 make 91 cards for the foreman.
    for (let i = 0; i < 90; i++)
      addAction(server, { ID: 500 + i, status: 'processing', sub_con_name: `Sub ${i}` });
    await openActionList(page, server, 'foreman');
    await expect(cards(page)).toHaveCount(40);
    const content = visiblePage(page).locator('ion-content');
    // Cards come in steps of 40: first 40, then 80, then the remaining 11, which makes 91. Each
    // count is awaited before the next scroll, so that the scroll reaches the new bottom.
    for (const count of [80, 91]) {
      // scrollToBottom is a method of Ionic's ion-content that the DOM types do not know, hence
      // the cast. A duration of 0 jumps without an animation.
      await content.evaluate((el) =>
        (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
      await expect(cards(page)).toHaveCount(count);
    }
    // Index 1 is the second row of a card, the subcontractor's name, which is different on each
    // added card.
    const names = await cards(page).evaluateAll((els) =>
      els.map((e) => e.querySelectorAll('.value')[1]!.textContent),
    );
    // The record added last comes first, so the names run from "Sub 89" (i = 0) down to "Sub 0" (i
    // = 89), and 102 closes the list. A step drawn twice or out of order would show up here.
    expect(names).toEqual([...Array.from({ length: 90 }, (_, i) => `Sub ${89 - i}`), 'Ho Sam (Sub A Ltd)']);
  });
});

test.describe('refusals', () => {
  test('a refused token on a list returns to the login screen', async ({ consoleErrors, page, server }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the server refuses the token');
    consoleErrors.allow('Could not load the charts', 'the home charts are refused as well');
    server.failNext('actions', {
      type: 'error',
      body: { code: 'jwt_auth_invalid_token', message: 'Expired token', data: { status: 403 } },
    });
    await openActionList(page, server, 'foreman');
    await expect(page).toHaveURL(/\/login$/);
    // Being sent to the login screen is not enough: the stored user must be gone as well.
    expect(await readStorage(page, PROTECTED_PREFIX, 'user')).toBeNull();
  });

  test('"rest_forbidden" on a list keeps the user on the screen with the other lists', async ({
    consoleErrors,
    page,
    server,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the server refuses one list');
    server.failNext('actions', {
      type: 'error',
      body: { code: 'rest_forbidden', message: 'No', data: { status: 403 } },
    });
    await openActionList(page, server, 'foreman');
    // One refusal is queued, and still all three lists are requested: a refused list does not stop
    // the ones after it.
    await expect.poll(() => server.requests('actions').length).toBe(3);
    await expect(page).toHaveURL(/\/defects-list$/);
    await expectNoSpinner(page);
    expect(await readStorage(page, PROTECTED_PREFIX, 'user')).not.toBeNull();
  });

  test('a failing site list shows the failure and requests no list', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the site list fails');
    server.failNext('sites', { type: 'http500' });
    await openActionList(page, server, 'foreman');
    await expect.poll(() => dialogs.messages).toEqual(['{"status":500,"error":"Internal Server Error"}']);
    // The list queries and the subcontractors both need a site's ID. Without the site list neither
    // may be asked for, and the counts are read once the failure has been shown.
    expect(server.requests('actions')).toHaveLength(0);
    expect(server.requests('users')).toHaveLength(0);
  });
});
