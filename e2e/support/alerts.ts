// The app's own alert box and the shared loading spinner, as the tests wait for them.
import { expect, type Locator, type Page } from '@playwright/test';

/** The app's alert: an Ionic alert that is not the option list of a select. */
export const appAlert = (page: Page): Locator => page.locator('ion-alert:not(.select-alert)');

/** Closes the app's alert with "確定" once it says `text`, and waits until no alert at all is left. */
export async function closeAppAlert(page: Page, text: string): Promise<void> {
  const alert = appAlert(page).filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '確定' }).click();
  await expectNoAlert(page);
}

/** Waits until no alert at all is left: neither the app's nor the option list of a select. */
export async function expectNoAlert(page: Page): Promise<void> {
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The shared loading spinner. */
export const spinner = (page: Page): Locator => page.locator('ion-loading');

/** Waits until no spinner is left: every request has answered or given up. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(spinner(page)).toHaveCount(0);
}
