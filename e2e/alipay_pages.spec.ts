/*
 * Walks through the Alipay binding pages and checks their text, colours and way back, saving
 * screenshots for a look at the layout. The first test goes from the bind page to the bound page
 * and rebinds from there; the second switches to English, cuts off the wallet records call and
 * then opens the bound page with a long name. Both reach the pages by pushing paths on the router
 * instead of tapping through the app.
 */
import type { Page } from '@playwright/test';
import { expect, push, routePage, test } from './fixtures';
import { switchToEnglish } from './language_switch';

// The Alipay binding pages: the bind page by any child path, the bound page by its name, and
// "重新绑定" over it; in English and with a long name the pages keep their shape.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const bound = (page: Page) => routePage(page, 'BindAlipaySuccessScreenRoute');

// With no name in the path, the bound page is expected to show this nickname in full, so the text
// checked below repeats it.
test.use({ account: { info: { nickname: '一个名字特别特别长的用户昵称一直写下去也不会停下来' } } });

test('the bound page, "重新绑定" and back', async ({ page, signedIn: _, pageErrors }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await push(page, '/alipay/whatever');
  const bind = routePage(page, 'BindAlipayScreenRoute');
  await expect(bind.getByText('2.绑定的支付宝账号必须实名')).toBeVisible();
  // White heading text on the Alipay blue.
  const authorize = bind.getByRole('button', { name: '支付宝授权绑定' });
  await expect(authorize).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(authorize).toHaveCSS('background-color', 'rgb(22, 120, 255)');
  // Counted just before the tap and compared 300 ms later: an equal count means the tap sent no
  // request.
  const before = requests.length;
  await authorize.click();
  await page.waitForTimeout(300);
  expect(requests.length).toBe(before);
  await shot(page, 'alipay-bind');
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'AlipayWrapperScreenRoute')).toHaveCount(0);

  await push(page, '/alipay/bindSuccess');
  await expect(bound(page).locator('[data-alipay-bound]')).toHaveText(
    '你已成功绑定支付宝账户一个名字特别特别长的用户昵称一直写下去也不会停下来',
  );
  // A page slides in for 300 ms, so 400 ms lets it come to rest before the picture is taken.
  await page.waitForTimeout(400);
  await shot(page, 'alipay-bound');
  await bound(page).getByRole('button', { name: '重新绑定' }).click();
  await expect(routePage(page, 'BindAlipayScreenRoute')).toBeVisible();
  // Escape must take away only the bind page and uncover the bound page beneath it.
  await page.keyboard.press('Escape');
  await expect(bound(page)).toBeVisible();
  await bound(page).getByRole('button', { name: '返回' }).click();
  await expect(routePage(page, 'AlipayWrapperScreenRoute')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('in English, offline: the records say so and the pages keep their shape', async ({
  page,
  signedIn: _,
}) => {
  await switchToEnglish(page);
  // Blocked before the push, since the page may ask for its records as soon as it opens.
  await page.route('**/app/api/v1/money/moneyLog', (route) => route.abort());
  await push(page, '/wallet/record');
  // The notice follows the shown language.
  await expect(page.getByText('No connection. Check the network and try again.')).toBeVisible();
  await expect(
    routePage(page, 'WalletRecordDetailScreenRoute').getByText('暂无记录'),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'wallet-records-offline-en');
  await page.keyboard.press('Escape');
  // Five characters repeated eight times make a name of 40, encoded because it travels in the
  // query string.
  await push(page, '/alipay/bindSuccess?name=' + encodeURIComponent('支付宝用户'.repeat(8)));
  await page.waitForTimeout(400);
  await shot(page, 'alipay-bound-en');
});
