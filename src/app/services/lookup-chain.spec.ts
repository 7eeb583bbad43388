/*
 * Drives chains of dependent lists with requests that the tests answer by hand, so that answers
 * can come late, out of order, as failures or after a screen has closed. A test makes a choice,
 * picks a request from asked by its position, settles it, then reads the shared lists, record,
 * alerts and spinner counts. Those are rebuilt before each test, because the chains change them.
 * Links filled by a loader function follow the same course through loads instead of asked.
 */
import { TestBed } from '@angular/core/testing';
import { hasId, hasValue } from '../models/record.model';
import {
  ChainLink,
  Loaded,
  LookupChain,
  LookupService,
  SELF_OPEN_DELAY_MS,
  listIn,
  nameById,
} from './lookup-chain';
import { RequestError, UNAUTHORIZED } from './request-error';
import { later } from '../testing/answers';
import { lookupStandIns } from '../testing/lookups';

/**
 * One recorded get. Its promise stays pending until the test calls answer or fail, and both return
 * a promise that resolves once the follow-up callbacks have had their turns, so awaiting them is
 * enough before an expect.
 */
interface Asked {
  path: string;
  query: Record<string, unknown>;
  answer(results: unknown[]): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Lets the promise callbacks that follow an answer run (also under fake timers). */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('lookup chains', () => {
  let asked: Asked[];
  let alerts: string[];
  let spinner: { shown: number; stopped: number };
  let lists: { sites: unknown[]; towers: unknown[]; floors: unknown[]; zones: unknown[] };
  let record: Record<string, unknown>;
  let opened: string[];
  let towerMode: boolean;

  beforeEach(() => {
    TestBed.resetTestingModule();
    asked = [];
    opened = [];
    towerMode = true;
    lists = { sites: [{ ID: 1 }, { ID: 2 }], towers: [{ ID: 'old' }], floors: [{ ID: 'old' }], zones: [] };
    record = { site: 1, tower: 21, floor: 31, zone: 41, deadline: '2030-01-01' };
    // A promise's executor runs at once, so asked holds the request as soon as get is called, in
    // call order; the tests rely on those positions.
    const get = (path: string, query: Record<string, unknown>) =>
      new Promise((resolve, reject) =>
        asked.push({
          path,
          query,
          answer: (results) => (resolve({ results }), settle()),
          fail: (error) => (reject(error), settle()),
        }),
      );
    const standIns = lookupStandIns(get);
    ({ spinner, alerts } = standIns);
    TestBed.configureTestingModule({ providers: standIns.providers });
  });

  // Two branches hang from site: tower with floor below it, and zone. A choice of site therefore
  // puts towers and then zones into asked, while a choice of tower adds floors alone. The extra
  // settings go to the site link and, spread last, override it.
  function places(extra: Partial<ChainLink<Record<string, unknown>>> = {}) {
    const chain = TestBed.inject(LookupService).chain(
      () => record,
      [
        { key: 'site', list: listIn(lists, 'sites'), ...extra },
        {
          key: 'tower',
          list: listIn(lists, 'towers'),
          after: 'site',
          path: 'towers',
          query: (r) => ({ site_id: r['site'] }),
          opens: () => towerMode,
        },
        {
          key: 'floor',
          list: listIn(lists, 'floors'),
          after: 'tower',
          path: 'floors',
          query: (r) => ({ tower_id: r['tower'] }),
          opens: () => towerMode,
        },
        {
          key: 'zone',
          list: listIn(lists, 'zones'),
          after: 'site',
          path: 'zones',
          query: (r) => ({ site_id: r['site'] }),
          opens: () => !towerMode,
        },
      ],
    );
    chain.opener = (key) => opened.push(key);
    return chain;
  }

  it('a choice empties every list and choice below it and asks for the next lists in order, under the spinner', () => {
    // Not awaited, since the requests go out before choose returns and nothing answers them here.
    // Floors are not among them: tower, their parent, is now empty.
    void places().choose('site', 2);
    expect(record).toEqual({ site: 2, tower: '', floor: '', zone: '', deadline: '2030-01-01' });
    expect(lists).toMatchObject({ towers: [], floors: [], zones: [] });
    expect(asked.map((a) => [a.path, a.query])).toEqual([
      ['towers', { site_id: 2 }],
      ['zones', { site_id: 2 }],
    ]);
    expect(spinner.shown).toBe(1);
  });

  it('empties only what the link names, in its order, and with an empty choice asks for nothing', () => {
    // A link's empties replaces the default of everything below, so tower keeps 21 and floor 31
    // while the towers list is emptied all the same. Comparing entries also checks the key order:
    // a key removed and added again would move to the end.
    void places({ empties: ['zone', 'deadline'] }).choose('site', '');
    expect(Object.entries(record)).toEqual([
      ['site', ''],
      ['tower', 21],
      ['floor', 31],
      ['zone', ''],
      ['deadline', ''],
    ]);
    expect(lists.towers).toEqual([]);
    expect(asked).toEqual([]);
    expect(spinner.shown).toBe(0);
  });

  it('a choice that says so asks for the next lists without the spinner; their answers still take it down', async () => {
    void places({ spinner: false }).choose('site', 2);
    expect(asked).toHaveLength(2);
    expect(spinner.shown).toBe(0);
    await asked[0]!.answer([]);
    expect(spinner.stopped).toBe(1);
  });

  it('fills the list from the answer and opens only the select that asks to, after the delay', async () => {
    vi.useFakeTimers();
    try {
      const chain = places();
      void chain.choose('site', 2);
      await asked[0]!.answer([{ ID: 'T' }]);
      await asked[1]!.answer([{ ID: 'Z' }]);
      expect(lists.towers).toEqual([{ ID: 'T' }]);
      expect(lists.zones).toEqual([{ ID: 'Z' }]);
      expect(spinner.stopped).toBe(2);
      vi.advanceTimersByTime(SELF_OPEN_DELAY_MS - 1);
      expect(opened).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(opened).toEqual(['tower']);

      void chain.choose('tower', 'T');
      await asked[2]!.answer([{ ID: 'F' }]);
      // The floors answer has asked for an opening by now, and disposing before the delay runs out
      // must cancel it: opened keeps its single entry from before.
      chain.dispose();
      vi.advanceTimersByTime(SELF_OPEN_DELAY_MS);
      expect(opened).toEqual(['tower']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops an answer to an earlier request, also for the same choice asked again; its spinner still goes', async () => {
    const chain = places();
    void chain.choose('site', 1);
    void chain.choose('site', 2);
    void chain.choose('site', 1);
    // Each choice sends towers and zones, so the towers requests are picked out by path. The first
    // and the third carry the same site 1, which means a comparison of the parent's value alone
    // would let the first answer overwrite the third.
    const towers = asked.filter((a) => a.path === 'towers');
    await towers[2]!.answer([{ ID: 'third' }]);
    await towers[0]!.answer([{ ID: 'first' }]);
    await towers[1]!.fail(new RequestError(500, 'late'));
    expect(lists.towers).toEqual([{ ID: 'third' }]);
    expect(alerts).toEqual([]);
    // The three towers answers each count, dropped or not; the zones requests are still out.
    expect(spinner.stopped).toBe(3);
  });

  it('drops an answer whose parent choice changed without a new request, and one from a closed screen', async () => {
    const first = places();
    void first.choose('tower', 'T1');
    // Written past the chain, so no newer floors request exists; only comparing tower as it is
    // now, T2, with the T1 it was asked for can reject the answer.
    record['tower'] = 'T2';
    await asked[0]!.answer([{ ID: 'F1' }]);
    expect(lists.floors).toEqual([]);

    // The same store list asked for by another screen later: only the later answer counts.
    void first.choose('site', 2);
    // Positions 1 and 2 in asked belong to this screen, 3 and 4 to the next. Both ask for site 2
    // and fill the same lists, so the parent's value cannot tell the two towers answers apart.
    first.dispose();
    void places().choose('site', 2);
    await asked[3]!.answer([{ ID: 'later' }]);
    await asked[1]!.answer([{ ID: 'earlier' }]);
    expect(lists.towers).toEqual([{ ID: 'later' }]);
  });

  it('a failed request takes the spinner down and shows the failure; the list of the old parent is gone', async () => {
    void places().choose('site', 2);
    await asked[0]!.fail(new RequestError(500, { message: 'broken' }));
    expect(alerts).toEqual([JSON.stringify({ status: 500, error: { message: 'broken' } })]);
    expect(spinner.stopped).toBe(1);
    expect(lists.towers).toEqual([]);
  });

  it('a quiet list fails in silence, opens at once when asked to, and says when a wanted answer is in', async () => {
    vi.useFakeTimers();
    try {
      const arrived: unknown[] = [];
      const chain = TestBed.inject(LookupService).chain(
        () => record,
        [
          { key: 'site', list: listIn(lists, 'sites') },
          {
            key: 'tower',
            list: listIn(lists, 'towers'),
            after: 'site',
            path: 'towers',
            query: (r) => ({ site_id: r['site'] }),
            opens: () => true,
            openDelayMs: 0,
            quiet: true,
            arrived: () => arrived.push(lists.towers),
          },
        ],
      );
      chain.opener = (key) => opened.push(key);
      void chain.choose('site', 1);
      void chain.choose('site', 2);
      await asked[1]!.answer([{ ID: 'T' }]);
      await asked[0]!.answer([{ ID: 'stale' }]);
      expect(arrived).toEqual([[{ ID: 'T' }]]);
      // Moves no time forward, so only a timer already due can fire; a select with the default
      // delay would stay closed.
      vi.advanceTimersByTime(0);
      expect(opened).toEqual(['tower']);

      void chain.choose('site', 1);
      await asked[2]!.fail(new RequestError(500, 'down'));
      expect(alerts).toEqual([]);
      // Two answers, the stale one included, and one failure: quiet holds back the alert, not the
      // end of the spinner.
      expect(spinner.stopped).toBe(3);
      expect(lists.towers).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused token takes the spinner down and shows nothing over the login screen', async () => {
    void places().choose('site', 2);
    await asked[0]!.fail(UNAUTHORIZED);
    expect(alerts).toEqual([]);
    expect(spinner.stopped).toBe(1);
  });

  it('a list that leaves the spinner to a sibling shows its failure and leaves the spinner up', async () => {
    const chain = TestBed.inject(LookupService).chain(
      () => record,
      [
        { key: 'site', list: listIn(lists, 'sites'), empties: [] },
        { key: 'tower', list: listIn(lists, 'towers'), after: 'site', path: 'subs', stopsSpinner: false },
        { key: 'zone', list: listIn(lists, 'zones'), after: 'site', path: 'staff' },
      ],
    );
    void chain.choose('site', 2);
    expect(asked.map((a) => a.path)).toEqual(['subs', 'staff']);
    expect(record['tower']).toBe(21);
    await asked[0]!.fail(new RequestError(500, 'down'));
    expect(alerts).toHaveLength(1);
    // The subs link has stopsSpinner false, so the spinner stays until staff, the sibling without
    // that setting, is answered.
    expect(spinner.stopped).toBe(0);
    await asked[1]!.answer([{ ID: 'Z' }]);
    expect(spinner.stopped).toBe(1);
  });

  it('a first list is asked for as it stands, with no parent to guard', async () => {
    const lookups = TestBed.inject(LookupService);
    const chain = lookups.chain(
      () => record,
      [{ key: 'site', list: listIn(lists, 'sites'), path: 'sites', query: () => ({ used_for: 2 }) }],
    );
    const done = chain.fetch('site');
    await asked[0]!.answer([{ ID: 9 }]);
    await done;
    expect(asked[0]!.query).toEqual({ used_for: 2 });
    expect(lists.sites).toEqual([{ ID: 9 }]);
  });

  describe('a link filled by a loader function', () => {
    let loads: { record: Record<string, unknown>; answer: ReturnType<typeof later<Loaded>> }[];
    let written: unknown[];

    beforeEach(() => {
      loads = [];
      written = [];
    });

    const load = (record: Record<string, unknown>) => {
      const answer = later<Loaded>();
      // A copy, because the record goes on changing. It shows the values at the moment of the
      // call, so a later expect can tell whether the choice and the emptying came before the load.
      loads.push({ record: { ...record }, answer });
      return answer.promise;
    };

    function chained(extra: Partial<ChainLink<Record<string, unknown>>> = {}) {
      return TestBed.inject(LookupService).chain(
        () => record,
        [
          { key: 'site', list: listIn(lists, 'sites') },
          { key: 'floor', list: listIn(lists, 'floors'), after: 'site', load, ...extra },
        ],
      );
    }

    it('is asked for like a get: from the record as it stands, under the spinner, its items filling the list', async () => {
      const chain = chained();
      void chain.choose('site', 2);
      expect(lists.floors).toEqual([]);
      expect([asked, loads.map((l) => l.record), spinner.shown]).toEqual([[], [{ ...record }], 1]);
      loads[0]!.answer.resolve([{ ID: 'F' }]);
      await settle();
      expect([lists.floors, spinner.stopped]).toEqual([[{ ID: 'F' }], 1]);
    });

    // Each row's step runs between the request and its answer. In the first row the second load is
    // never answered, so the spinner count stays at 1.
    it.each([
      [
        'a later request went out',
        (chain: LookupChain<Record<string, unknown>>) => void chain.fetch('floor'),
      ],
      ['its parent changed', () => (record['site'] = 3)],
      ['its list was emptied', (chain: LookupChain<Record<string, unknown>>) => chain.empty('floor')],
    ])('drops an answer once %s: no writer runs, its spinner still goes', async (_, after) => {
      const chain = chained();
      void chain.choose('site', 2);
      after(chain);
      loads[0]!.answer.resolve(() => written.push('first'));
      await settle();
      expect([written, lists.floors, spinner.stopped]).toEqual([[], [], 1]);
    });

    it('an answer that brings several lists writes them through its function, only while wanted', async () => {
      const chain = chained();
      void chain.choose('site', 2);
      void chain.fetch('floor');
      loads[1]!.answer.resolve(() => written.push('second'));
      loads[0]!.answer.resolve(() => written.push('first'));
      await settle();
      expect(written).toEqual(['second']);
    });

    it('a link with a rule of its own and no list keeps its latest request, and shows its failure', async () => {
      let open = true;
      // The asked values must be the same on arrival as when the request went out. The first load
      // left with open true and arrives with it false, so its writer does not run; the next two
      // both left with true, and there only the later one counts, through its failure.
      const chain = chained({ list: undefined, asked: (r) => [open, r['zone']] });
      void chain.fetch('floor');
      open = false;
      loads[0]!.answer.resolve(() => written.push('closed'));
      await settle();
      open = true;
      void chain.fetch('floor');
      void chain.fetch('floor');
      loads[2]!.answer.reject(new RequestError(500, 'down'));
      loads[1]!.answer.resolve(() => written.push('earlier'));
      await settle();
      expect([written, alerts, spinner.stopped]).toEqual([
        [],
        [JSON.stringify({ status: 500, error: 'down' })],
        3,
      ]);
    });
  });

  it('a list get takes the items under results and nothing else', async () => {
    const lookups = TestBed.inject(LookupService);
    const items = lookups.list('sites');
    // The helper wraps its argument, so results is present but holds an object, not an array. That
    // gives an empty list, not an error.
    void asked[0]!.answer({ not: 'a list' } as never);
    expect(await items).toEqual([]);
  });
});

describe('values and names', () => {
  // Columns are the value, whether hasValue accepts it and whether hasId does. The number 0 is a
  // value but names no record, while the string '0' passes both.
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, true, false],
    ['0', true, true],
    [false, true, true],
    [12, true, true],
  ])('%j: has a value %s, names a record %s', (value, given, id) => {
    expect(hasValue(value)).toBe(given);
    expect(hasId(value)).toBe(id);
  });

  it('finds a name by id equal in value and type', () => {
    const units = [
      { ID: '3101', unit: 'A' },
      { ID: 3102, unit: 'B' },
    ];
    expect(nameById(units, '3101', 'unit')).toBe('A');
    // The same digits as a number do not match the text id, and no match gives an empty string,
    // not undefined.
    expect(nameById(units, 3101, 'unit')).toBe('');
    expect(nameById(units, 3102, 'unit')).toBe('B');
  });
});
