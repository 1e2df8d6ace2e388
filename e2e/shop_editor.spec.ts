/*
 * Covers what a level-1 agent can change about the shop: name, contact handles, deposit refund and
 * address. Edits are checked by opening the page again or by looking at the page beneath, not just
 * by the success notice. The quick double tap test runs on a driven clock, so that its second tap
 * falls while the deposit page is still leaving. The address test opens its page through the app's
 * router in order to read the value that the page returns.
 */
import {
  closeNotice,
  expect,
  openSignedIn,
  pauseClock,
  pointOf,
  push,
  recordRequests,
  routePage,
  secondTap,
  test,
} from './fixtures';

// The level-1 agent's shop: the name, the contact handles and the deposit refund from the
// editor that the agent home opens, and an address chosen on the address page.

test.use({ account: { agent: 1, info: { coin: '5000', nickname: '老王' } } });

test('the shop name and handles are edited, and the home shows the new name', async ({
  page,
  signedIn: _,
}) => {
  await push(page, '/agent/1');
  const card = page.locator('[data-shop-card]');
  await expect(card).toContainText('老王的小店');
  await card.getByRole('button', { name: '店铺管理' }).click();
  const editor = routePage(page, 'ShopInfoModifyScreenRoute');
  await expect(editor.getByRole('button', { name: /店铺名称/ })).toContainText('老王的小店');

  // An empty name sends nothing.
  await editor.getByRole('button', { name: /店铺名称/ }).click();
  await page.getByPlaceholder('请输入要修改的店铺名称').fill('');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('店铺名称不能为空')).toBeVisible();
  // A covered row would fail this tap, so no dialog may be left over it after the empty confirm.
  await editor.getByRole('button', { name: /店铺名称/ }).click();
  // "&" and "#" have a meaning of their own in URLs and form bodies. Sent unescaped there, the
  // name could be cut at either sign, so the row must show it whole.
  await page.getByPlaceholder('请输入要修改的店铺名称').fill('王记 & 好货#1');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(editor.getByRole('button', { name: /店铺名称/ })).toContainText('王记 & 好货#1');

  await editor.getByRole('button', { name: /联系方式/ }).click();
  const social = routePage(page, 'ShopEditSocialScreenRoute');
  await social.getByPlaceholder('填写微信号').fill('wang_shop&1');
  await social.getByPlaceholder('填写QQ号').fill('123456');
  await social.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  // The page closes itself after saving. Waiting for that matters because the same locator is used
  // for the next opening and could otherwise match the page that is leaving.
  await expect(social).toHaveCount(0);
  // Opened again, the page shows what the server keeps; an emptied field is not sent.
  await editor.getByRole('button', { name: /联系方式/ }).click();
  await expect(social.getByPlaceholder('填写微信号')).toHaveValue('wang_shop&1');
  await social.getByPlaceholder('填写微信号').fill('');
  await social.getByRole('button', { name: '保存' }).click();
  await expect(social).toHaveCount(0);
  await editor.getByRole('button', { name: /联系方式/ }).click();
  await expect(social.getByPlaceholder('填写微信号')).toHaveValue('wang_shop&1');
  await page.keyboard.press('Escape');

  // The first Escape leaves the handles page and this one the editor, back to the agent home that
  // was open all along; its card must have taken up the new name.
  await page.keyboard.press('Escape');
  await expect(card).toContainText('王记 & 好货#1');
});

test('the deposit refund is asked once and then shows as pending', async ({
  page,
  signedIn: _,
}) => {
  await push(page, '/shop_modify');
  const editor = routePage(page, 'ShopInfoModifyScreenRoute');
  await expect(editor.getByRole('button', { name: /店铺押金/ })).toContainText('1500');
  await editor.getByRole('button', { name: /店铺押金/ }).click();
  const deposit = routePage(page, 'ShopDepositScreenRoute');
  await expect(deposit).toContainText('1500');
  await deposit.getByRole('button', { name: '退还' }).dblclick();
  await expect(page.getByText('已成功提交退还申请')).toBeVisible();
  await expect(deposit).toHaveCount(0);
  await editor.getByRole('button', { name: /店铺押金/ }).click();
  // On reopening, the button's label has changed from "退还" to "退还中", and a tap on it is answered
  // with a notice that the refund is still pending.
  await deposit.getByRole('button', { name: '退还中' }).click();
  await expect(page.getByText('还在退还中，请耐心等待')).toBeVisible();
});

