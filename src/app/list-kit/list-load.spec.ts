import { TestBed } from '@angular/core/testing';
import { HttpHelperService } from '../services/http-helper.service';
import { UtilsService } from '../services/utils.service';
import {
  ListLoad,
  ListLoadOptions,
  ListSpinner,
  TabbedLists,
  WithoutResults,
  toDoAndTabs,
} from './list-load';

type Row = { ID: number };
const OLD: Row = { ID: 1 };
const EARLY: Row = { ID: 2 };
const LATEST: Row = { ID: 3 };

/** An answer (or failure) the test gives out when it chooses. */
interface Held {
  query: Record<string, unknown>;
  /**
   * Resolves once the list has taken in the answer, so a test that awaits it can check the rows on
   * the next line.
   */
  answer(value: unknown): Promise<void>;
  fail(): Promise<void>;
}

describe('ListLoad', () => {
  let held: Held[];
  let spinner: string[];

  // A timer callback runs after the promise callbacks already queued, so the whole chain inside
  // `load` has finished by then.
  const settled = () => new Promise<void>((done) => setTimeout(done));

  beforeEach(() => {
    TestBed.resetTestingModule();
    held = [];
    spinner = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpHelperService,
          useValue: {
            invokeUserMethodGet: (_: string, query: Record<string, unknown>) =>
              new Promise((resolve, reject) =>
                held.push({
                  query,
                  // The comma expression settles the request first and then returns the wait.
                  answer: (value) => (resolve(value), settled()),
                  fail: () => (reject(new Error('500')), settled()),
                }),
              ),
          },
        },
        {
          provide: UtilsService,
          useValue: { presentLoading: () => spinner.push('on'), stopLoading: () => spinner.push('off') },
        },
      ],
    });
  });

  // `ListLoad` calls `inject` in its field initialisers, so it has to be constructed inside an
  // injection context.
  const list = (options: Partial<ListLoadOptions<Row>> = {}) =>
    TestBed.runInInjectionContext(
      () => new ListLoad<Row>({ path: 'rows', withoutResults: 'keep', ...options }),
    );

  /** A list that holds the rows of an earlier answer. */
  async function answeredList(rule: WithoutResults): Promise<ListLoad<Row>> {
    const rows = list({ withoutResults: rule });
    void rows.load({});
    // `pop` takes the answered request out of `held`, which leaves the array empty for the reloads
    // that a test sends next.
    await held.pop()!.answer({ results: [OLD] });
    return rows;
  }

  // A value unlike any body, so that a failure can stand in the same table column as the answers,
  // `undefined` among them.
  const FAILED = Symbol('the request fails');

  // What the latest answer does to a list that held [OLD], with an earlier reload's [EARLY] also out.
  describe.each([
    ['in order', false],
    ['the earlier answer coming late', true],
  ])('answers %s', (_, lateEarlier) => {
    // "kept" means the list still holds [OLD]. The two rules part where a body comes without a
    // `results` list: { message: 'ok' } leaves [OLD] under "keep" and gives [] under "empty".
    // Without a body, or after a failure, both keep the rows.
    it.each<[string, unknown, WithoutResults, Row[] | 'kept']>([
      ['a list', { results: [LATEST] }, 'keep', [LATEST]],
      ['a list', { results: [LATEST] }, 'empty', [LATEST]],
      ['an empty list', { results: [] }, 'keep', []],
      ['an empty list', { results: [] }, 'empty', []],
      ['a body without results', { message: 'ok' }, 'keep', 'kept'],
      ['a body without results', { message: 'ok' }, 'empty', []],
      ['results that are no list', { results: 'none' }, 'keep', 'kept'],
      ['results that are no list', { results: 'none' }, 'empty', []],
      ['a bare list', [LATEST], 'keep', 'kept'],
      ['a bare list', [LATEST], 'empty', []],
      ['no body', undefined, 'keep', 'kept'],
      ['no body', undefined, 'empty', 'kept'],
      ['a failure', FAILED, 'keep', 'kept'],
      ['a failure', FAILED, 'empty', 'kept'],
    ])('%s (%j) by the rule "%s" leaves %j', async (_, latest, rule, expected) => {
      const rows = await answeredList(rule);
      void rows.load({ n: 1 });
      void rows.load({ n: 2 });
      // Empties `held` and names the two open requests in the order they were sent: n 1 is the
      // earlier, n 2 the latest.
      const [earlier, later] = held.splice(0);
      const answerLatest = () => (latest === FAILED ? later!.fail() : later!.answer(latest));
      if (!lateEarlier) await earlier!.answer({ results: [EARLY] });
      await answerLatest();
      if (lateEarlier) await earlier!.answer({ results: [EARLY] });
      // The earlier reload's answer is dropped either way: a later one was out when it came.
      expect(rows.rows).toEqual(expected === 'kept' ? [OLD] : expected);
      // Holds for a failed or unusable latest answer too: the first answer had already filled the
      // list, and no request is out any more.
      expect(rows.showsAnswer).toBe(true);
      // Kept rows are [OLD], so the list counts as empty just where the expected rows are [].
      expect(rows.isEmpty).toBe(expected !== 'kept' && expected.length === 0);
    });
  });

  // Without a `spinner` option the part is "dismiss": the list takes down a spinner it did not put
  // up, hence "off" with no "on" before it.
  it.each<[ListSpinner | undefined, boolean, string[]]>([
    ['show', true, ['on', 'off']],
    ['show', false, ['on', 'off']],
    [undefined, true, ['off']],
    ['dismiss', false, ['off']],
    ['none', true, []],
    ['none', false, []],
  ])('with the spinner part %s, an answer (%s) or a failure leaves %j', async (part, answers, shown) => {
    const rows = list({ spinner: part });
    void rows.load({});
    await (answers ? held[0]!.answer({ results: [] }) : held[0]!.fail());
    expect(spinner).toEqual(shown);
  });

  // Each load that puts the spinner up also takes it down, even when its answer is dropped. Two
  // loads give two "on" and two "off"; skipping the second "off" would leave the calls unbalanced.
  it('a dropped late answer still takes the spinner down', async () => {
    const rows = list({ spinner: 'show' });
    void rows.load({});
    void rows.load({});
    await held[1]!.answer({ results: [LATEST] });
    await held[0]!.answer({ results: [EARLY] });
    expect(spinner).toEqual(['on', 'on', 'off', 'off']);
    expect(rows.rows).toEqual([LATEST]);
  });

  it('is "loading" until its answer, "empty" only once an answer held nothing', async () => {
    const rows = list();
    // `rows` starts as [], so its length alone would report an empty list before anything was
    // asked.
    expect(rows.isEmpty).toBe(false);
    void rows.load({ get_all: false });
    expect(held[0]!.query).toEqual({ get_all: false });
    expect(rows.isEmpty).toBe(false);
    // A failure as the first outcome is no answer, so the screen must not say that the list is
    // empty.
    await held[0]!.fail();
    expect(rows.isEmpty).toBe(false);
    void rows.load({});
    await held[1]!.answer({ results: [] });
    expect(rows.isEmpty).toBe(true);
  });

  it('keeps the rows its rule takes, read when the answer comes, and says whether it took them', async () => {
    let wanted = 3;
    const rows = list({ keep: (all) => all.filter((r) => r.ID === wanted) });
    const taken = rows.load({});
    // Changed while the request is out: `keep` runs at the answer and so filters on 2, which
    // leaves EARLY (ID 2). Had it run at the request, LATEST (ID 3) would have been kept.
    wanted = 2;
    await held[0]!.answer({ results: [EARLY, LATEST] });
    expect(await taken).toBe(true);
    expect(rows.rows).toEqual([EARLY]);
    const dropped = rows.load({});
    await held[1]!.answer({ message: 'no list' });
    // The body has no `results` and the rule is "keep", so `load` reports false and the rows stay.
    expect(await dropped).toBe(false);
  });
});

