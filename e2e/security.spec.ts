import type { Page } from '@playwright/test';
import { FOREMAN_PASSWORD, USERS, expect, test, visiblePage } from './support';

// The built page carries the same Content-Security-Policy as the production page; the local
// build's server is the page's own origin, which the policy's 'self' covers. The production
// bundle check (scripts/check-production-bundle.mjs) holds the production page to its address.

/** Records every policy violation of the page, from before the app starts. */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test.describe('content security policy', () => {
  test('the app starts and signs in under it, with nothing refused', async ({ page }) => {
    await recordViolations(page);
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self';");
    const screen = visiblePage(page);
    await screen.getByRole('textbox', { name: '用戶名稱' }).fill(USERS.foreman);
    await screen.getByRole('textbox', { name: '密碼' }).fill(FOREMAN_PASSWORD);
    await screen.getByRole('button', { name: '登錄' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(visiblePage(page).locator('.menu-entry').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('an injected inline script or inline event handler does not run', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/Content Security Policy/, 'the test injects an inline script and handler');
    await recordViolations(page);
    await page.goto('/');
    await expect(visiblePage(page).getByRole('button', { name: '登錄' })).toBeVisible();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = "script";';
      document.body.append(script);
      const holder = document.createElement('div');
      holder.innerHTML = '<img src="data:," onerror="window.injected = \'handler\'">';
      document.body.append(holder);
    });
    // Refused twice each: by the policy the page's header sends and by the same policy in its <meta>.
    await expect
      .poll(async () => (await violations(page)).sort())
      .toEqual([
        'script-src-attr inline',
        'script-src-attr inline',
        'script-src-elem inline',
        'script-src-elem inline',
      ]);
    expect(await page.evaluate(() => (window as unknown as { injected?: string }).injected)).toBeUndefined();
  });
});
