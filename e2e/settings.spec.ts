/*
 * Drives the settings screen in a browser against the sandbox: language, node choice, sign-out and
 * the offer of an update. A test reaches the screen through the Mine tab or by pushing its path,
 * then works on locators that are resolved anew at each use, so one handle serves before and after
 * texts or routes change. In the node test a request listener fills a plain array that later
 * assertions read, so it has to be attached before the tap that causes the traffic. The update
 * group sets an answer in the sandbox before its test and withdraws it afterwards.
 */
import {
  expect,
  mineTab,
  openMineTab,
  push,
  rootEntry,
  routePage,
  test,
  tapOutside,
} from './fixtures';

// The settings flow against the sandbox: the rows, the language, the node chooser and sign-out.

test('the language page switches the texts at once, and the choice survives a restart', async ({
  page,
  signedIn: _,
  pageErrors: errors,
}) => {
  await openMineTab(page);
  await mineTab(page).getByRole('button', { name: '设置' }).click();
  // Found by route name and not by text, so the same handle still matches once the page has turned
  // English.
  const settings = routePage(page, 'SettingScreenRoute');
  await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
  // The pattern fixes only the start of the button's name, so the row is found whatever status
  // text follows it.
  await expect(settings.getByRole('button', { name: /^检查更新/ })).toContainText('已是最新版本');
  await page.screenshot({ path: 'test-results/screens/settings.png' });

  // No link leads to the language page; it opens by its path.
  await push(page, '/language');
  const language = routePage(page, 'LanguageSelectionsPageRoute');
  await expect(language.getByRole('option', { name: '跟随系统' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await language.getByRole('option', { name: 'English' }).click();
  await expect(language.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(language.getByRole('option', { name: 'English' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: 'test-results/screens/language-en.png' });
  await language.getByRole('button', { name: 'Close' }).click();
  // The settings page stayed open beneath the language page, so its texts must change in place,
  // without being opened again.
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Exit login' })).toBeVisible();

  // A reload drops everything held in memory, so an English tab label afterwards can only come
  // from a choice that was kept.
  await page.reload();
  await expect(rootEntry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
  await expect(page.locator('[data-tab-item="MinePageRoute"]')).toHaveText('Mine');
  await push(page, '/language');
  await routePage(page, 'LanguageSelectionsPageRoute')
    .getByRole('option', { name: 'Auto' })
    .click();
  // With "Auto" chosen the label turns Chinese again without a reload, which also shows that the
  // kept choice no longer applies.
  await expect(page.locator('[data-tab-item="MinePageRoute"]')).toHaveText('我的');
  expect(errors).toEqual([]);
});

test('the node chooser probes every node, masks its address and moves the requests', async ({
  page,
  signedIn: _,
  pageErrors: errors,
}) => {
  await push(page, '/settings');
  const settings = routePage(page, 'SettingScreenRoute');
  const nodeRow = settings.getByRole('button', { name: /^节点选择/ });
  await expect(nodeRow).toBeVisible();

  // Hosts in the order the probes were sent. The first two entries later serve as a map from row
  // to host: if the tapped name is at index 1 of the rows, its host is probes[1].
  const probes: string[] = [];
  page.on('request', (r) => {
    // host keeps the port, where hostname would drop it, so nodes that differ only by port stay
    // distinct.
    if (new URL(r.url()).pathname === '/speed') probes.push(new URL(r.url()).host);
  });
  await nodeRow.click();
  const sheet = page.getByRole('radiogroup');
  await expect(sheet.locator('[data-node]')).toHaveCount(2);
  // Waiting for a time in both rows also ensures that both requests are in the array before its
  // length is checked below, as that check does not retry.
  await expect(sheet.locator('[data-probe]').first()).toHaveText(/^\d+ ms$/);
  await expect(sheet.locator('[data-probe]').nth(1)).toHaveText(/^\d+ ms$/);
  for (const text of await sheet.locator('[data-node] span span:nth-child(2)').allInnerTexts()) {
    // Six characters, six asterisks, six characters: the text must be exactly 18 long with its
    // middle hidden.
    expect(text).toMatch(/^.{6}\*{6}.{6}$/);
  }
  await page.screenshot({ path: 'test-results/screens/node-sheet.png' });
  expect(probes).toHaveLength(2);

  // A tap on the other node moves the client there; every node is probed again.
  const names = await sheet
    .locator('[data-node]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.node ?? ''));
  // This locator means "the first row not chosen now". After the tap it would resolve to a
  // different row, so the name is read first and the tapped row is then found by that name.
  const unchosen = sheet.locator('[data-node]:has([aria-checked="false"])').first();
  const name = (await unchosen.getAttribute('data-node')) ?? '';
  await unchosen.click();
  await expect(sheet.locator(`[data-node="${name}"] [role="radio"]`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The tap sends a second round, 2 + 2 = 4. The array is a plain value that no locator waits on,
  // hence the poll.
  await expect.poll(() => probes.length).toBe(4);
  await tapOutside(page, 10, 10);
  await expect(sheet).toHaveCount(0);
  await expect(nodeRow).toContainText(name);

  // The next request goes to the chosen node (the rows probe in their order).
  const chosenHost = probes[names.indexOf(name)];
  // The wait is registered before the edit and awaited after it; begun after the tap on "完成", it
  // could miss a request already sent.
  const next = page.waitForRequest((r) => new URL(r.url()).pathname === '/app/api/v1/user/edit');
  await settings.getByRole('button', { name: /^昵称/ }).click();
  const nickname = routePage(page, 'EditNicknameScreenRoute').getByRole('textbox');
  await nickname.fill('换节点后');
  await routePage(page, 'EditNicknameScreenRoute').getByRole('button', { name: '完成' }).click();
  expect(new URL((await next).url()).host).toBe(chosenHost);
  await expect(nodeRow).toContainText(name);
  expect(errors).toEqual([]);
});

test('sign-out leaves the login page, and a new sign-in is needed for the home page', async ({
  page,
  signedIn: _,
  pageErrors: errors,
}) => {
  await openMineTab(page);
  await mineTab(page).getByRole('button', { name: '设置' }).click();
  await routePage(page, 'SettingScreenRoute').getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出中...')).toBeVisible();
  await expect(rootEntry(page, 'LoginPageRoute')).toHaveAttribute('data-phase', 'idle');
  // One entry in the root navigator means that no signed-in page is left under the login page to
  // go back to.
  await expect(page.locator(`[data-navigator="root"] > [data-route]`)).toHaveCount(1);
  // Starting afresh must lead to the login page too, so the sign-out has to outlast the page's
  // memory.
  await page.reload();
  await expect(rootEntry(page, 'LoginPageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});

test.describe('with a newer build offered', () => {
  // The sandbox answers this user agent's version check only; the offer asks for no dialog at start.
  const agent = 'corvo-e2e-settings-update';
  const sandboxUrl = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? ''}`;
  // Sets the offer for this group's user agent, or withdraws it when given null. It returns the
  // fetch promise, so the hooks can wait for the sandbox's reply.
  const offer = (version: Record<string, unknown> | null) =>
    fetch(`${sandboxUrl}/__sandbox/app-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userAgent: agent, version }),
    });
  // The browser must send the very string that the offer is keyed by, or the page would not be
  // given the offer.
  test.use({ userAgent: agent });
  test.beforeAll(async () => {
    const res = await offer({
      version: '9.9.0',
      code: '999',
      content: '1. 全新界面',
      downloadUrl: 'http://{self}/downloads/corvo-update.apk',
      isForce: 0,
      is_alert: 0,
    });
    // fetch does not reject on an HTTP error status, so without this check a refused setup would
    // only show later as a missing badge.
    expect(res.status).toBe(200);
  });
  test.afterAll(() => offer(null));

  test('the update row and the Mine tab say so, and each tap on the row opens the dialog', async ({
    page,
    signedIn: _,
    pageErrors: errors,
  }) => {
    await openMineTab(page);
    // Checked before the settings page is opened, so the badge cannot depend on a visit to that
    // page.
    await expect(
      mineTab(page).getByRole('button', { name: '设置' }).locator('[data-badge]'),
    ).toHaveCount(1);
    await mineTab(page).getByRole('button', { name: '设置' }).click();
    const row = routePage(page, 'SettingScreenRoute').getByRole('button', { name: /^检查更新/ });
    await expect(row).toContainText('New');
    await expect(row).toContainText('9.9.0');
    const dialog = page.getByRole('dialog').filter({ hasText: '发现新版本' });
    // The second round shows that closing the dialog does not use up the offer. The wait for a
    // count of 0 keeps the next tap from meeting a dialog that is still closing.
    for (let i = 0; i < 2; i++) {
      await row.click();
      await expect(dialog).toContainText('V 9.9.0');
      await page.getByRole('button', { name: '关闭' }).click();
      await expect(dialog).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
});