describe('TabbedLists', () => {
  const lists = () => {
    TestBed.resetTestingModule();
    // Empty objects are enough, because these lists are built and read but not loaded.
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpHelperService, useValue: {} },
        { provide: UtilsService, useValue: {} },
      ],
    });
    const make = (...rows: Row[]) =>
      TestBed.runInInjectionContext(() => {
        const list = new ListLoad<Row>({ path: 'rows', withoutResults: 'keep' });
        list.rows = rows;
        return list;
      });
    return { toDo: make(OLD), all: make(OLD, EARLY), closed: make(LATEST) };
  };

  it('shows the to-do list with the tabs off, else the active tab, which a switch keeps', () => {
    lists();
    const view = TestBed.runInInjectionContext(() =>
      toDoAndTabs<'toDo' | 'all' | 'closed', Row>(
        ['toDo', 'all', 'closed'],
        { path: 'rows', spinner: 'show', withoutResults: 'keep' },
        { path: 'rows', withoutResults: 'keep' },
      ),
    );
    view.lists.toDo.rows = [OLD];
    view.lists.all.rows = [OLD, EARLY];
    view.lists.closed.rows = [LATEST];
    const shown: Row[][] = [view.shownRows];
    view.toggleTabs();
    shown.push(view.shownRows);
    view.activeTab = 'closed';
    shown.push(view.shownRows);
    view.toggleTabs();
    shown.push(view.shownRows);
    view.toggleTabs();
    shown.push(view.shownRows);
    // Tabs off gives the to-do list; on gives "current", which maps to `all`; then "closed". Off
    // and on again returns to [LATEST], because toggling leaves `activeTab` alone.
    expect(shown).toEqual([[OLD], [OLD, EARLY], [LATEST], [OLD], [LATEST]]);
    // Rows put in place by hand are no answer: the empty line waits for one.
    view.lists.closed.rows = [];
    expect(view.shownEmpty).toBe(false);
  });

  it('can start with the tabs on', () => {
    // Needs no injection context: `TabbedLists` injects nothing itself, and its lists were already
    // made in one. The tab value need not be a list's name, since the callback maps "a" to `all`.
    const view = new TabbedLists(lists(), (v) => (v.activeTab === 'a' ? 'all' : 'closed'), {
      activeTab: 'a',
      showTabs: true,
    });
    expect([view.showTabs, view.shownName]).toEqual([true, 'all']);
  });
});
