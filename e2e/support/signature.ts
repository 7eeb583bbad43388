// The signature pad as a user signs on it: one zigzag stroke across the pad, at a height of the
// pad's choosing (so that two drawings can be told apart in the picture sent).
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Draws a stroke across the signature pad of `screen`, `y` pixels from the pad's top. */
export async function sign(screen: Locator, y = 60): Promise<void> {
  await expect(screen.locator('app-signature-pad.ready')).toBeVisible();
  const canvas = screen.locator('app-signature-pad canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  const page = screen.page();
  await page.mouse.move(box.x + 30, box.y + y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + y + (i % 2 ? -25 : 25));
  await page.mouse.up();
}
