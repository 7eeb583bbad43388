// The browser tests' fixtures: import `test` and `expect` from here (or from `./support`).
// - `server`: the stand-in server, one per worker, reset for every test.
// - `dialogs`: every message of the system's alert and confirm boxes, and what confirms answer.
// - `consoleErrors`: every test fails on a console error or warning or an uncaught page error; a
//   test that provokes one on purpose says so with `consoleErrors.allow(...)` at the step that
//   provokes it.
// - `visiblePage`, `popup` and `closePopup`: the screen on top, a popup of it by its title, and
//   closing that popup.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';
import { StandIn } from '../../local-server/server';

const WWW = join(import.meta.dirname, '..', '..', 'www', 'browser');

/** The browser's own line for a request that failed or was answered with an error status. */
export const FAILED_REQUEST = /^Failed to load resource: /;

/** The browser's advice, as a warning, when a test reads a canvas's pixels again and again. */
export const CANVAS_READBACK = /^Canvas2D: Multiple readback operations using getImageData/;

export interface DialogLog {
  messages: string[];
  /** What the next confirm boxes answer (true: OK); afterwards they answer OK. */
  confirmAnswers: boolean[];
}

export interface ConsoleErrors {
  /** Every console error and warning and every page error seen so far, in order. */
  readonly seen: string[];
  /**
   * Lets errors and warnings matching `pattern` pass for this test only, where the test provokes them on
   * purpose; `why` says how (it is there for the reader of the test).
   */
  allow(pattern: string | RegExp, why: string): void;
}

interface TestFixtures {
  /** The stand-in server, in a fresh state for every test. */
  server: StandIn;
  dialogs: DialogLog;
  consoleErrors: ConsoleErrors;
}

export const test = base.extend<TestFixtures, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const standIn = await StandIn.start({ wwwDir: WWW });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ standIn }, use) => {
    standIn.reset();
    await use(standIn);
  },
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  consoleErrors: async ({}, use) => {
    const allowed: (string | RegExp)[] = [];
    const seen: string[] = [];
    await use({ seen, allow: (pattern) => allowed.push(pattern) });
    const unexpected = seen.filter(
      (text) => !allowed.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text))),
    );
    expect(unexpected, 'console errors and warnings during the test').toEqual([]);
  },
  page: async ({ page, consoleErrors }, use) => {
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') consoleErrors.seen.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.seen.push(`page error: ${error.message}`));
    await page.addInitScript(() =>
      localStorage.setItem('standin:ionic', JSON.stringify({ animated: false })),
    );
    await use(page);
  },
  dialogs: async ({ page }, use) => {
    const log: DialogLog = { messages: [], confirmAnswers: [] };
    page.on('dialog', (dialog) => {
      log.messages.push(dialog.message());
      const ok = dialog.type() === 'confirm' ? (log.confirmAnswers.shift() ?? true) : true;
      void (ok ? dialog.accept() : dialog.dismiss());
    });
    await use(log);
  },
});

export { expect };

/** The screen on top: Ionic keeps hidden pages in the DOM. */
export function visiblePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** A popup of the screen on top, by its title. */
export function popup(page: Page, title: string): Locator {
  return visiblePage(page)
    .locator('[role=dialog]')
    .filter({ has: page.getByRole('heading', { name: title }) });
}

/**
 * Closes the popup `title` with its "關閉" and waits until it is gone: until then its buttons are
 * still on the screen beside the ones they open.
 */
export async function closePopup(page: Page, title: string): Promise<void> {
  await popup(page, title).getByRole('button', { name: '關閉' }).click();
  await expect(popup(page, title)).toHaveCount(0);
}
