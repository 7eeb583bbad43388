import type { Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import { type DemoUser, choose, expect, goTo, pickDate, test, visiblePage, watchQueries } from './support';
import { expectAccessible } from './support/accessibility';
import { openDecision, openRiscList, riscCard, riscCards, showTab } from './support/risc';

/**
 * The pairs stand in the order they are sent, because the comparison is by position. The flag
 * becomes text, as query values are strings.
 */
const q = (status: string, operator: string, all: boolean): [string, string][] => [
  ['status', status],
  ['status_operator', operator],
  ['get_all', String(all)],
];

// The loaders in the order they run, by role; a non-client has no outstanding list.
const QUERIES: Record<string, [string, string][][]> = {
  client: [
    q('pending', '=', true),
    q('approved', '=', true),
    q('rejected', '=', true),
    q('pending', '=', false),
  ],
  foreman: [q('approved', '!=', false), q('approved', '!=', true), q('approved', '=', true)],
};

/** Opens the RISC list as `who` and waits for its lists; returns the queries of every list request. */
async function openLoadedList(page: Page, server: StandIn, who: DemoUser): Promise<[string, string][][]> {
  // Watching starts before the page opens, or the first requests would be missed. The caller gets
  // the live array, which goes on filling after the return.
  const lists = watchQueries(page, 'risc-forms');
  await openRiscList(page, server, who);
  await expect.poll(() => lists.length).toBe(QUERIES[who]!.length);
  return lists;
}

test.describe('the RISC list queries', () => {
  for (const who of ['client', 'foreman'] as DemoUser[]) {
    test(`a ${who} sends one query per loader, the first site after the list keys`, async ({
      page,
      server,
    }) => {
      const lists = watchQueries(page, 'risc-forms');
      await openRiscList(page, server, who);
      // The site follows the three list keys. A client's first query is thus status=pending,
      // status_operator "=", get_all=true, site_id=1.
      const expected = QUERIES[who]!.map((keys) => [...keys, ['site_id', '1']]);
      await expect.poll(() => lists.length).toBe(expected.length);
      expect(lists).toEqual(expected);
      // Each list request must carry an authorization header.
      expect(server.requests('risc-forms').every((r) => r.authorization)).toBe(true);
    });
  }

  test('"sites" goes out only while the store has none', async ({ page, server }) => {
    const lists = await openLoadedList(page, server, 'foreman');
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await visiblePage(page).getByText('RISC FORM').click();
    // Two visits with the foreman's three loaders each make 6.
    await expect.poll(() => lists.length).toBe(6);
    // The list was loaded twice, yet the sites were asked for once; the second visit used those
    // already stored.
    expect(server.requests('sites').map((r) => r.query)).toEqual([[['used_for', '2']]]);
  });
});

test.describe('the RISC list filter', () => {
  // setFixedTime pins what Date reports but lets timers run, so waiting and animations still work.
  // The days picked below lie in the same month.
  test.beforeEach(({ page }) => page.clock.setFixedTime(new Date('2026-12-15T10:00:00+08:00')));

  test('one date goes as picked, both go cut at "T"; back from a decision reloads on the first site', async ({
    page,
    server,
  }) => {
    const lists = await openLoadedList(page, server, 'client');
    await showTab(page, 'Pending');

    await visiblePage(page).getByLabel('列表篩選').click();
    await expectAccessible(page);
    await choose(page.locator('.filter-site'), '山景苑');
    await pickDate(page.locator('.filter-date-from'), '2026-12-01');
    await page.locator('.filter-ok').click();
    // The client's four loaders run again after the filter is confirmed: 4 + 4 = 8.
    await expect.poll(() => lists.length).toBe(8);
    for (const query of lists.slice(4)) {
      // Index 3 skips the three list keys. With only one date set, the picked value goes out with
      // its time part, whatever that time is.
      expect(query.slice(3, 5)).toEqual([
        ['site_id', '2'],
        ['date_from', expect.stringMatching(/^2026-12-01T\d\d:\d\d/)],
      ]);
    }
    // Only the form of the second site is pending there since 1 December.
    await expect(riscCards(page)).toHaveCount(1);

    await visiblePage(page).getByLabel('列表篩選').click();
    await pickDate(page.locator('.filter-date-to'), '2026-12-31');
    await page.locator('.filter-ok').click();
    await expect.poll(() => lists.length).toBe(12);
    // Once both dates are set they are cut to the day. slice(3) has no end here, so nothing may
    // follow date_to.
    for (const query of lists.slice(8))
      expect(query.slice(3)).toEqual([
        ['site_id', '2'],
        ['date_from', '2026-12-01'],
        ['date_to', '2026-12-31'],
      ]);

    await openDecision(page, '地台鋼筋');
    await page.goBack();
    await expect(page).toHaveURL(/\/risc-forms$/);
    // Coming back from the decision loads a fourth round, 12 + 4 = 16, which the slice below
    // starts at.
    await expect.poll(() => lists.length).toBe(16);
    // Every list again, on the first site, with the dates kept; the tabbed view stays on.
    for (const query of lists.slice(12))
      expect(query.slice(3)).toEqual([
        ['site_id', '1'],
        ['date_from', '2026-12-01'],
        ['date_to', '2026-12-31'],
      ]);
    await expect(visiblePage(page).locator('ion-segment-button')).toHaveText([
      'Pending',
      'Rejected',
      'Approved',
    ]);
    // Site 1 has two forms pending within the kept dates; site 2 had one since 1 December.
    await expect(riscCards(page)).toHaveCount(2);
    expect(server.requests('sites')).toHaveLength(1);
  });
});

test.describe('RISC cards by role', () => {
  test('a foreman sees the forms not yet approved that concern him, and both tabs', async ({
    page,
    server,
  }) => {
    await openRiscList(page, server, 'foreman');
    await expect(visiblePage(page).getByRole('heading', { name: 'RISC Form' })).toBeVisible();
    // Fewer than the 8 in the tabbed view below: this first list asks with get_all=false, the tab
    // with get_all=true.
    await expect(riscCards(page)).toHaveCount(6);
    await expectAccessible(page);
    const three = riscCard(page, '樓板鋼筋');
    await expect(three.locator('.label')).toHaveText(['Location', 'Creator', 'DOW', 'Date', 'Status']);
    await expect(three.locator('.value')).toHaveText([
      '海濱花園 第1座 10A, 10B, 11A,',
      'Chan Fong (Foreman)',
      '樓板鋼筋',
      '2026-11-02 09:30:00',
      'Pending',
    ]);
    // toHaveText trims and joins white space, so the raw text is read to show that the list of
    // units ends in a comma and a space.
    expect(await three.locator('.location').textContent()).toBe('海濱花園 第1座 10A, 10B, 11A, ');
    expect(await riscCard(page, '平台防水').locator('.location').textContent()).toBe('海濱花園 平台, ');
    // The number 1 reads as units.
    expect(await riscCard(page, '牆身模板').locator('.location').textContent()).toBe('海濱花園 第2座 5A, ');
    // The left border's colour goes with the form's status. toHaveCSS compares computed values, so
    // colours are written as rgb().
    await expect(three).toHaveCSS('border-left-color', 'rgb(244, 113, 25)');
    await expect(riscCard(page, '樓梯鋼筋')).toHaveCSS('border-left-color', 'rgb(123, 79, 201)');
    await expect(riscCard(page, '停車場地台')).toHaveCSS('border-left-color', 'rgb(227, 6, 19)');
    await expect(riscCard(page, '窗框安裝')).toHaveCSS('border-left-color', 'rgb(144, 144, 138)');
    // A foreman may start a form; a tap on a card opens it in the summary.
    await expect(visiblePage(page).getByRole('button', { name: 'NEW FORM' })).toBeVisible();
    await three.click();
    await expect(page).toHaveURL(/\/summary$/);
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/risc-forms$/);

    // Without a name this opens the tabbed view and leaves its first tab chosen.
    await showTab(page);
    await expect(visiblePage(page).locator('ion-segment-button')).toHaveText(['現在', '已批准']);
    await expectAccessible(page);
    // Everyone's open forms of the site, an unknown flow type among them (no location).
    await expect(riscCards(page)).toHaveCount(8);
    expect(await riscCard(page, '喉管測試').locator('.location').textContent()).toBe('');
    await expect(riscCard(page, '外牆批盪')).toHaveCSS('border-left-color', 'rgb(122, 10, 18)');
    await visiblePage(page).locator('ion-segment-button', { hasText: '已批准' }).click();
    await expect(riscCards(page)).toHaveCount(1);
    await expect(riscCard(page, '柱鋼筋')).toHaveCSS('border-left-color', 'rgb(132, 190, 71)');
  });

  test('a client sees the pending forms named to him, and pending, rejected and approved in tabs', async ({
    page,
    server,
  }) => {
    await openRiscList(page, server, 'client');
    await expect(riscCards(page)).toHaveCount(4);
    await showTab(page);
    await expect(visiblePage(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Pending',
    );
    await expect(riscCards(page)).toHaveCount(4);
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Rejected' }).click();
    await expect(riscCards(page)).toHaveText([/停車場地台/]);
    // A form that is not pending opens in the summary, not in the decision screen.
    await riscCards(page).first().click();
    await expect(page).toHaveURL(/\/summary$/);
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/risc-forms$/);
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Approved' }).click();
    await expect(riscCards(page)).toHaveText([/柱鋼筋/]);
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Pending' }).click();
    // The counterpart of the rejected form above: a pending one leads the client to the decision
    // screen.
    await openDecision(page, '平台防水');
  });

  test('inside the tabs shell the list does not reload when the user comes back', async ({
    page,
    server,
  }) => {
    const lists = await openLoadedList(page, server, 'client');
    await page.goBack();
    await goTo(page, '/tabs/tab1/risc-forms');
    await expect(page).toHaveURL(/\/tabs\/tab1\/risc-forms$/);
    // The list under the tabs path is loaded afresh on its first opening, which brings the count
    // from 4 to 8.
    await expect.poll(() => lists.length).toBe(8);
    await openDecision(page, '平台防水');
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1\/risc-forms$/);
    await expect(riscCards(page)).toHaveCount(4);
    // Still 8 after the return, whereas the list outside the tabs shell loads again in the filter
    // test. The cards are awaited first, so the page is back when the count is read.
    expect(lists).toHaveLength(8);
  });
});