test('a double tap on "退还" with a quick reply closes the page and opens nothing beneath', async ({
  page,
  user,
}) => {
  // The clock must be installed before the app loads for the app's timers to run on it, so signing
  // in happens here, after it, and not through the signedIn fixture.
  await page.clock.install();
  await openSignedIn(page, user);
  await closeNotice(page);
  const requests = recordRequests(page);
  await push(page, '/shop_modify');
  const editor = routePage(page, 'ShopInfoModifyScreenRoute');
  await expect(editor.getByRole('button', { name: /店铺押金/ })).toContainText('1500');
  await editor.getByRole('button', { name: /店铺押金/ }).click();
  const deposit = routePage(page, 'ShopDepositScreenRoute');
  // The opening transition has to be over before the clock is paused, or the page would be held
  // halfway in.
  await expect(deposit).toHaveAttribute('data-phase', 'idle');
  await pauseClock(page);
  // The position is taken while the button is still there. The second tap goes to the same spot,
  // where the editor may be the one to receive it.
  const point = await pointOf(deposit.getByRole('button', { name: '退还' }));
  const replied = page.waitForResponse((r) => r.url().endsWith('/app/api/v1/agent/quitDeposit'));
  await page.touchscreen.tap(point.x, point.y);
  await replied;
  await expect(page.getByText('已成功提交退还申请')).toBeVisible();
  // With the clock held the page cannot finish leaving, so the second tap is sure to come during
  // the exit.
  await expect(deposit).toHaveAttribute('data-phase', 'exiting');
  await secondTap(page, point);
  // This waits in real time, which the paused page clock does not affect. A count of 0 passes at
  // once, so a dialog opened by mistake first gets 300 ms to appear.
  await page.waitForTimeout(300);
  await expect(page.getByPlaceholder('请输入要修改的店铺名称')).toHaveCount(0);
  expect(requests.filter((p) => p === 'agent/quitDeposit')).toHaveLength(1);

  // Once the page has gone, the editor takes taps again.
  await page.clock.runFor(300);
  await expect(deposit).toHaveCount(0);
  await editor.getByRole('button', { name: /店铺名称/ }).click();
  await expect(page.getByPlaceholder('请输入要修改的店铺名称')).toBeVisible();
});

test('an address is chosen province, city and district, and "保存" hands it back', async ({
  page,
  signedIn: _,
}) => {
  // The push promise gives the page's result, which comes only when the page is done. Returning it
  // from evaluate would block the test before it could choose anything, so the result is parked on
  // window and read at the end.
  await page.evaluate(() => {
    window.__results = {};
    void window.__appRouter!.push('/shop_modify/address_edit').then((r) => {
      window.__results!['address'] = r;
    });
  });
  const address = routePage(page, 'ShopAddressEditScreenRoute');
  const save = address.getByRole('button', { name: '保存' });
  await expect(address.getByRole('button', { name: '浙江省' })).toBeVisible();
  // Grey and inert until the address is complete.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's own checks for an enabled button, so the click is really sent and the
  // page itself has to ignore it.
  await save.click({ force: true });
  await expect(address).toBeVisible();
  await address.getByRole('button', { name: '浙江省' }).click();
  await address.getByRole('button', { name: '杭州市' }).click();
  // Two of the three levels are not enough; the button changes only with the district.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await address.getByRole('button', { name: '西湖区' }).click();
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await save.click();
  await expect(address).toHaveCount(0);
  expect(await page.evaluate(() => window.__results?.['address'])).toEqual({
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
  });
});
