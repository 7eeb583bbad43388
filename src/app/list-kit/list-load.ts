/**
 * How a list screen loads its lists and shows one of them.
 *
 * - `ListLoad`: one list of a screen, filled by the answers of its requests: the latest answer
 *   only, the shared spinner as the list's part in it says, and an answer without `results` read
 *   by the list's own rule (`WithoutResults`).
 * - `TabbedLists`: the screen's lists with the view that shows one of them: a default list and,
 *   while `showTabs` is on, the list of the active tab; `toDoAndTabs` for the screens of a to-do
 *   list and the two tabs "current" and "closed".
 */
import { inject } from '@angular/core';
import { HttpHelperService, ListResponse } from '../services/http-helper.service';
import { LatestAnswer } from '../services/latest-answer';
import { UtilsService } from '../services/utils.service';

/**
 * What an answer that holds no `results` list does to the list:
 * - "keep": the list stays as it was, as after a failure; nothing is said.
 * - "empty": an answer with a body empties the list; an answer without a body keeps it.
 */
export type WithoutResults = 'keep' | 'empty';

/**
 * The list's part in the shared spinner: "show" puts it up before the request and takes it down at
 * the answer or failure; "dismiss" only takes it down then (whichever list put it up); "none"
 * leaves it alone.
 */
export type ListSpinner = 'show' | 'dismiss' | 'none';

export interface ListLoadOptions<T> {
  /** The server path of the list request. */
  path: string;
  withoutResults: WithoutResults;
  /** "dismiss" unless given. */
  spinner?: ListSpinner;
  /** The rows the list keeps of an answer's `results`, read at the answer; all of them unless given. */
  keep?: (rows: T[]) => T[];
}

/** The rows an answer gives a list by `rule`, or undefined when it leaves the list as it was. */
export function answerRows<T>(
  answer: ListResponse<T> | null | undefined,
  rule: WithoutResults,
): T[] | undefined {
  if (Array.isArray(answer?.results)) return answer.results;
  return rule === 'empty' && answer ? [] : undefined;
}

/**
 * One list of a list screen. Each `load` sends the list's request; its answer replaces `rows` only
 * while no later load has gone out (a late earlier answer is dropped, its spinner still goes), and
 * only when the answer gives rows by the list's rule. Failures show nothing and keep the rows.
 * Made where `inject` works (a screen's field).
 */
export class ListLoad<T> {
  rows: T[] = [];
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly latest = new LatestAnswer();

  constructor(private readonly options: ListLoadOptions<T>) {}

  /** The list has had an answer and no later load is out: `rows` is the server's word. */
  get showsAnswer(): boolean {
    return this.latest.showsAnswer;
  }

  /** The list's answer has come and holds nothing: the screen says so. */
  get isEmpty(): boolean {
    return this.latest.showsAnswer && this.rows.length === 0;
  }

  /** Sends the request with `query` (in its key order); true when its answer became `rows`. */
  async load(query: Record<string, unknown>): Promise<boolean> {
    const { path, withoutResults, spinner = 'dismiss', keep } = this.options;
    const request = this.latest.send();
    if (spinner === 'show') this.utils.presentLoading();
    const rows = await this.http.invokeUserMethodGet<ListResponse<T>>(path, query).then(
      (answer) => answerRows(answer, withoutResults),
      () => undefined,
    );
    const taken = this.latest.settle(request, rows !== undefined) && rows !== undefined;
    if (taken) this.rows = keep ? keep(rows) : rows;
    if (spinner !== 'none') this.utils.stopLoading();
    return taken;
  }
}

/** The view of a screen's lists: whether the tabs are on, which tab is active. */
export interface ListView<Tab extends string> {
  showTabs: boolean;
  activeTab: Tab;
}

/**
 * A screen's lists and the view that shows one of them (`shown`, by the view as it stands).
 * `showTabs` and `activeTab` keep their values while the screen lives: switching reloads nothing.
 */
export class TabbedLists<Name extends string, Tab extends string, T> implements ListView<Tab> {
  showTabs: boolean;
  activeTab: Tab;

  constructor(
    readonly lists: Record<Name, ListLoad<T>>,
    private readonly shown: (view: ListView<Tab>) => Name,
    start: { activeTab: Tab; showTabs?: boolean },
  ) {
    this.activeTab = start.activeTab;
    this.showTabs = start.showTabs ?? false;
  }

  get shownName(): Name {
    return this.shown(this);
  }

  get shownRows(): T[] {
    return this.lists[this.shownName].rows;
  }

  /** The shown list has its answer, and it holds nothing. */
  get shownEmpty(): boolean {
    return this.lists[this.shownName].isEmpty;
  }

  toggleTabs(): void {
    this.showTabs = !this.showTabs;
  }
}

/**
 * The lists of a to-do screen: the to-do list (`names[0]`, by `toDo`, which shows the spinner and
 * keeps the user's share of its answer), shown while the tabs are off, and the lists of the tabs
 * "current" and "closed" (`names[1]` and `names[2]`, each by `tab`); the tab "current" is active first.
 */
export function toDoAndTabs<Name extends string, T>(
  names: readonly [toDo: Name, current: Name, closed: Name],
  toDo: ListLoadOptions<T>,
  tab: ListLoadOptions<T>,
): TabbedLists<Name, 'current' | 'closed', T> {
  const [toDoName, current, closed] = names;
  const lists = {
    [toDoName]: new ListLoad(toDo),
    [current]: new ListLoad(tab),
    [closed]: new ListLoad(tab),
  } as Record<Name, ListLoad<T>>;
  const tabs = { current, closed };
  return new TabbedLists<Name, 'current' | 'closed', T>(
    lists,
    (view) => (view.showTabs ? tabs[view.activeTab] : toDoName),
    { activeTab: 'current' },
  );
}
