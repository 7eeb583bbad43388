/**
 * Which RISC forms the list asks for and shows, by role: a client decides on pending forms and
 * sees them by state; everyone else follows the forms that are not approved yet.
 */

/** The four lists of the screen, each filled by its own loader. */
export type RiscListName = 'riscForms' | 'currentForms' | 'closedForms' | 'riscFormsOutstanding';
export type RiscLoader = 'getList' | 'getCurrent' | 'getClosed' | 'getClientOutstanding';

/** The loaders in the order they run, with the list each one fills. */
export const RISC_LOADERS: readonly { loader: RiscLoader; list: RiscListName }[] = [
  { loader: 'getList', list: 'riscForms' },
  { loader: 'getCurrent', list: 'currentForms' },
  { loader: 'getClosed', list: 'closedForms' },
  { loader: 'getClientOutstanding', list: 'riscFormsOutstanding' },
];

export interface RiscListQuery {
  status: string;
  status_operator: '=' | '!=';
  get_all: boolean;
}

const QUERIES: Record<RiscLoader, { client: RiscListQuery; other?: RiscListQuery }> = {
  getList: {
    client: { status: 'pending', status_operator: '=', get_all: true },
    other: { status: 'approved', status_operator: '!=', get_all: false },
  },
  getCurrent: {
    client: { status: 'approved', status_operator: '=', get_all: true },
    other: { status: 'approved', status_operator: '!=', get_all: true },
  },
  getClosed: {
    client: { status: 'rejected', status_operator: '=', get_all: true },
    other: { status: 'approved', status_operator: '=', get_all: true },
  },
  // Only a client has forms waiting for his decision.
  getClientOutstanding: { client: { status: 'pending', status_operator: '=', get_all: false } },
};

/** The loader's own query keys, or undefined when it asks for nothing for this user. */
export function loaderQuery(loader: RiscLoader, isClient: boolean): RiscListQuery | undefined {
  const query = isClient ? QUERIES[loader].client : QUERIES[loader].other;
  return query && { ...query };
}

export type RiscTab = 'current' | 'closed' | 'pending' | 'rejected' | 'approved';

/** The tabs of the tabbed view, in order. */
export function riscTabs(isClient: boolean): { value: RiscTab; label: string }[] {
  return isClient
    ? [
        { value: 'pending', label: 'Pending' },
        { value: 'rejected', label: 'Rejected' },
        { value: 'approved', label: 'Approved' },
      ]
    : [
        { value: 'current', label: '現在' },
        { value: 'closed', label: '已批准' },
      ];
}

const TABBED: Record<RiscTab, RiscListName> = {
  current: 'currentForms',
  closed: 'closedForms',
  pending: 'riscForms',
  rejected: 'closedForms',
  approved: 'currentForms',
};

/** The list the screen shows, by role, view and tab. */
export function shownList(isClient: boolean, showTabs: boolean, activeTab: RiscTab): RiscListName {
  if (!showTabs) return isClient ? 'riscFormsOutstanding' : 'riscForms';
  return TABBED[activeTab];
}
