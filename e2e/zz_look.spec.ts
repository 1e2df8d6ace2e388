/*
 * Photographs the coin screens under awkward conditions: very long names and numbers, requests
 * that fail, and replies that come late. Each test installs its request handlers first and then
 * pushes a route, so that the first load already meets them. The pictures are meant to be looked
 * at; apart from one closing expectation, a test fails only when a step such as a click cannot be
 * carried out. The fixed waits decide which moment a picture shows.
 */
import { expect, push, test } from './fixtures';

test.use({ account: { info: { coin: '123456789012345.67', nickname: 'x' } } });

/**
 * The same 17 characters twice, 34 in all, to strain every place that shows a name.
 */
const long = '超级无敌长名字的钻石级别豪华版矿场超级无敌长名字的钻石级别豪华版矿场';

// Naming signedIn in the parameters is what makes the runner set that fixture up; its value is not
// needed.
test('long texts', async ({ page, signedIn: _ }) => {
  // Five games with ids 201 to 205 and ranks 1 to 5. The click on game 201 further down relies on
  // the 200 + id rule.
  await page.route('**/app/api/v1/see/list', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: 'ok',
        data: {
          list: [1, 2, 3, 4, 5].map((id) => ({
            id: 200 + id,
            rank: id,
            platform: 2,
            online_num: 123456789,
            name: long,
            route: '/nowhere',
            icon: '',
            horn_img: '',
          })),
        },
      }),
    }),
  );
  // One row of extremes beside one of small values, so both ends of the layout appear in the same
  // picture.
  await page.route('**/app/api/v1/mineCoin/my', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: 'ok',
        data: {
          list: [
            { name: long, surplus_day: 123456, share_num: '123456789.123456', reward_num: 987654321, second_num: 0.0000123 },
            { name: '短', surplus_day: 0, share_num: '5', reward_num: 10, second_num: 1 },
          ],
        },
      }),
    }),
  );
  // The balance here repeats the account's coin value set at the top; keep the two alike so the
  // screens agree.
  await page.route('**/app/api/v1/mineCoin/config', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: 'ok',
        data: {
          coin: '123456789012345.67',
          list: [
            { id: 1, name: long, day: 365, consume_num: 123456789012, card_num: 1, reward_num: 987654321098, first_ratio: 0.125 },
          ],
        },
      }),
    }),
  );
  await push(page, '/mine_coin');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/look-hub-long.png' });
  // The first game's route is '/nowhere', and the picture shows how the hub answers a tap on it.
  await page.locator('[data-hub-game="201"]').click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/look-hub-toast.png' });
  await page.locator('[data-hub-entry="K豆矿场"]').click();
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/screens/look-mines-long.png' });
  await page.getByRole('button', { name: '+新增矿场' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/look-catalogue-long.png' });
  await page.getByRole('button', { name: '开启矿场' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/look-publish-long.png' });
  // One Escape for each step opened since the hub: mines, catalogue and publish. A step added
  // above needs another here, or the hub entry below may stay covered.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.locator('[data-hub-entry="K豆银行"]').click();
  await page.getByRole('button', { name: '存入', exact: true }).click();
  await page.getByRole('button', { name: '最大' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/look-bank-long.png' });
  await expect(page.locator('[data-bank-sheet]')).toBeVisible();
});

test('offline and slow', async ({ page, signedIn: _ }) => {
  // Aborting fails the request at network level, so the app gets no reply at all, unlike an error
  // code in a body.
  await page.route('**/app/api/v1/bank/**', (r) => r.abort('internetdisconnected'));
  await page.route('**/app/api/v1/user/coinInfo', (r) => r.abort('internetdisconnected'));
  await push(page, '/mine_coin');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/look-hub-offline.png' });
  await push(page, '/coin_bank');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/look-bank-offline.png' });
  await page.getByRole('button', { name: '存入', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/look-bank-offline-move.png' });
  // Only the bank handler is lifted; coinInfo goes on failing while the mine requests start to
  // fail too.
  await page.unroute('**/app/api/v1/bank/**');
  await page.route('**/app/api/v1/mineCoin/**', (r) => r.abort('internetdisconnected'));
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await push(page, '/game_coin_mine');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/look-mines-offline.png' });
  await page.getByRole('button', { name: '+新增矿场' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/look-catalogue-offline.png' });
});

test('slow hub in English', async ({ page, signedIn: _ }) => {
  await page.evaluate(() => localStorage.setItem('x', 'y'));
  // Holds the request for 3 seconds and then lets it through to the server, so the pictures at
  // about 800 ms can catch the loading state.
  await page.route('**/app/api/v1/user/coinInfo', async (r) => {
    await new Promise((res) => setTimeout(res, 3000));
    await r.continue();
  });
  await page.route('**/app/api/v1/bank/my', async (r) => {
    await new Promise((res) => setTimeout(res, 3000));
    await r.continue();
  });
  await push(page, '/mine_coin');
  await page.waitForTimeout(800);
  await page.locator('[data-hub-loading]').screenshot({ path: 'test-results/screens/look-spin.png' });
  // These lines print the spinner's size and markup for a reader; nothing is asserted on them.
  console.log('BOX', JSON.stringify(await page.locator('[data-hub-loading] svg').boundingBox()));
  console.log('LOADING', await page.locator('[data-hub-loading]').count(), await page.locator('[data-hub-loading]').evaluateAll((e) => e.map((x) => x.outerHTML)));
  await page.screenshot({ path: 'test-results/screens/look-hub-slow.png' });
  // The handlers stay in force, so requests from this page to the same two addresses are held for
  // 3 seconds as well.
  await push(page, '/coin_bank');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/look-bank-slow.png' });
});
