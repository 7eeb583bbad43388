import { Injectable, inject } from '@angular/core';
import { LatestAnswer } from './latest-answer';
import { ServerId } from '../models/location.model';
import { OpenRecord, hasValue } from '../models/record.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { HttpHelperService, ListResponse, resultsOf } from './http-helper.service';
import { UNAUTHORIZED, failureText } from './request-error';
import { UtilsService } from './utils.service';

/**
 * Lookups: the lists that selects (and cards) offer, asked of the server, and chains of them where
 * one choice decides the next list: site, tower, floor, unit; main category, sub category,
 * subcontractor and defect; main type and sub type. Every such list on every screen goes through
 * here, so each of them behaves the same way:
 *
 * - it is asked for with a query get, and its items are the answer's `results` (any other answer
 *   gives an empty list), or by a loader function of its own (a list cut out of a larger answer);
 * - a failure takes the spinner down and shows the failure as JSON text in the system's alert box;
 * - it shows the answer to its latest request: an answer to an earlier request, or for a parent
 *   choice that has changed since, is dropped (its spinner still goes);
 * - a changed choice empties the lists below it as their new requests go out, and the choices
 *   made from them, so no list offers what belonged to the previous parent;
 * - its select can open itself {@link SELF_OPEN_DELAY_MS} after its list has arrived.
 *
 * A chain is declared as one link per choice, parents before children:
 * ```ts
 * readonly chain = inject(LookupService).chain(() => this.data.currentInspection, [
 *   { key: 'site', list: listIn(this.data, 'sites') },            // filled elsewhere
 *   { key: 'tower', list: listIn(this.data, 'towers'), after: 'site',
 *     path: 'towers', query: (r) => ({ site_id: r['site'] }), opens: () => true },
 * ]);
 * // the select's change: writes the site, empties `tower` and `towers`, asks for the towers
 * this.chain.choose('site', site);
 * ```
 * Single lists outside a chain use {@link LookupService.list} and {@link LookupService.failed}.
 */

/** How long a select waits after its list arrived before it opens its options. */
export const SELF_OPEN_DELAY_MS = 500;

/** Where a list of options is kept: a list field of the shared store or of the screen itself. */
export interface ListHome {
  readonly owner: object;
  readonly field: string;
}

type ListFields<O> = { [K in keyof O]: O[K] extends unknown[] ? K : never }[keyof O] & string;

/** The list field `field` of `owner` as a home for options. */
export function listIn<O extends object>(owner: O, field: ListFields<O>): ListHome {
  return { owner, field };
}

function writeList(home: ListHome, items: unknown[]): void {
  (home.owner as Record<string, unknown>)[home.field] = items;
}

/** The named field of the item whose `ID` equals `id` in value and type; empty when none does. */
export function nameById<T extends { ID: ServerId }>(
  items: readonly T[],
  id: unknown,
  field: keyof T,
): string {
  const item = items.find((i) => i.ID === id);
  return item ? String(item[field] ?? '') : '';
}

/**
 * What a loader answers with: the items of its link's list, or, for an answer that brings more
 * than one list, the function that writes them all (run only for an answer that is still wanted).
 */
export type Loaded = unknown[] | (() => void);

