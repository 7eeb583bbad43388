// What the list screens share: the line shown for an empty list, a list that shows only the answer
// to its latest request, the filter popup's look and labels, and what a list keeps when its request
// fails or its answer holds no list.
import type { Page, Route } from '@playwright/test';
import type { Fault } from '../local-server/faults';
import type { StandIn } from '../local-server/server';
import {
  type DemoUser,
  FAILED_REQUEST,
  choose,
  expect,
  goTo,
  ionSelect,
  pickDate,
  popup,
  startLoggedIn,
  test,
  visiblePage,
  expectNoSpinner,
} from './support';
import { openActionList } from './support/actions';
import { openRiscList } from './support/risc';
import { openSafetyList } from './support/safety';
import { openWalkList } from './support/walks';
import { openFlatList } from './support/new-flat';

interface ListScreen {
  name: string;
  path: string;
  cards: string;
  /** How many requests of `path` the screen sends on entry. */
  loads: number;
  /** Opens the screen as `who` (a foreman unless given), without waiting for its lists. */
  open(page: Page, server: StandIn, who?: DemoUser): Promise<void>;
  empty(server: StandIn): void;
  /** The screen has the filter popup "列表篩選", whose "OK" loads its lists again. */
  filtered: boolean;
  /**
   * Its entry's loads put up the spinner, which covers the filter button until they answer or give
   * up: the user cannot ask again while they are out.
   */
  entrySpinner?: true;
}

/** Signs in and opens a list screen by its address. */
async function openByAddress(page: Page, server: StandIn, who: DemoUser, path: string): Promise<void> {
  await startLoggedIn(page, server, who);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await goTo(page, path);
}

const SCREENS: ListScreen[] = [
  {
    name: 'the action list',
    path: 'actions',
    cards: '.action-card',
    loads: 3,
    open: (page, server, who = 'foreman') => openActionList(page, server, who),
    empty: (server) => void (server.state.actions = []),
    filtered: true,
  },
  {
    name: 'the inspection form list',
    path: 'inspection-forms',
    cards: '.form-card',
    loads: 2,
    open: (page, server, who = 'foreman') => openByAddress(page, server, who, '/form-list'),
    empty: (server) => void (server.state.inspectionForms = []),
    filtered: true,
  },
  {
    name: 'the RISC list',
    path: 'risc-forms',
    cards: '.risc-card',
    loads: 3,
    open: (page, server, who = 'foreman') => openRiscList(page, server, who),
    empty: (server) => void (server.state.riscForms = []),
    filtered: true,
    entrySpinner: true,
  },
  {
    name: 'the safety inspection list',
    path: 'inspections',
    cards: '.safety-card',
    loads: 3,
    open: (page, server, who = 'foreman') => openSafetyList(page, server, who),
    empty: (server) => void (server.state.safetyInspections = []),
    filtered: false,
  },
  {
    name: 'the permit list',
    path: 'permits',
    cards: '.permit-card',
    loads: 3,
    open: (page, server, who = 'foreman') => openByAddress(page, server, who, '/ptw-list'),
    empty: (server) => void (server.state.permits = []),
    filtered: false,
  },
  {
    name: 'the walk list',
    path: 'inspection-walks',
    cards: '.walk-card',
    loads: 1,
    open: (page, server, who = 'foreman') => openWalkList(page, server, who),
    empty: (server) => void (server.state.inspectionWalks = []),
    filtered: true,
  },
  {
    name: 'the new-flat list',
    path: 'new-flat-inspections',
    cards: '.flat-card',
    loads: 1,
    open: async (page, server, who = 'foreman') => void (await openFlatList(page, server, who)),
    empty: (server) => void (server.state.flatInspections = []),
    filtered: true,
  },
];

const screenNamed = (name: string) => SCREENS.find((s) => s.name === name)!;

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

/** Waits until `count` answers (or failures) of the list path have reached the page, and a frame has passed since. */
async function answersReached(page: Page, path: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([path, count]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(`/${path}?`) && (e as PerformanceResourceTiming).responseEnd > 0)
        .length >= count,
    [path, count] as const,
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/** The filter popup's "OK", with a scope ("顯示權限") chosen first when given. */
async function loadAgain(page: Page, scope?: '顯示自己' | '顯示所有'): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '列表篩選' }).click();
  const filter = popup(page, '列表篩選');
  if (scope) await choose(ionSelect(filter, '顯示權限'), scope);
  await filter.getByRole('button', { name: 'OK' }).click();
  await expect(filter).toBeHidden();
}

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

    // Both load again only by the filter popup's "OK".
    if (screen.filtered) {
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
        test.skip(!!screen.entrySpinner, 'the spinner covers the filter while the entry loads are out');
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
        await answersReached(page, screen.path, screen.loads * 2);
        await expect(cards).toHaveCount(latest);
        expect(latest).not.toBe(late.length);
      });
    }
  });
}

