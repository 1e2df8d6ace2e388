import { closeNotice, expect, openEarnTab, openSignedIn, pauseClock, test } from './fixtures';

// The watch-reward ring on a driven clock: it claims after 60 seconds, shows the amount rising
// and starts the next cycle.

test('the ring claims after 60 seconds and fills again', async ({ page, user }) => {
  await page.clock.install();
  await openSignedIn(page, user);
  await closeNotice(page);
  await openEarnTab(page);
  const claims: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/recommend/reward')) claims.push(r.url());
  });
  await page.locator('[data-app-tile="101"]').click();
  const ring = page.locator('[data-reward-ring]');
  await expect(ring).toBeVisible();
  await expect(page.locator('[data-drama="1"] [data-visibility-key]')).toBeAttached();
  // Stop the clock just after the ring appeared; from here the test moves it.
  await pauseClock(page);
  await page.screenshot({ path: 'test-results/screens/recommend.png' });

  await page.clock.runFor(55_000);
  expect(claims).toHaveLength(0);
  await expect(ring.locator('[data-ring-paid="false"]')).toBeVisible();
  await page.clock.runFor(6_000);
  await expect.poll(() => claims.length).toBe(1);
  const text = page.locator('[data-reward-text]');
  await expect(text).toHaveText('+1.25元');
  await expect(ring.locator('[data-ring-paid="true"]')).toBeVisible();
  await page.clock.runFor(600);
  await page.screenshot({ path: 'test-results/screens/recommend-reward.png' });
  await page.clock.runFor(700);
  await expect(text).toHaveCount(0);
  await expect(ring.locator('[data-ring-paid="false"]')).toBeVisible();

  await page.clock.runFor(58_000);
  expect(claims).toHaveLength(1);
  await page.clock.runFor(3_000);
  await expect.poll(() => claims.length).toBe(2);
});
