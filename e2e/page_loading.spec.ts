import { expect, test } from '@playwright/test';

// A page's code arrives when the page is first opened; when it cannot be fetched the user stays
// where they were, is told so, and the next try opens the page.

const root = '[data-navigator="root"]';

test('a page whose code fails to arrive leaves the user in place with a message; the next try opens it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__exposeAppRouter = true;
  });
  let refuse = true;
  await page.route(/\/assets\/notice_page-[^/]+\.js$/, (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await page.waitForFunction(() => window.__appRouter !== undefined);
  await page.evaluate(() => void window.__appRouter!.replace('/desc'));
  await expect(page.locator(`${root} > [data-route="DescPageRoute"]`)).toHaveAttribute(
    'data-phase',
    'idle',
  );

  await page.evaluate(() => void window.__appRouter!.push('/notice'));
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  await expect(page.locator(`${root} > [data-route]`)).toHaveCount(1);
  await expect(page.locator(`${root} > [data-route="DescPageRoute"]`)).toBeVisible();

  refuse = false;
  await page.evaluate(() => void window.__appRouter!.push('/notice'));
  await expect(page.locator(`${root} > [data-route="NoticePageRoute"]`)).toHaveAttribute(
    'data-phase',
    'idle',
  );
});
