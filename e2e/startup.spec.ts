/*
 * Checks the size and place of the app's frame at start in two window shapes: a phone-sized one
 * that it fills and a wider one where it becomes a centred column.
 */
import { expect, test } from '@playwright/test';

test('the app starts on a phone-sized screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  const frame = page.locator('[data-layout]');
  await expect(frame).toHaveAttribute('data-layout', 'narrow');
  const box = await frame.boundingBox();
  expect(box?.width).toBe(375);
  await page.screenshot({ path: 'test-results/screens/startup-375.png' });
  expect(errors).toEqual([]);
});

test('a 600 px wide window shows the app in the centred 350-unit column', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 600, height: 800 } });
  const page = await context.newPage();
  await page.goto('/');
  const frame = page.locator('[data-layout]');
  await expect(frame).toHaveAttribute('data-layout', 'middle');
  const box = await frame.boundingBox();
  // One unit is min(600 / 375, 800 / 667) pixels.
  const unit = Math.min(600 / 375, 800 / 667);
  // 600 / 375 is 1.6 and 800 / 667 about 1.199, so the height decides. The column is about 419.8
  // px wide and starts near 90.1 px; precision 0 allows less than half a pixel of difference.
  expect(box?.width).toBeCloseTo(350 * unit, 0);
  expect(box?.x).toBeCloseTo((600 - 350 * unit) / 2, 0);
  await page.screenshot({ path: 'test-results/screens/startup-600.png' });
  await context.close();
});
