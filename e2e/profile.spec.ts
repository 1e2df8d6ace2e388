/*
 * Changes a user's nickname, handles and avatar through the settings page and checks where each
 * change shows up. The settings show an edit at once, while the Mine tab keeps the user it loaded
 * until it is opened again and asks the server for the user once more. The avatar test follows one
 * picture from the action sheet through file choice, crop and upload to the edit request. The last
 * group starts with a nickname far over the limit to check the layout and the editor's refusals.
 * Tests that gather page errors compare them with an empty list at the end, so an error at any
 * earlier step fails them.
 */
import { expect, mineTab, openMineTab, push, routePage, test } from './fixtures';

// Profile edits against the sandbox, followed by the Mine tab.

test('a new nickname and new handles reach the settings at once and the Mine tab on its next load', async ({
  page,
  signedIn,
  pageErrors: errors,
}) => {
  const phone = signedIn.tel;
  // The name a user has before any edit is built from the last four digits of the phone number:
  // one ending in 5678 reads "用户5678".
  const oldName = `用户${phone.slice(-4)}`;
  await openMineTab(page);
  await expect(mineTab(page).getByText(oldName)).toBeVisible();

  await push(page, '/settings');
  const settings = routePage(page, 'SettingScreenRoute');
  await settings.getByRole('button', { name: /^昵称/ }).click();
  const nicknamePage = routePage(page, 'EditNicknameScreenRoute');
  await expect(nicknamePage.getByRole('textbox')).toHaveValue(oldName);
  // Unchanged: nothing is sent and the page stays.
  await nicknamePage.getByRole('button', { name: '完成' }).click();
  await expect(nicknamePage).toBeVisible();
  await nicknamePage.getByRole('textbox').fill('新昵称');
  await nicknamePage.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('昵称修改成功')).toBeVisible();
  // The editor closes itself after a successful save; the settings row below must then already
  // carry the new name.
  await expect(page.locator('[data-route="EditNicknameScreenRoute"]')).toHaveCount(0);
  await expect(settings.getByRole('button', { name: /^昵称/ })).toContainText('新昵称');

  await settings.getByRole('button', { name: /^社交信息/ }).click();
  const social = routePage(page, 'EditSocialScreenRoute');
  await social.getByRole('textbox', { name: '请填写微信号' }).fill('wx_new');
  await social.getByRole('textbox', { name: '请填写QQ号' }).fill('123456');
  await page.screenshot({ path: 'test-results/screens/edit-social.png' });
  await social.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  await expect(page.locator('[data-route="EditSocialScreenRoute"]')).toHaveCount(0);
  // Opened again, the page shows what the server now holds.
  await settings.getByRole('button', { name: /^社交信息/ }).click();
  await expect(social.getByRole('textbox', { name: '请填写微信号' })).toHaveValue('wx_new');
  await expect(social.getByRole('textbox', { name: '请填写QQ号' })).toHaveValue('123456');
  // Two pages are open over the tab, so it takes two presses: first the handles page, then the
  // settings.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="SettingScreenRoute"]')).toHaveCount(0);

  // The header keeps the loaded user until the tab loads again.
  await expect(mineTab(page).getByText(oldName)).toBeVisible();
  // Listening starts before the tab is opened, so the reply cannot be missed; the new name is only
  // looked for after it has arrived.
  const reload = page.waitForResponse((r) => r.url().endsWith('/app/api/v1/user/info'));
  await openMineTab(page);
  await reload;
  await expect(mineTab(page).getByText('新昵称')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/mine-after-edit.png' });
  expect(errors).toEqual([]);
});

