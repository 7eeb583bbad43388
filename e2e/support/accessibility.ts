import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Checks what the page shows now with axe-core and fails on every serious or critical
 * violation, naming the elements of each. Every screen's browser test calls it on the screen,
 * and again with each of its popups open.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, 'serious or critical accessibility violations').toEqual([]);
}

/** Fails while the app's screens are hidden from screen readers (`aria-hidden` on the root outlet). */
export async function expectScreensNotHidden(page: Page): Promise<void> {
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
}

/**
 * Turns Ionic's page and popup animations back on for one test (the fixtures switch them off),
 * for faults that show only while one popup is still closing.
 */
export async function withAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('standin:ionic', JSON.stringify({ animated: true })));
}
