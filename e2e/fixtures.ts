import { test as base, expect, type Page } from '@playwright/test';
import { join } from 'node:path';
import { StandIn } from '../local-server/server';

const WWW = join(import.meta.dirname, '..', 'www', 'browser');

interface TestFixtures {
  /** The stand-in server, in a fresh state for every test. */
  server: StandIn;
  /** Every message of the system's alert and confirm boxes, in order. */
  dialogs: DialogLog;
}

export interface DialogLog {
  messages: string[];
  /** What the next confirm boxes answer (true: OK); afterwards they answer OK. */
  confirmAnswers: boolean[];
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
  page: async ({ page }, use) => {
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
export function visiblePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}