/** A step of a loading case: what the user does, with the stand-in's faults set first; then what shows. */
interface LoadStep {
  /** The faults the next requests of each path are answered with, in order. */
  faults?: [path: string, fault: Fault][];
  act:
    | { open: DemoUser }
    | { reload: true; scope?: '顯示所有' }
    /** A footer button, by its accessible name. */
    | { tap: string }
    /** A tab of the segment under the heading. */
    | { tab: string };
  /** The cards shown, or as many as the step before showed. */
  cards?: number | 'kept';
  /** The list's requests the stand-in has seen so far; their answers have reached the page. */
  requests?: number;
  /** Whether the line "沒有可顯示的項目" shows. */
  emptyLine?: boolean;
  /** Every message of the system's alert box so far, each matching its pattern. */
  alerts?: RegExp[];
}

interface LoadCase {
  screen: string;
  title: string;
  steps: LoadStep[];
  /** Why requests that fail on purpose may leave their console error. */
  failsOnPurpose?: string;
}

const BROKEN: Fault = { type: 'error', body: { code: 'boom', message: 'broken', data: { status: 500 } } };
const NO_LIST: Fault = { type: 'answer', body: { message: 'ok' } };

// What each list does when its request fails or its answer holds no `results` list: it keeps what
// it showed, says nothing and leaves no spinner; only the permit list's tabs take an answer body
// without `results` as an empty list.
const LOAD_CASES: LoadCase[] = [
  {
    screen: 'the safety inspection list',
    title: 'a failed list stays as it was, without a message or a spinner',
    failsOnPurpose: 'the to-do list and "現在" fail on purpose',
    steps: [
      {
        faults: [
          ['inspections', { type: 'http500' }],
          ['inspections', { type: 'answer', body: { results: [] } }],
          ['inspections', { type: 'notJson' }],
        ],
        act: { open: 'foreman' },
        cards: 0,
      },
      { act: { tap: '切換列表' }, cards: 0 },
      { act: { tab: '已批准' }, cards: 0, requests: 3, alerts: [] },
    ],
  },
  {
    screen: 'the permit list',
    title: 'answers without a body leave the lists empty, no spinner and no message',
    steps: [
      {
        faults: [
          ['permits', { type: 'empty' }],
          ['permits', { type: 'empty' }],
          ['permits', { type: 'empty' }],
        ],
        act: { open: 'foreman' },
        requests: 3,
        emptyLine: false,
        cards: 0,
        alerts: [],
      },
    ],
  },
  {
    screen: 'the permit list',
    title: 'a failing tab request while the to-do list is slow leaves no spinner once it answers',
    failsOnPurpose: 'the open permits fail',
    steps: [
      {
        faults: [
          ['permits', { type: 'delay', ms: 400 }],
          ['permits', BROKEN],
        ],
        act: { open: 'subcon' },
        cards: 3,
      },
      { act: { tap: '現在及已註銷' }, emptyLine: false },
      { act: { tab: '已註銷' }, cards: 1, alerts: [] },
    ],
  },
  {
    screen: 'the permit list',
    title: 'an answer body without results leaves the to-do list as it was and empties a tab',
    steps: [
      {
        faults: [
          ['permits', NO_LIST],
          ['permits', NO_LIST],
        ],
        act: { open: 'subcon' },
        requests: 3,
        cards: 0,
        emptyLine: false,
      },
      { act: { tap: '現在及已註銷' }, cards: 0, emptyLine: true },
      { act: { tab: '已註銷' }, cards: 1, alerts: [] },
    ],
  },
  {
    screen: 'the walk list',
    title: 'the walk list fails or answers empty: nothing is said, the list stays',
    failsOnPurpose: 'the walk list fails',
    steps: [
      {
        faults: [['inspection-walks', { type: 'http500' }]],
        act: { open: 'foreman' },
        requests: 1,
        cards: 0,
      },
      { act: { reload: true }, cards: 3 },
      {
        faults: [['inspection-walks', { type: 'empty' }]],
        act: { reload: true, scope: '顯示所有' },
        requests: 3,
        cards: 3,
        alerts: [],
      },
      { faults: [['inspection-walks', NO_LIST]], act: { reload: true }, requests: 4, cards: 3 },
    ],
  },
  {
    screen: 'the new-flat list',
    title: 'a failed site list is shown and asks for no list; a failed list is silent and kept',
    failsOnPurpose: 'the sites and list requests fail',
    steps: [
      { faults: [['sites', BROKEN]], act: { open: 'foreman' }, alerts: [/broken/], requests: 0 },
      { act: { reload: true }, cards: 2 },
      {
        faults: [['new-flat-inspections', BROKEN]],
        act: { reload: true },
        requests: 2,
        cards: 2,
        alerts: [/broken/],
      },
      { faults: [['new-flat-inspections', NO_LIST]], act: { reload: true }, requests: 3, cards: 2 },
    ],
  },
  {
    screen: 'the RISC list',
    title: 'answers without results or without a body keep the lists, without a message or a spinner',
    steps: [
      { act: { open: 'foreman' }, requests: 3, cards: 6 },
      {
        faults: [
          ['risc-forms', NO_LIST],
          ['risc-forms', { type: 'empty' }],
          ['risc-forms', { type: 'answer', body: { results: 'none' } }],
        ],
        act: { reload: true },
        requests: 6,
        cards: 6,
        emptyLine: false,
        alerts: [],
      },
    ],
  },
  {
    screen: 'the action list',
    title: 'answers without results or without a body keep the lists, without a message or a spinner',
    steps: [
      { act: { open: 'foreman' }, requests: 3 },
      {
        faults: [
          ['actions', NO_LIST],
          ['actions', { type: 'empty' }],
          ['actions', NO_LIST],
        ],
        act: { reload: true },
        requests: 6,
        cards: 'kept',
        emptyLine: false,
        alerts: [],
      },
    ],
  },
  {
    screen: 'the inspection form list',
    title: 'answers without results or without a body keep the lists, without a message or a spinner',
    steps: [
      { act: { open: 'foreman' }, requests: 2 },
      {
        faults: [
          ['inspection-forms', { type: 'empty' }],
          ['inspection-forms', NO_LIST],
        ],
        act: { reload: true },
        requests: 4,
        cards: 'kept',
        emptyLine: false,
        alerts: [],
      },
    ],
  },
];

