/*
 * Checks shared widgets by measuring them in a real browser and saves a picture of each group for
 * viewing. Each test loads the gallery afresh, finds its block by the heading text and reads boxes
 * or computed styles from the page. The pictures are only written, not compared with earlier ones,
 * so a test fails through its expectations or through an element that never appears.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { tapOutside } from './app_pages';

// Visual checks of the shared widgets on the widget gallery page (375 x 667, one unit = 1 px).

async function open(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  // Some later reads, such as evaluateAll, do not wait for elements, so the page must have drawn
  // before a test goes on.
  await expect(page.getByText('NormalButton / NQNormalButton / AuthButton')).toBeVisible();
}

/**
 * The title matches as a substring anywhere in a section and the first match in page order wins,
 * so a title must not also occur in an earlier section.
 */
function section(page: Page, title: string): Locator {
  return page.locator('section').filter({ hasText: title }).first();
}

async function shoot(page: Page, title: string, name: string): Promise<void> {
  const s = section(page, title);
  await s.scrollIntoViewIfNeeded();
  await s.screenshot({ path: `test-results/screens/widgets-${name}.png` });
}

test('buttons: sizes, radii, gradient and the disabled look', async ({ page }) => {
  await open(page);
  const buttons = section(page, 'NormalButton / NQNormalButton / AuthButton');
  const normal = buttons.getByRole('button', { name: '立即兑换', exact: true });
  const box = await normal.boundingBox();
  // Zero digits allows a difference under 0.5: 43.6 passes, 44.5 does not. A missing box gives
  // undefined and fails.
  expect(box?.height).toBeCloseTo(44, 0);
  const look = await normal.evaluate((e) => {
    const s = getComputedStyle(e);
    return { radius: s.borderTopLeftRadius, image: s.backgroundImage };
  });
  // 22 is half the height of 44, so the ends are full half circles.
  expect(look.radius).toBe('22px');
  expect(look.image).toBe('linear-gradient(90deg, rgb(255, 125, 12), rgb(255, 71, 5))');
  const inert = buttons.getByRole('button', { name: '立即兑换 (无动作)' });
  await expect(inert).toBeDisabled();
  // The text matches the end of a colour whose alpha is 0.3, whatever its red, green and blue.
  expect(await inert.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('0.3)');
  await shoot(page, 'NormalButton / NQNormalButton / AuthButton', 'buttons');
});

test('stepper buttons are 32-unit squares', async ({ page }) => {
  await open(page);
  const steppers = section(page, 'SquareAddButton / SquareReduceButton');
  const boxes = await steppers.getByRole('button').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return [Math.round(r.width), Math.round(r.height)];
    }),
  );
  // Without this count an empty list would pass the loop below unchecked.
  expect(boxes.length).toBeGreaterThanOrEqual(2);
  for (const b of boxes) expect(b).toEqual([32, 32]);
  await shoot(page, 'SquareAddButton / SquareReduceButton', 'steppers');
});

test('empty views show the default text and the picture at 190 x 154', async ({ page }) => {
  await open(page);
  const empty = section(page, 'EmptyView.normal / EmptyView.text');
  await expect(empty.getByText('暂无数据').first()).toBeVisible();
  const picture = await empty.locator('img').first().boundingBox();
  expect([Math.round(picture?.width ?? 0), Math.round(picture?.height ?? 0)]).toEqual([190, 154]);
  await shoot(page, 'EmptyView.normal / EmptyView.text', 'empty');
});

test('labels, avatars, inputs and the time range are drawn', async ({ page }) => {
  await open(page);
  const sections: ReadonlyArray<readonly [string, string]> = [
    ['TextLabel / FloatingBoxAnimateWidget / TabBarGradientIndicator', 'labels'],
    ['RoundAvatar / EditRoundAvatar', 'avatars'],
    ['InputBoxWithClearButton / DefaultInputOutLine', 'inputs'],
    ['TextFormFieldDateTimeRangePicker', 'time-range'],
    ['AutoRefreshLoadList', 'paged-list'],
  ];
  for (const [title, name] of sections) {
    const s = section(page, title);
    await s.scrollIntoViewIfNeeded();
    const box = await s.boundingBox();
    // The title is the failure message, so a failing pass names its section.
    expect(box?.height, title).toBeGreaterThan(20);
    await shoot(page, title, name);
  }
});

test('dialogs open over the barrier and close as they should', async ({ page }) => {
  await open(page);
  const dialogs = section(page, 'Dialogs');
  await dialogs.scrollIntoViewIfNeeded();
  await dialogs.getByText('NormalDialogTheme.show').click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  // The screenshot waits for the fade-in to end.
  await expect
    .poll(() =>
      page.getByText('温馨提示').evaluate((e) => {
        // Opacity is not inherited in computed style: a fading ancestor leaves the text's own
        // value at 1. The product up the tree shows the real state, for example 1 x 0.5 = 0.5
        // halfway.
        let opacity = 1;
        for (let n: Element | null = e; n; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  await page.screenshot({ path: 'test-results/screens/widgets-normal-dialog.png' });
  await tapOutside(page, 10, 10);
  await expect(page.getByText('温馨提示')).toBeHidden();
});
