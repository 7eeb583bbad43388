import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { join } from 'node:path';
import { StandIn } from '../../local-server/server';

export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** One measured figure of a bench. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** An upper bound the figure must stay within. */
  limit?: number;
}

export type Bench = () => Promise<Figure[]>;

/** The app's median against the bare page's, as a ratio bounded by `bar` (the figure it must stay within). */
export function ratio(name: string, app: number[], bare: number[], goal: number, bar: number): Figure {
  return {
    name: `${name}: app / bare page (goal ${goal}x)`,
    value: Math.round((median(app) / median(bare)) * 100) / 100,
    unit: 'x',
    limit: bar,
  };
}

/** Where the benches that drive the local app build it, once per `npm run bench`. */
export const LOCAL_BUILD = 'dist/bench-local';
let localBuilt = false;

export function buildLocalApp(): void {
  if (localBuilt) return;
  execFileSync('npx', ['ng', 'build', '--configuration', 'local', '--output-path', LOCAL_BUILD], {
    stdio: 'ignore',
  });
  localBuilt = true;
}

/**
 * Runs in the page before the answer arrives: notes when the first row is painted, and the main
 * thread's long tasks. Kept as text so that the compiler adds nothing the page lacks.
 */
const WATCH_FOR_ROWS = `(selector) => {
  window.bench = { longTasks: [] };
  new PerformanceObserver((list) => window.bench.longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    // Once the next frame has been painted.
    requestAnimationFrame(() => setTimeout(() => (window.bench.shown = performance.now())));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}`;

export const watchForRows = (page: Page, selector: string) =>
  page.evaluate(`(${WATCH_FOR_ROWS})(${JSON.stringify(selector)})`);

export async function measure(page: Page, answerPath: string): Promise<{ ms: number; longest: number }> {
  await page.waitForFunction(
    () => (window as unknown as { bench: { shown?: number } }).bench.shown !== undefined,
  );
  return page.evaluate((path) => {
    const { shown, longTasks } = (
      window as unknown as { bench: { shown: number; longTasks: PerformanceEntry[] } }
    ).bench;
    const answer = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes(path)) as PerformanceResourceTiming;
    const after = longTasks.filter((t) => t.startTime + t.duration >= answer.responseEnd);
    return { ms: shown - answer.responseEnd, longest: Math.max(0, ...after.map((t) => t.duration)) };
  }, answerPath);
}

/**
 * Runs in the page until the home screen's first chart is drawn and still: true once two looks at
 * it, a poll apart, are alike and not blank. Kept as text, as above.
 */
const CHART_STILL = `() => {
  const canvas = document.querySelector('app-tab1 canvas');
  if (!canvas) return false;
  const blank = Object.assign(document.createElement('canvas'), { width: canvas.width, height: canvas.height });
  const look = canvas.toDataURL();
  const still = look === window.benchChartLook && look !== blank.toDataURL();
  window.benchChartLook = look;
  return still;
}`;

/**
 * A phone-sized page of the app, the foreman signed in and the home screen shown with its charts
 * drawn (so that no screen opened next is timed while they are still being drawn); with the
 * foreman's token, for the bare pages' own requests.
 */
export async function foremanAtHome(
  browser: Browser,
  server: StandIn,
): Promise<{ context: BrowserContext; page: Page; token: string }> {
  const answer = server.signIn('foreman@brivolet.test');
  const user = { ...answer, secondary_role: answer['role'], role: 'site_foreman' };
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    localStorage.setItem('standin:ionic', JSON.stringify({ animated: false }));
    localStorage.setItem('StandInProtected.user', stored);
  }, JSON.stringify(user));
  await page.goto(`${server.url}/`);
  await page.waitForURL(/\/tabs\/tab1$/);
  await page.waitForFunction(CHART_STILL, null, { polling: 100 });
  return { context, page, token: answer['token'] as string };
}

/** Opens a screen inside the running app, as a link would. */
export function openInApp(page: Page, path: string): Promise<void> {
  return page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Runs in the page before the answers come: notes when `cells` elements matching `selector` are
 * there and painted. Kept as text so that the compiler adds nothing the page lacks.
 */
const WATCH_FOR_CELLS = `(selector, cells) => {
  window.bench = {};
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length < cells) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.bench.shown = performance.now())));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}`;

export const watchForCells = (page: Page, selector: string, cells: number) =>
  page.evaluate(`(${WATCH_FOR_CELLS})(${JSON.stringify(selector)}, ${cells})`);

/** From the last answer whose address holds `path` to the cells painted (after {@link watchForCells}). */
export async function sinceLastAnswer(page: Page, path: string): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { bench: { shown?: number } }).bench.shown !== undefined,
  );
  return page.evaluate((fragment) => {
    const shown = (window as unknown as { bench: { shown: number } }).bench.shown;
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(fragment)) as PerformanceResourceTiming[];
    return shown - Math.max(...answers.map((a) => a.responseEnd));
  }, path);
}

/**
 * Opens `html` as a bare page of the stand-in's origin, runs `watch` in it, then calls the page's
 * own `run(token, base, tower)`, which asks the stand-in for what the app's screen asked and
 * draws it without the framework.
 */
export async function runBarePage(
  page: Page,
  server: StandIn,
  html: string,
  watch: () => Promise<unknown>,
  token: string,
  tower: number,
): Promise<void> {
  await page.route(`${server.url}/bench-bare`, (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  await page.goto(`${server.url}/bench-bare`);
  await watch();
  await page.evaluate(
    ([t, n]) =>
      (window as unknown as { run: (t: string, b: string, n: number) => Promise<void> }).run(
        t as string,
        '/json/kelm/v1/',
        n as number,
      ),
    [token, tower] as const,
  );
}

/** What a grid bench times: the app's screen against a bare page drawing the same cells. */
export interface GridRace {
  runs: number;
  /** Adds the big tower to a freshly reset stand-in. */
  seed: (server: StandIn) => void;
  /** The tower the bare page asks for. */
  tower: number;
  /** The cells counted as the grid, and how many there are once it is drawn. */
  cells: { selector: string; count: number };
  /** The answer the grid is drawn from: timing starts at the last one whose address holds this. */
  answerPath: string;
  bareHtml: string;
  /** From the signed-in home screen to the grid's last request: calls `watch` just before it. */
  showInApp: (page: Page, watch: () => Promise<unknown>) => Promise<void>;
}

/** Runs a grid bench against the local build, CPU x4: the times of each run, in the app and in the bare page. */
export async function raceGrid(race: GridRace): Promise<{ app: number[]; bare: number[] }> {
  buildLocalApp();
  const server = await StandIn.start({ wwwDir: join(LOCAL_BUILD, 'browser') });
  const browser = await launch();
  const app: number[] = [];
  const bare: number[] = [];
  // The CPU slowed four times (a mid-range phone) from just before the last request, in both pages.
  const watch = (page: Page, cdp: CDPSession) => async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchForCells(page, race.cells.selector, race.cells.count);
  };
  try {
    for (let i = 0; i < race.runs; i++) {
      server.reset();
      race.seed(server);
      const { context, page, token } = await foremanAtHome(browser, server);
      const cdp = await context.newCDPSession(page);
      await race.showInApp(page, watch(page, cdp));
      app.push(await sinceLastAnswer(page, race.answerPath));

      await runBarePage(page, server, race.bareHtml, watch(page, cdp), token, race.tower);
      bare.push(await sinceLastAnswer(page, race.answerPath));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { app, bare };
}
