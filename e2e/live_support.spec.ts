/*
 * Walks the live support form from the rules to the record it leaves behind, then looks at the
 * empty record list and the time picker. The first test is one chain: the field checks are met one
 * after another, the request body is compared with what was filled in, and the record list must
 * show the same hours. Pages are found by route name, since several can be stacked at once.
 */
import { expect, mineTab, openMineTab, routePage, test } from './fixtures';

// Live-stream support against the sandbox: the rules, an application and its record.

test('an application shows in the records, under review; the rules are drawn without their scripts', async ({
  page,
  signedIn: _,
  pageErrors: errors,
}) => {
  await openMineTab(page);
  await mineTab(page).getByRole('button', { name: '直播扶持' }).click();
  const form = routePage(page, 'LiveSupportPageRoute');
  await expect(form.getByRole('heading', { name: '直播扶持' })).toBeVisible();

  await form.getByRole('button', { name: '规则' }).click();
  const rules = routePage(page, 'LiveSupportRulePageRoute');
  // More than one heading carries this text, and a locator matching several elements would fail
  // the visibility check, so the last one is taken.
  await expect(rules.getByRole('heading', { name: '直播扶持规则' }).last()).toBeVisible();
  await expect(rules.getByText(/每日直播满 2 小时/)).toBeVisible();
  // Three signs that the rules' scripts are neither kept nor run: no script element, no `onerror`
  // handler, and a page title that has not become "bad".
  await expect(rules.locator('script')).toHaveCount(0);
  await expect(rules.locator('[onerror]')).toHaveCount(0);
  expect(await page.title()).not.toBe('bad');
  // Neither restyled nor covered, and nothing to type into.
  await expect(rules.locator('style, form, input, [style*="fixed"]')).toHaveCount(0);
  await expect(page.locator('[data-navigator="root"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/live-rules.png' });
  // A link opens the app's web page; the app itself stays where it is.
  const appAddress = page.url();
  await rules.getByRole('link', { name: '扶持说明' }).click();
  await expect(page.locator('[data-page="web"]')).toBeVisible();
  expect(page.url()).toBe(appAddress);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-page="web"]')).toHaveCount(0);
  await expect(rules.getByText(/每日直播满 2 小时/)).toBeVisible();
  await page.keyboard.press('Escape');

  // Nothing typed: the checks show under their fields.
  await form.getByRole('button', { name: '提交' }).click();
  // The list is exact: two alerts, in the order of their fields, and none for the optional ones.
  await expect(form.getByRole('alert')).toHaveText(['请输入快手账号', '请输入本平台ID']);

  await form.getByRole('button', { name: '获取当前ID' }).click();
  await expect(form.getByRole('textbox', { name: '本平台（ID）' })).toHaveValue(/^K\d+$/);
  // The filled field's message goes; the other field's stays until it is filled.
  await expect(form.getByRole('alert')).toHaveText(['请输入快手账号']);
  await form.getByRole('textbox', { name: '快手账号（ID）' }).fill('ks_demo_88');
  await expect(form.getByRole('alert')).toHaveCount(0);
  // Turning the switch on makes the nickname required, so the next submit is stopped by a check
  // that did not show before.
  await form.getByRole('switch', { name: '是否未新主播' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.getByRole('alert')).toHaveText(['请填写快手账号昵称']);
  await form.getByRole('textbox', { name: '快手账号昵称' }).fill('小K主播');
  await page.screenshot({ path: 'test-results/screens/live-form.png' });
  // The wait starts before the tap and is awaited after it; begun later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/app/api/v1/ks/record'));
  await form.getByRole('button', { name: '提交' }).click();
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // The times were never touched, so these are the form's defaults. The switch travels as the
  // string "1", and the field left empty is sent as an empty string.
  expect(body).toMatchObject({
    ks_uid: 'ks_demo_88',
    begin_time: '08:00',
    end_time: '22:00',
    is_live: '1',
    ks_nickname: '小K主播',
    recommend_uid: '',
  });
  await expect(page.getByText('提交成功')).toBeVisible();
  // A successful submit closes the form, so the next step opens it anew from the Mine tab.
  await expect(page.locator('[data-route="LiveSupportPageRoute"]')).toHaveCount(0);

  await mineTab(page).getByRole('button', { name: '直播扶持' }).click();
  await routePage(page, 'LiveSupportPageRoute')
    .getByRole('button', { name: '我的申请记录' })
    .click();
  const records = routePage(page, 'LiveSupportRecordPageRoute');
  const rows = records.getByTestId('ks-record');
  await expect(rows).toHaveCount(1);
  // The total follows from the two times: 22:00 less 08:00 is 14 hours.
  await expect(rows.first()).toContainText('总时长：14小时');
  await expect(rows.first()).toContainText('起始时间：08:00');
  await expect(rows.first()).toContainText('结束时间：22:00');
  // The browser reports computed colours in `rgb` form, so the expected value is written that way.
  await expect(rows.first().getByText('审核中')).toHaveCSS('color', 'rgb(255, 152, 0)');
  await page.screenshot({ path: 'test-results/screens/live-records.png' });
  expect(errors).toEqual([]);
});

test('a user without applications sees "暂无记录"', async ({ page, signedIn: _ }) => {
  await page.evaluate(() => void window.__appRouter!.push('/live_support_record'));
  await expect(routePage(page, 'LiveSupportRecordPageRoute').getByText('暂无记录')).toBeVisible();
});

test('the time picker shows the picked hour and minute side by side on one line', async ({
  page,
  signedIn: _,
}) => {
  await page.evaluate(() => void window.__appRouter!.push('/live_support'));
  const form = routePage(page, 'LiveSupportPageRoute');
  // The form must have finished sliding in before the time is tapped.
  await expect(form).toHaveAttribute('data-phase', 'idle');
  await form.getByText('08:00').click();
  const hour = page.getByRole('listbox', { name: '时' }).getByRole('option', { selected: true });
  const minute = page.getByRole('listbox', { name: '分' }).getByRole('option', { selected: true });
  await expect(hour).toHaveText('08');
  await expect(minute).toHaveText('00');
  // An option can be selected yet scrolled out of its list, so being in view is checked
  // separately.
  await expect(minute).toBeInViewport();
  const [h, m] = [await hour.boundingBox(), await minute.boundingBox()];
  // The tops may differ by less than one pixel. The unequal fallbacks, 0 and 100, make the check
  // fail when both boxes are missing, where equal ones would give a difference of 0 and pass.
  expect(Math.abs((h?.y ?? 0) - (m?.y ?? 100))).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/screens/time-picker.png' });
});
