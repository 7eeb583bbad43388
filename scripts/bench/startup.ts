import { execFileSync } from 'node:child_process';
import { cpSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { StandIn } from '../../local-server/server';
import { type Figure, LOCAL_BUILD, buildLocalApp, launch, median } from './common';

const RUNS = 7;
const BARE_APP = join(import.meta.dirname, 'bare-tabs');
const BARE_BUILD = 'dist/bench-bare-tabs';

/** A chunk's static imports (`import … from "./x.js"`, `import "./x.js"`), not its `import("./x.js")`. */
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w$*{][^"';]*?from\s*)?"\.\/([^"]+\.js)"/g;

/**
 * Bytes (gzip) of what must arrive before the app starts: the style sheets of index.html, its
 * scripts and every chunk they import statically, however deep.
 */
function initialBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]!));
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) files.add(m[1]!);
  }
  return [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}

/** Builds the bare Ionic tabs app (see bare-tabs/README.md), with the icons its tab bar names. */
function buildBareApp(): string {
  execFileSync('npx', ['ng', 'build'], { cwd: BARE_APP, stdio: 'ignore' });
  const dir = join(BARE_BUILD, 'browser');
  cpSync('node_modules/ionicons/dist/ionicons/svg', join(dir, 'svg'), { recursive: true });
  return dir;
}

/**
 * Runs in the page from its first script on: notes when the screen that holds `text` is shown
 * and painted. Kept as text so that the compiler adds nothing the page lacks.
 */
const WATCH_FOR_SCREEN = `(text) => {
  window.bench = {};
  // Every page that holds the text (a tab's page and the tabs around it) is shown.
  const shown = () => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter((page) =>
      page.textContent.includes(text),
    );
    return (
      pages.length > 0 &&
      pages.every((page) => !page.matches('.ion-page-hidden, .ion-page-invisible')) &&
      pages.at(-1).getBoundingClientRect().height > 0
    );
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.bench.shown = performance.now())));
  });
  addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] }),
  );
}`;

/** One start of the page at `url`, CPU slowed four times: when its first screen showed, and the files it had fetched. */
async function firstScreen(
  browser: Browser,
  url: string,
  text: string,
): Promise<{ ms: number; files: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(`(${WATCH_FOR_SCREEN})(${JSON.stringify(text)})`);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { bench: { shown?: number } }).bench.shown !== undefined,
    );
    return await page.evaluate(() => {
      const ms = (window as unknown as { bench: { shown: number } }).bench.shown;
      const files = performance.getEntriesByType('resource').filter((e) => e.startTime <= ms).length;
      return { ms, files: files + 1 };
    });
  } finally {
    await context.close();
  }
}

/**
 * The local build's first screen (the login screen, until it shows "登錄") against a bare Ionic
 * tabs app's ("Tab 1 page"), both served by the stand-in, started in turn; and what index.html of
 * each loads before any screen.
 */
export async function startupBench(): Promise<Figure[]> {
  buildLocalApp();
  return startupFigures(join(LOCAL_BUILD, 'browser'), buildBareApp());
}

/** The start-up figures of two built apps (their `browser` folders): the app and the bare one. */
export async function startupFigures(appDir: string, bareDir: string): Promise<Figure[]> {
  const app = await StandIn.start({ wwwDir: appDir });
  const bare = await StandIn.start({ wwwDir: bareDir });
  const browser = await launch();
  const runs: { app: { ms: number; files: number }[]; bare: { ms: number; files: number }[] } = {
    app: [],
    bare: [],
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await firstScreen(browser, `${app.url}/login`, '登錄'));
      runs.bare.push(await firstScreen(browser, `${bare.url}/`, 'Tab 1 page'));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const ms = (side: keyof typeof runs) => Math.round(median(runs[side].map((r) => r.ms)));
  const files = (side: keyof typeof runs) => median(runs[side].map((r) => r.files));
  const appBytes = initialBytes(appDir);
  const bareBytes = initialBytes(bareDir);
  const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
  return [
    { name: `first screen, app, CPU x4, median of ${RUNS}`, value: ms('app'), unit: 'ms' },
    { name: `first screen, bare Ionic tabs app, CPU x4, median of ${RUNS}`, value: ms('bare'), unit: 'ms' },
    {
      name: 'first screen, app against bare app',
      value: ratio(ms('app'), ms('bare')),
      unit: 'x',
      limit: 1.3,
    },
    { name: 'files fetched before the first screen, app', value: files('app'), unit: 'files' },
    { name: 'files fetched before the first screen, bare app', value: files('bare'), unit: 'files' },
    { name: 'initial JavaScript and CSS (gzip), app', value: appBytes, unit: 'bytes' },
    { name: 'initial JavaScript and CSS (gzip), bare app', value: bareBytes, unit: 'bytes' },
    {
      name: 'initial download, app against bare app',
      value: ratio(appBytes, bareBytes),
      unit: 'x',
      limit: 1.25,
    },
  ];
}
