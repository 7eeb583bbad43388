import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const LOCAL_BUILD = 'dist/bench-local';
let built = false;

/** The local build the browser benches serve, built once per run; returns its folder. */
export function buildLocalApp(): string {
  if (!built)
    execFileSync('npx', ['ng', 'build', '--configuration', 'local', '--output-path', LOCAL_BUILD], {
      stdio: 'ignore',
    });
  built = true;
  return LOCAL_BUILD;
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

/**
 * A phone-sized page of the app at `url` with `user` (as the app stores it) signed in and
 * animations off, once the home screen is shown.
 */
export async function openSignedIn(
  browser: Browser,
  url: string,
  user: Record<string, unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    localStorage.setItem('standin:ionic', JSON.stringify({ animated: false }));
    localStorage.setItem('StandInProtected.user', stored);
  }, JSON.stringify(user));
  await page.goto(`${url}/`);
  await page.waitForURL(/\/tabs\/tab1$/);
  return { context, page };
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
