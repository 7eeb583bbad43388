// Ionic's pickers as a user works them: the option list of an `ion-select` (its confirm button says
// "OK" or "確定", depending on the screen), selects that open by themselves one after another
// (location and category cascades), a day in an `ion-datetime` calendar, and a time on its wheels.
import { expect, type Locator, type Page } from '@playwright/test';

const CONFIRM = /^(OK|確定)$/;

/** The select labelled `label` inside `scope`. */
export function ionSelect(scope: Locator, label: string): Locator {
  return scope.locator(`ion-select[label="${label}"]`);
}

/** What a select holds: the chosen option's value, or "" when none. */
export function selectValue(select: Locator): Promise<unknown> {
  return select.evaluate((el) => (el as HTMLElement & { value: unknown }).value ?? '');
}

/** The option list of a select that is open (opened by the user or by itself). */
export const openOptions = (page: Page): Locator => page.locator('ion-alert.select-alert');

/** Picks an option in the open option list and confirms it. */
export async function pickOption(page: Page, option: string): Promise<void> {
  const radio = { name: option, exact: true };
  const alert = openOptions(page).filter({ has: page.getByRole('radio', radio) });
  await alert.getByRole('radio', radio).click();
  await alert.getByRole('button', { name: CONFIRM }).click();
  await expect(alert).toHaveCount(0);
}

/** Opens a select by tapping it and picks an option. */
export async function choose(select: Locator, option: string): Promise<void> {
  await select.click();
  await pickOption(select.page(), option);
}

/** Waits for a select to open by itself, then picks an option. */
export async function chooseWhenOpen(page: Page, option: string): Promise<void> {
  await expect(openOptions(page)).toBeVisible();
  await pickOption(page, option);
}

/** Opens `first` and picks the first option; each later select opens by itself, in turn. */
export async function chooseInTurn(first: Locator, options: string[]): Promise<void> {
  const [head, ...rest] = options;
  await choose(first, head!);
  for (const option of rest) await chooseWhenOpen(first.page(), option);
}

/**
 * Opens a date picker by tapping `opener` and picks a day: "YYYY-MM-DD", or a day of the month the
 * picker opens on (today's, by the browser's clock). A picker with its own confirm button is
 * confirmed; one that closes on the tap is left to close.
 */
export async function pickDate(opener: Locator, date: string | number): Promise<void> {
  const page = opener.page();
  await opener.click();
  const picker = page.locator('ion-datetime').filter({ visible: true });
  await expect(picker).toHaveClass(/datetime-ready/);
  const [year, month, day] =
    typeof date === 'number'
      ? await page.evaluate((d) => [new Date().getFullYear(), new Date().getMonth() + 1, d], date)
      : date.split('-').map(Number);
  const confirms = await picker.evaluate(
    (el) =>
      !!(el as HTMLElement & { showDefaultButtons?: boolean }).showDefaultButtons ||
      !!el.querySelector('[slot="buttons"]'),
  );
  // Not by position, and by event: the calendar may still be scrolling to its month.
  await picker
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]:not([disabled])`)
    .dispatchEvent('click');
  if (!confirms) return;
  await expect(picker.locator('.calendar-day-active')).toHaveAttribute('data-day', String(day));
  await picker.getByRole('button', { name: CONFIRM }).click();
  await expect(picker).toBeHidden();
}

/**
 * Opens a time picker by tapping `opener`, turns its two wheels to "HH:mm" and confirms. Returns
 * the minutes the minute wheel offered, as it shows them.
 */
export async function pickTime(opener: Locator, time: string): Promise<string[]> {
  const page = opener.page();
  await opener.click();
  const picker = page.locator('ion-datetime').filter({ visible: true });
  await expect(picker).toHaveClass(/datetime-ready/);
  const [hours, minutes] = await picker.locator('ion-picker-column').all();
  const offered = await minutes!.locator('ion-picker-column-option').allTextContents();
  for (const [column, wanted] of [
    [hours!, time.slice(0, 2)],
    [minutes!, time.slice(3, 5)],
  ] as const) {
    await column
      .locator('ion-picker-column-option')
      .filter({ hasText: new RegExp(`^${wanted}$`) })
      .click();
    await expect(column).toHaveJSProperty('value', Number(wanted));
  }
  await picker.getByRole('button', { name: CONFIRM }).click();
  await expect(picker).toBeHidden();
  return offered.map((m) => m.trim()).filter(Boolean);
}