test.describe('a list whose request fails or answers without a list', () => {
  for (const { screen: name, title, steps, failsOnPurpose } of LOAD_CASES) {
    const screen = screenNamed(name);
    test(`${name}: ${title}`, async ({ page, server, dialogs, consoleErrors }) => {
      if (failsOnPurpose) consoleErrors.allow(FAILED_REQUEST, failsOnPurpose);
      const cards = visiblePage(page).locator(screen.cards);
      let before = 0;
      for (const step of steps) {
        for (const [path, fault] of step.faults ?? []) server.failNext(path, fault);
        const { act } = step;
        if ('open' in act) await screen.open(page, server, act.open);
        else if ('reload' in act) await loadAgain(page, act.scope);
        else if ('tap' in act) await visiblePage(page).getByRole('button', { name: act.tap }).click();
        else await visiblePage(page).locator('ion-segment-button', { hasText: act.tab }).click();
        if (step.alerts?.length) await expect.poll(() => dialogs.messages).toHaveLength(step.alerts.length);
        if (step.requests !== undefined) {
          await expect.poll(() => server.requests(screen.path).length).toBe(step.requests);
          await answersReached(page, screen.path, step.requests);
        }
        await expectNoSpinner(page);
        if (step.cards === 'kept') expect(before).toBeGreaterThan(0);
        if (step.cards !== undefined)
          await expect(cards).toHaveCount(step.cards === 'kept' ? before : step.cards);
        if (step.emptyLine !== undefined)
          await expect(visiblePage(page).getByText('沒有可顯示的項目')).toHaveCount(step.emptyLine ? 1 : 0);
        if (step.alerts) {
          expect(dialogs.messages).toHaveLength(step.alerts.length);
          step.alerts.forEach((pattern, i) => expect(dialogs.messages[i]).toMatch(pattern));
        }
        before = await cards.count();
      }
    });
  }
});
