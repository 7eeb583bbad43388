// What the two list screens share: the filter popup's look and labels, the line shown for an empty
// list, and a list that shows only the answer to its latest request.
import type { Page, Route } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import { expect, goTo, pickDate, popup, startLoggedIn, test, visiblePage } from './support';
import { openActionList } from './support/actions';

interface ListScreen {
  name: string;
  path: string;
  cards: string;
  /** How many requests of `path` the screen sends on entry. */
  loads: number;
  open(page: Page, server: StandIn): Promise<void>;
  empty(server: StandIn): void;
}

const SCREENS: ListScreen[] = [
  {
    name: 'the action list',
    path: 'actions',
    cards: '.action-card',
    loads: 3,
    open: (page, server) => openActionList(page, server, 'foreman'),
    empty: (server) => void (server.state.actions = []),
  },
  {
    name: 'the inspection form list',
    path: 'inspection-forms',
    cards: '.form-card',
    loads: 2,
    open: async (page, server) => {
      await startLoggedIn(page, server, 'foreman');
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await goTo(page, '/form-list');
    },
    empty: (server) => void (server.state.inspectionForms = []),
  },
];

/** Holds the first `count` requests of a list path until the test lets them go; later ones pass. */
async function holdLists(page: Page, path: string, count: number): Promise<Route[]> {
  const held: Route[] = [];
  await page.route(new RegExp(`/json/kelm/v1/${path}\\?`), (route) =>
    held.length < count ? void held.push(route) : route.continue(),
  );
  return held;
}

/** The text as the user reads it on the screen (after any change of letter case by the styles). */
const shownText = (locator: import('@playwright/test').Locator) =>
  locator.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test('with nothing to list, says so once the answer has come, not while it loads', async ({
      page,
      server,
    }) => {
      screen.empty(server);
      const held = await holdLists(page, screen.path, screen.loads);
      await screen.open(page, server);
      await expect.poll(() => held.length).toBe(screen.loads);
      const line = visiblePage(page).getByText('沒有可顯示的項目');
      await expect(visiblePage(page).locator('.heading')).toBeVisible();
      await expect(line).toHaveCount(0);
      for (const route of held) await route.continue();
      await expect(line).toBeVisible();
      await expect(visiblePage(page).locator(screen.cards)).toHaveCount(0);
    });

    test('the filter popup: its date picker opens over it, the title stays, the buttons read "Cancel" and "OK"', async ({
      page,
      server,
    }) => {
      await screen.open(page, server);
      await expect.poll(() => server.requests(screen.path).length).toBe(screen.loads);
      await visiblePage(page).getByRole('button', { name: '列表篩選' }).click();
      // By class, not by role: while the picker is open the screen under it is hidden from
      // assistive technology, as it should be.
      const filter = visiblePage(page).locator('.filter-popup');
      const title = filter.locator('.popup-title');
      await expect(title).toHaveText('列表篩選');
      await expect(title).toBeVisible();
      const before = (await title.boundingBox())!;
      const header = (await visiblePage(page).locator('ion-header').boundingBox())!;
      expect(before.y).toBeGreaterThanOrEqual(header.y + header.height);
      expect(await shownText(filter.locator('ion-button', { hasText: /^(cancel|ok)$/i }))).toEqual([
        'Cancel',
        'OK',
      ]);

      await filter.getByText('日期(由)').click();
      const picker = page.locator('ion-modal.date-picker ion-datetime');
      await expect(picker).toHaveClass(/datetime-ready/);
      expect(await title.boundingBox()).toEqual(before);
      expect(await shownText(picker.locator('ion-button', { hasText: /^(cancel|ok)$/i }))).toEqual([
        'Cancel',
        'OK',
      ]);
      await picker.getByRole('button', { name: 'Cancel' }).click();
      await expect(picker).toHaveCount(0);
      await expect(filter.locator('.filter-date-from')).toContainText('YYYY-MM-DD');

      await pickDate(filter.locator('.filter-date-from'), 3);
      await expect(filter.locator('.filter-date-from')).toContainText(/\d{4}-\d{2}-03/);
      await filter.getByRole('button', { name: 'Cancel' }).click();
      await expect(filter).toHaveCount(0);
      expect(server.requests(screen.path)).toHaveLength(screen.loads);
    });

    test('an earlier load answering after a later one was sent is dropped', async ({ page, server }) => {
      const held = await holdLists(page, screen.path, screen.loads);
      await screen.open(page, server);
      await expect.poll(() => held.length).toBe(screen.loads);
      // The entry's loads are still out when "OK" asks again; the new answers come first.
      await visiblePage(page).getByRole('button', { name: '列表篩選' }).click();
      await popup(page, '列表篩選').getByRole('button', { name: 'OK' }).click();
      // The entry's requests are held in the page; only the later ones reach the stand-in.
      await expect.poll(() => server.requests(screen.path).length).toBe(screen.loads);
      const cards = visiblePage(page).locator(screen.cards);
      await expect(cards.first()).toBeVisible();
      const latest = await cards.count();
      const late = Array.from({ length: 5 }, (_, i) => ({
        ...server.state.actions[0],
        ID: 900 + i,
        status: 'processing',
      }));
      for (const route of held) await route.fulfill({ json: { results: late } });
      // Every answer has reached the page, and a frame has passed since.
      await page.waitForFunction(
        ([path, count]) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(`/${path}?`) && (e as PerformanceResourceTiming).responseEnd > 0)
            .length >= count,
        [screen.path, screen.loads * 2] as const,
      );
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
      await expect(cards).toHaveCount(latest);
      expect(latest).not.toBe(late.length);
    });
  });
}