/** One choice of a chain and the list it is made from. */
export interface ChainLink<R> {
  /** The record key that the choice is written to (for a link that is only fetched, its name). */
  key: string;
  /**
   * Where its options are kept. A link whose loader writes what its answer brings itself may have
   * none; the chain then keeps its latest request.
   */
  list?: ListHome;
  /** The choice whose change asks for this list anew; none for the first list of a chain. */
  after?: string;
  /**
   * The get that fills the list; a link with neither a path nor a loader is filled elsewhere (the
   * site list).
   */
  path?: string;
  /** The request's query, keys in the order they are sent, from the record as it stands. */
  query?: (record: R) => OpenRecord;
  /** In place of a get of `path`: the function that asks for the list, from the record as it stands. */
  load?: (record: R) => Promise<Loaded>;
  /**
   * What its answer must still find when it comes, compared as JSON text, beside being the answer
   * to the latest request: the parent choice unless given.
   */
  asked?: (record: R) => unknown;
  /**
   * The record keys that a change of this choice empties, in this order. By default the choices
   * of every link below it; a screen may keep one or add a field (a deadline) that goes with them.
   */
  empties?: readonly string[];
  /** Whether its select opens itself once its list has arrived (asked when it arrives). */
  opens?: () => boolean;
  /** Whether its answer takes the spinner down; true unless a sibling's answer does that. */
  stopsSpinner?: boolean;
  /** Whether a change of this choice shows the spinner while the lists below are asked for (true). */
  spinner?: boolean;
  /** How long its select waits before it opens itself: {@link SELF_OPEN_DELAY_MS} unless given (0: at once). */
  openDelayMs?: number;
  /** Its failure passes in silence: the spinner goes, no alert (screens whose lists fail quietly). */
  quiet?: boolean;
  /** Runs once its list holds the answer (only for an answer that is still wanted). */
  arrived?: () => void;
}

/** Something whose option list can be opened: an `ion-select`. */
export interface OpensOptions {
  open(): Promise<unknown>;
}

/** Opens a select's options; a select that cannot open is logged, not thrown. */
export function openOptions(select: OpensOptions | undefined): void {
  select?.open().catch((error: unknown) => console.error('Could not open the select', error));
}

/**
 * A chain of dependent lists working on whatever record `target` returns (a draft, a filter):
 * each choice is written straight into it. Made by {@link LookupService.chain}.
 */
export class LookupChain<R extends object> {
  /** Opens the select of a choice; set by the component that shows the selects. */
  opener?: (key: string) => void;

  private readonly links = new Map<string, ChainLink<R>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly lookups: LookupService,
    private readonly target: () => R,
    links: readonly ChainLink<R>[],
  ) {
    for (const link of links) this.links.set(link.key, link);
  }

  private get record(): OpenRecord {
    return this.target() as OpenRecord;
  }

  /**
   * The user chose `value` for `key`: it is written, what hangs below is emptied, and when the
   * value is not empty the lists that follow from it are asked for (under the spinner unless the
   * link says otherwise), in the order their links were declared. Settles once every answer is in.
   */
  choose(key: string, value: unknown): Promise<void> {
    this.record[key] = value;
    const link = this.link(key);
    for (const below of this.below(key)) this.empty(below.key);
    for (const emptied of link.empties ?? this.below(key).map((l) => l.key)) this.record[emptied] = '';
    if (!hasValue(value)) return Promise.resolve();
    const next = [...this.links.values()].filter((l) => l.after === key && (l.path || l.load));
    if (!next.length) return Promise.resolve();
    if (link.spinner !== false) this.lookups.utils.presentLoading();
    return Promise.all(next.map((l) => this.fetch(l.key))).then(() => undefined);
  }

  /**
   * Asks for the list of `key` as the record stands. Its answer fills the list unless a later
   * request for the list went out or the parent choice changed meanwhile.
   */
  fetch(key: string): Promise<void> {
    const link = this.link(key);
    const asked = this.askedWith(link);
    const latest = this.latestOf(link);
    const request = latest.send();
    const current = (ok: boolean) => this.askedWith(link) === asked && latest.settle(request, ok);
    return this.ask(link).then(
      (write) => {
        if (link.stopsSpinner !== false) this.lookups.utils.stopLoading();
        if (!current(true)) return;
        write();
        link.arrived?.();
        if (link.opens?.()) this.openLater(key, link.openDelayMs ?? SELF_OPEN_DELAY_MS);
      },
      (error: unknown) => {
        const wanted = current(false);
        // A quiet list ends its request here, in silence: nothing follows a failed list, so the
        // spinner goes.
        if (wanted && link.quiet) return this.lookups.utils.stopLoading();
        // A list that leaves the spinner to a sibling says its failure without taking it down.
        if (wanted) return this.lookups.failed(error, { spinner: link.stopsSpinner !== false });
        if (link.stopsSpinner !== false) this.lookups.utils.stopLoading();
        return undefined;
      },
    );
  }

  /**
   * Empties the list of `key` and drops whatever is still out for it: a request that never goes
   * out makes every earlier one out of date. Its choice stays.
   */
  empty(key: string): void {
    const link = this.link(key);
    if (link.list) writeList(link.list, []);
    this.latestOf(link).send();
  }

  /** Opens the select of `key` at once. */
  open(key: string): void {
    if (!this.disposed) this.opener?.(key);
  }

  /** Stops pending self-opening selects; the screen that shows them is gone. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private openLater(key: string, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.open(key);
    }, delayMs);
    this.timers.add(timer);
  }

  /** Sends the request of `link`; it answers with what writes its answer. */
  private ask(link: ChainLink<R>): Promise<() => void> {
    const record = this.target();
    const written = (items: unknown[]) => () => {
      if (link.list) writeList(link.list, items);
    };
    if (link.load)
      return link.load(record).then((loaded) => (typeof loaded === 'function' ? loaded : written(loaded)));
    return this.lookups.list(link.path ?? '', link.query?.(record) ?? {}).then(written);
  }

  /** What an answer of `link` must still find: its own rule, else the parent choice as it stands. */
  private askedWith(link: ChainLink<R>): unknown {
    if (link.asked) return JSON.stringify(link.asked(this.target()));
    return link.after === undefined ? undefined : this.record[link.after];
  }

  /** The latest-answer guard of a link: its list's, or the chain's own for a link without one. */
  private latestOf(link: ChainLink<R>): LatestAnswer {
    return this.lookups.latestAnswerOf(link.list ?? { owner: this, field: link.key });
  }

  private link(key: string): ChainLink<R> {
    const link = this.links.get(key);
    if (!link) throw new Error(`No list is chained to "${key}"`);
    return link;
  }

  /** The links below `key`, in the order they were declared. */
  private below(key: string): ChainLink<R>[] {
    const under = new Set<string>([key]);
    const found: ChainLink<R>[] = [];
    for (const link of this.links.values()) {
      if (link.after !== undefined && under.has(link.after)) {
        under.add(link.key);
        found.push(link);
      }
    }
    return found;
  }
}

