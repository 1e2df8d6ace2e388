/*
 * Drives the root router through window.__appRouter and watches the pages it draws, by their
 * data-route and data-phase attributes and their inline styles. The setup brings every test to the
 * same state: one idle page and a paused clock. Transitions then move only when a test runs the
 * clock, which lets it look at a page halfway in. The push helper leaves each page's result on the
 * window, where a test reads it after the pop.
 */
import { expect, test, type Page } from '@playwright/test';

// Drives the root router of the running app: pages pushed and popped with their transitions,
// a result returned through a pop, and the back keys.

// `__exposeAppRouter` and `__appRouter` are declared by the app's root router module.
declare global {
  // Results keyed by the pushed path, kept in the page itself because a push settles long after
  // the evaluate call that started it.
  interface Window {
    __results?: Record<string, unknown>;
  }
}

const root = '[data-navigator="root"]';

/**
 * Matches direct children of the root navigator only; pages inside a wrapper are looked up through
 * the wrapper's own locator.
 */
function entry(page: Page, name: string) {
  return page.locator(`${root} > [data-route="${name}"]`);
}

/**
 * Lists the root's pages in document order as name and phase, for example "DescPageRoute:idle", so
 * one comparison covers which pages are there and whether they have settled.
 */
async function drawn(page: Page): Promise<string[]> {
  return page
    .locator(`${root} > [data-route]`)
    .evaluateAll((els) =>
      els.map((e) => `${(e as HTMLElement).dataset.route}:${(e as HTMLElement).dataset.phase}`),
    );
}

/** Opens `path`; the page's result lands in window.__results[path]. */
async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    window.__results ??= {};
    // The promise is not returned, since evaluate would then wait until the page is popped and the
    // test could not go on.
    void window.__appRouter!.push(p).then((r) => {
      // A page closed without a result stores null, so the key's presence alone tells that the
      // push has settled.
      window.__results![p] = r ?? null;
    });
  }, path);
}

async function transformOf(
  page: Page,
  name: string,
): Promise<{ transform: string; opacity: string }> {
  // Reads the inline style, not the computed one: empty strings mean that no transition styles are
  // set on the page.
  return entry(page, name).evaluate((e) => ({
    transform: (e as HTMLElement).style.transform,
    opacity: (e as HTMLElement).style.opacity,
  }));
}

test.beforeEach(async ({ page }) => {
  // The clock must be installed before the app loads, so that the app's timers run on it from the
  // start.
  await page.clock.install();
  await page.addInitScript(() => {
    window.__exposeAppRouter = true;
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__appRouter !== undefined);
  await expect(page.locator(`${root} > [data-route]`).first()).toBeAttached();
  // A fixed first page that does nothing on its own, then time only moves when the test says.
  await page.evaluate(() => void window.__appRouter!.replace('/desc'));
  // The page's code arrives on demand; the replace starts once it is there.
  await expect(entry(page, 'DescPageRoute')).toBeAttached();
  const now = await page.evaluate(() => Date.now());
  // The pause is set a second ahead of the page's time, because that time is still running while
  // the call is made and a moment already past could not be reached.
  await page.clock.pauseAt(now + 1000);
  await expect.poll(() => drawn(page)).toEqual(['DescPageRoute:idle']);
});

test('a page slides in from the right while fading in, and slides out on a pop with its result', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));

  await push(page, '/live_support_rule');
  await expect(entry(page, 'LiveSupportRulePageRoute')).toHaveAttribute('data-phase', 'entering');
  await page.clock.runFor(150);
  const half = await transformOf(page, 'LiveSupportRulePageRoute');
  // Takes the number out of the style: "translateX(50%)" gives 50. Without a match the result is
  // NaN, which fails both comparisons below.
  const shift = Number(/translateX\(([\d.]+)%\)/.exec(half.transform)?.[1]);
  expect(shift).toBeGreaterThan(35);
  expect(shift).toBeLessThan(65);
  expect(Number(half.opacity)).toBeGreaterThan(0.35);
  expect(Number(half.opacity)).toBeLessThan(0.65);
  // The page beneath does not move or fade while it is being covered.
  expect(await transformOf(page, 'DescPageRoute')).toEqual({ transform: '', opacity: '' });
  await page.screenshot({ path: 'test-results/screens/router-entering.png' });

  // Together with the first 150 ms this makes 350 ms, enough for the transition to end.
  await page.clock.runFor(200);
  await expect(entry(page, 'LiveSupportRulePageRoute')).toHaveAttribute('data-phase', 'idle');
  expect(await transformOf(page, 'LiveSupportRulePageRoute')).toEqual({
    transform: '',
    opacity: '',
  });
  await expect(entry(page, 'DescPageRoute')).toHaveAttribute('aria-hidden', 'true');

  await page.evaluate(() => window.__appRouter!.popTop('done'));
  await expect
    .poll(() => page.evaluate(() => window.__results?.['/live_support_rule']))
    .toBe('done');
  // With the clock paused the page has not left yet, although its result has already arrived: the
  // caller does not wait for the exit to finish.
  await expect(entry(page, 'LiveSupportRulePageRoute')).toHaveAttribute('data-phase', 'exiting');
  await expect(entry(page, 'DescPageRoute')).not.toHaveAttribute('aria-hidden');
  await page.clock.runFor(150);
  const leaving = await transformOf(page, 'LiveSupportRulePageRoute');
  expect(leaving.transform).toMatch(/^translateX\(/);
  await page.clock.runFor(200);
  await expect.poll(() => drawn(page)).toEqual(['DescPageRoute:idle']);
  expect(errors).toEqual([]);
});

test('the back keys close the innermost page, then the wrapper', async ({ page }) => {
  // The bank's help and record pages ask the server nothing; their code arrives on demand.
  await push(page, '/coin_bank/help');
  const wrapper = entry(page, 'CoinBankWrapperScreenRoute');
  await expect(wrapper.locator('[data-route="CoinBankHelpScreenRoute"]')).toBeAttached();
  await page.clock.runFor(350);
  // A path without a leading slash opens inside the current wrapper, over the help page, and adds
  // no page to the root.
  await page.evaluate(() => void window.__appRouter!.push('record'));
  await expect(wrapper.locator('[data-route="MineKaleRecordScreenRoute"]')).toBeAttached();
  await page.clock.runFor(350);
  await expect(wrapper.locator('[data-route="MineKaleRecordScreenRoute"]')).toHaveAttribute(
    'data-phase',
    'idle',
  );

  // Only the innermost page goes; the help page and the wrapper stay.
  await page.keyboard.press('Escape');
  await page.clock.runFor(350);
  await expect(wrapper.locator('[data-route="MineKaleRecordScreenRoute"]')).toHaveCount(0);
  await expect(wrapper.locator('[data-route="CoinBankHelpScreenRoute"]')).toBeAttached();

  // The browser's back acts as a back key too. The help page is the wrapper's last one, so the
  // wrapper closes with it.
  await page.goBack();
  await page.clock.runFor(350);
  await expect.poll(() => drawn(page)).toEqual(['DescPageRoute:idle']);
  await expect
    .poll(() => page.evaluate(() => '/coin_bank/help' in (window.__results ?? {})))
    .toBe(true);

  // The root's last page stays.
  await page.keyboard.press('Escape');
  await page.clock.runFor(350);
  expect(await drawn(page)).toEqual(['DescPageRoute:idle']);
  expect(page.url()).toContain('/');
});