test('a new avatar goes through the picture flow, the upload and the edit', async ({
  page,
  signedIn: _,
  pageErrors: errors,
}) => {
  await push(page, '/settings');
  const settings = routePage(page, 'SettingScreenRoute');
  const edits: unknown[] = [];
  // The listener is in place before the picture is chosen and keeps the body of every edit, so
  // both the number of edits and their content can be checked later.
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/user/edit')) edits.push(r.postDataJSON());
  });
  // A 64-pixel orange square drawn by the browser.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = '#FF4705';
      g.fillRect(0, 0, 64, 64);
    }
    // A data URL is a header, a comma and then the base64 text. Only the part after the comma is
    // kept, since that is what Buffer.from decodes further down.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  await settings.getByRole('button', { name: 'avatar' }).click();
  // The action sheet is opaque: the version line and the sign-out button do not show through.
  const album = page.getByRole('button', { name: '从相册选择' });
  await expect(album).toBeVisible();
  for (const action of [album, page.getByRole('button', { name: '取消' })]) {
    // The background is read from the button's parent. A computed colour written as rgb() has no
    // transparency; a see-through one would be reported as rgba() and fail the comparison.
    const fill = await action.evaluate((b) => getComputedStyle(b.parentElement!).backgroundColor);
    expect(fill).toBe('rgb(249, 249, 249)');
  }
  await page.screenshot({ path: 'test-results/screens/avatar-sheet.png' });
  // The chooser event fires during the click, so the wait for it must already exist and is awaited
  // only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await page.locator('[data-crop-screen]').getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('图片上传成功')).toBeVisible();
  // The edit follows the upload, so its arrival is polled for.
  await expect.poll(() => edits.length).toBe(1);
  // The edit carries the uploaded picture's path, not the picture's data.
  expect(edits[0]).toMatchObject({ avatar: expect.stringContaining('/uploads/') });
  const avatar = settings.getByRole('button', { name: 'avatar' }).locator('img');
  await expect(avatar).toHaveAttribute('src', /\/uploads\//);
  await page.screenshot({ path: 'test-results/screens/settings-avatar.png' });
  expect(errors).toEqual([]);
});

test.describe('with a very long nickname', () => {
  // 363 characters against the limit of 20 that the editor's message names: the server can hold a
  // name the editor would not accept.
  const longName = '长'.repeat(363);
  test.use({ account: { info: { nickname: longName } } });

  test('the name is cut on one line, every entry stays tappable, and the editor refuses it', async ({
    page,
    signedIn: _,
    pageErrors: errors,
  }) => {
    const logoRequests: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/logo.png')) logoRequests.push(r.url());
    });
    await openMineTab(page);
    // Without a picture of their own the user shows the app's logo, asked of no server.
    await expect(mineTab(page).locator('img').first()).toHaveJSProperty('complete', true);
    // Checked after the image is complete, when a request for the logo would already have been
    // recorded.
    expect(logoRequests).toEqual([]);
    const name = mineTab(page).locator('[data-mine-nickname]');
    await expect(name).toHaveText(longName);
    // The box is null when the element is not visible; both checks below then fail rather than
    // pass by accident. The right edge is x plus width, so a name starting at 90 may be at most
    // 285 wide.
    const box = await name.boundingBox();
    expect(box?.height).toBeLessThan(40);
    expect(box && box.x + box.width).toBeLessThanOrEqual(375);
    await page.screenshot({ path: 'test-results/screens/mine-long-name.png' });

    await mineTab(page).getByRole('button', { name: '设置' }).click();
    const settings = routePage(page, 'SettingScreenRoute');
    const row = settings.getByRole('button', { name: /^昵称/ });
    expect((await row.boundingBox())?.height).toBeLessThan(80);
    await row.click();
    const nicknamePage = routePage(page, 'EditNicknameScreenRoute');
    // One character more makes 364, a changed name, so the editor has to judge its length instead
    // of treating it as unchanged.
    await nicknamePage.getByRole('textbox').fill(`${longName}!`);
    await nicknamePage.getByRole('button', { name: '完成' }).click();
    await expect(page.getByRole('status')).toHaveText('昵称最多20个字');
    // Three spaces count as no name at all: the message asks for a nickname rather than accepting
    // the blanks.
    await nicknamePage.getByRole('textbox').fill('   ');
    await nicknamePage.getByRole('button', { name: '完成' }).click();
    await expect(page.getByRole('status')).toHaveText('请输入昵称');
    await expect(nicknamePage).toBeVisible();
    expect(errors).toEqual([]);
  });
});