/** The lookups of every screen: single lists and chains of dependent lists. */
@Injectable({ providedIn: 'root' })
export class LookupService {
  private readonly http = inject(HttpHelperService);
  private readonly dialogs = inject(SystemDialogs);
  readonly utils = inject(UtilsService);

  /** The latest-answer guard of each list, by the list's owner and field. */
  private readonly answers = new WeakMap<object, Map<string, LatestAnswer>>();

  /** A chain of dependent lists writing its choices into the record that `target` returns. */
  chain<R extends object>(target: () => R, links: readonly ChainLink<R>[]): LookupChain<R> {
    return new LookupChain(this, target, links);
  }

  /** A list get: the items under `results` of the answer, or an empty list. */
  async list<T>(path: string, query: OpenRecord = {}): Promise<T[]> {
    const answer = await this.http.invokeUserMethodGet<ListResponse<T>>(path, query);
    return resultsOf(answer);
  }

  /**
   * A failed lookup: the spinner goes (unless `spinner` is false: another request of the screen
   * takes it down) and the system's alert box shows the failure as JSON text. A refused token
   * shows nothing: the user is already on the login screen.
   */
  async failed(error: unknown, { spinner = true } = {}): Promise<void> {
    if (spinner) this.utils.stopLoading();
    if (error !== UNAUTHORIZED) await this.dialogs.alert(failureText(error));
  }

  /** The guard that keeps the list at `home` on its latest request, on whichever screen it was sent. */
  latestAnswerOf(home: ListHome): LatestAnswer {
    let byField = this.answers.get(home.owner);
    if (!byField) this.answers.set(home.owner, (byField = new Map()));
    let latest = byField.get(home.field);
    if (!latest) byField.set(home.field, (latest = new LatestAnswer()));
    return latest;
  }
}
