/*
 * Pins the two role-dependent tables behind the RISC list: which query a loader sends, and which
 * list the screen shows for a view and tab. The two must agree, since one list holds different
 * forms by role: `closedForms` has rejected forms for a client and approved ones for others.
 */
import { RISC_LOADERS, loaderQuery, shownList } from './risc-list-rules';

describe('the RISC lists', () => {
  it.each([
    ['getList', true, { status: 'pending', status_operator: '=', get_all: true }],
    ['getList', false, { status: 'approved', status_operator: '!=', get_all: false }],
    ['getCurrent', true, { status: 'approved', status_operator: '=', get_all: true }],
    ['getCurrent', false, { status: 'approved', status_operator: '!=', get_all: true }],
    ['getClosed', true, { status: 'rejected', status_operator: '=', get_all: true }],
    ['getClosed', false, { status: 'approved', status_operator: '=', get_all: true }],
    ['getClientOutstanding', true, { status: 'pending', status_operator: '=', get_all: false }],
    ['getClientOutstanding', false, undefined],
  ] as const)('%s for a client (%s) asks for %j', (loader, isClient, query) =>
    expect(loaderQuery(loader, isClient)).toEqual(query),
  );

  // `toEqual` ignores key order, so the keys are compared as an array here.
  it('keeps the query keys in the order the server reads them', () => {
    expect(Object.keys(loaderQuery('getList', true)!)).toEqual(['status', 'status_operator', 'get_all']);
    expect(RISC_LOADERS.map((l) => l.loader)).toEqual([
      'getList',
      'getCurrent',
      'getClosed',
      'getClientOutstanding',
    ]);
  });

  // Without tabs the active tab has no effect. A client's pending forms come from
  // `riscFormsOutstanding` without tabs, but from `riscForms` with them.
  it.each([
    [false, false, 'current', 'riscForms'],
    [false, true, 'current', 'currentForms'],
    [false, true, 'closed', 'closedForms'],
    [true, false, 'pending', 'riscFormsOutstanding'],
    [true, true, 'pending', 'riscForms'],
    [true, true, 'rejected', 'closedForms'],
    [true, true, 'approved', 'currentForms'],
  ] as const)('client %s, tabs %s, tab %s shows %s', (isClient, tabs, tab, list) =>
    expect(shownList(isClient, tabs, tab)).toBe(list),
  );
});
