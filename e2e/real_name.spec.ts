/*
 * Takes a user without verification through the real-name area, opened from the Mine tab. The same
 * entry leads to different pages depending on the user's state: the "not verified" page before a
 * submission and the "under review" page after it. A successful submission closes the whole area,
 * while a refused number leaves the form open with its content.
 */
import { expect, mineTab, openMineTab, routePage, test } from './fixtures';

// Real-name verification against the sandbox: the guard's state page, the form, its submission
// and the next visit.

test('a submission closes the area with "认证已提交"; the next visit shows "审核中"', async ({
  page,
  signedIn: _,
  pageErrors: errors,
}) => {
  await openMineTab(page);
  await mineTab(page).getByRole('button', { name: '身份认证' }).click();
  const notPage = routePage(page, 'NotRealNameScreenRoute');
  await expect(notPage.getByText('暂未认证')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/real-name-not.png' });

  await notPage.getByRole('button', { name: '立即认证' }).click();
  const form = routePage(page, 'RealNameEditScreenRoute');
  await expect(form.getByText('*身份证仅支持绑定一次，请勿输入错误')).toBeVisible();
  // Sent with both fields empty; the name is the first thing the form asks for.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入真实姓名')).toBeVisible();

  await form.getByRole('textbox', { name: '姓名' }).fill('张三');
  await form.getByRole('textbox', { name: '身份证号' }).fill('11010119900307001X');
  await page.screenshot({ path: 'test-results/screens/real-name-form.png' });
  // The wait for the request exists before the click that sends it, so it cannot be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/app/api/v1/user/realName'));
  await form.getByRole('button', { name: '提交' }).click();
  await sent;
  await expect(page.getByText('认证已提交')).toBeVisible();
  // The wrapper is checked rather than the form, so neither the form nor the state page beneath it
  // may remain.
  await expect(page.locator('[data-route="RealNameWrapperScreenRoute"]')).toHaveCount(0);
  await expect(mineTab(page)).toBeVisible();

  await mineTab(page).getByRole('button', { name: '身份认证' }).click();
  const auditing = routePage(page, 'RealNameAuditingScreenRoute');
  // An exact match is needed, because the sentence checked next contains the same words and would
  // match as well.
  await expect(auditing.getByText('审核中', { exact: true })).toBeVisible();
  await expect(auditing.getByText('您的身份认证正在审核中，请稍后！')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/real-name-auditing.png' });

  // Back closes the whole area.
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="RealNameWrapperScreenRoute"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a refused number keeps the form filled for another try', async ({ page, signedIn: _ }) => {
  // Opens the form directly by its path, past the state page. The void keeps evaluate from waiting
  // for the push's promise, which would hold the test up while the page is open.
  await page.evaluate(() => void window.__appRouter!.push('/real_name/edit'));
  const form = routePage(page, 'RealNameEditScreenRoute');
  await form.getByRole('textbox', { name: '姓名' }).fill('张三');
  await form.getByRole('textbox', { name: '身份证号' }).fill('123');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('身份证号格式错误')).toBeVisible();
  // The name must survive the refusal, so the user only has to correct the number.
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('张三');
  await expect(form).toBeVisible();
});
