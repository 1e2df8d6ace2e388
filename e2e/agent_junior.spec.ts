import { expect, freshPhone, push, registerUser, routePage, test, tapOutside } from './fixtures';

// Junior agents: a level-2 agent adds a user by id as a level-3 agent and unbinds it again; the
// dialogs stay open on the back key and on a tap outside, and a refusal keeps the dialog.

const kAvatar =
  'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSI2MCIgaGVpZ2h0PSI2MCI+PHJlY3Qgd2lkdGg9IjYwIiBoZWlnaHQ9IjYwIiBmaWxsPSIjMjljIi8+PC9zdmc+';

test.use({ account: { agent: 2, info: { coin: '5000' } } });

test('adding a junior agent and unbinding it changes the list', async ({
  page,
  signedIn: _,
}, testInfo) => {
  const junior = await registerUser({
    tel: freshPhone(testInfo.workerIndex),
    info: { avatarUrl: kAvatar, nickname: '新来的代理' },
  });
  await push(page, '/agent/2');
  await page.getByRole('button', { name: '三级代理' }).click();
  const screen = routePage(page, 'JuniorAgentScreenRoute');
  await expect(screen.locator('[data-junior]')).toHaveCount(3);

  await screen.getByRole('button', { name: '新增' }).click();
  const add = page.getByRole('dialog', { name: '新增三级代理商' });
  const confirm = add.getByRole('button', { name: '确认' });
  await expect(confirm).toBeDisabled();
  await add.getByPlaceholder('请输入对方ID').fill('999999999');
  await expect(add.locator('[data-bubble]')).toHaveText('ID: 999999999');
  await expect(confirm).toBeDisabled();
  await add.getByPlaceholder('请输入对方ID').fill(String(junior.uid));
  await expect(add.locator('[data-bubble]')).toContainText('新来的代理');
  // Neither the back key nor a tap outside closes it.
  await page.keyboard.press('Escape');
  await tapOutside(page, 10, 640);
  await expect(add).toBeVisible();
  await confirm.dblclick();
  await expect(page.getByRole('status').filter({ hasText: '新增成功' })).toBeVisible();
  await expect(add).toHaveCount(0);
  const card = screen.locator(`[data-junior="${junior.uid}"]`);
  await expect(card).toContainText('新来的代理');
  await expect(screen.locator('[data-junior]')).toHaveCount(4);

  // A second add of the same user is refused and keeps the dialog.
  await screen.getByRole('button', { name: '新增' }).click();
  await add.getByPlaceholder('请输入对方ID').fill(String(junior.uid));
  await expect(add.locator('[data-bubble]')).toContainText('新来的代理');
  await add.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('status').filter({ hasText: '对方已是你的下级代理' })).toBeVisible();
  await expect(add).toBeVisible();
  await add.getByRole('button', { name: '关闭' }).click();
  await expect(add).toHaveCount(0);

  await card.getByRole('button', { name: '解绑' }).click();
  const discharge = page.getByRole('dialog', { name: '解除代理关系' });
  await expect(discharge).toContainText(`ID：${junior.uid}`);
  await discharge.getByRole('button', { name: '确认解除' }).click();
  await expect(page.getByRole('status').filter({ hasText: '解绑成功' })).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(screen.locator('[data-junior]')).toHaveCount(3);
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'MineAgentScreenRoute')).toBeVisible();
});
