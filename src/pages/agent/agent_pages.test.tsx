/*
 * Opens the agent area's routes in the whole app against canned server answers and checks what
 * each level sees. It then follows a product from the home page to the supply platform through the
 * address, readable and unreadable.
 */
import { within } from '@testing-library/react';
import { appPerTest, pageOf, tapAndSettle } from '@/testing/app_harness';

/**
 * The price is in cents: 1990 shows as "¥ 19.9". The name holds "&" and "#" on purpose, as both
 * have a meaning in an address.
 */
const kStock = {
  list: [
    {
      name: '月卡 & 季卡 #1',
      icon: '',
      vip_id: 7,
      level: 1,
      type: 1,
      day: 30,
      num: 5,
      price: 1990,
    },
  ],
};
const kShop = { id: 880001, name: '小店', img_url: '', deposit: 150000, is_quit_deposit: 0 };

const app = appPerTest({
  answers: {
    '/app/api/v1/agent/inventory': () => kStock,
    '/app/api/v1/agent/info': () => kShop,
    '/app/api/v1/agent/record': () => ({ list: [] }),
  },
});

/**
 * A function, so that the page is looked up anew at each use, after the test has opened it.
 */
const home = () => within(pageOf('MineAgentScreenRoute'));

describe('the agent area by level', () => {
  it.each<[string, string | null, boolean, number]>([
    ['1', '二级代理', true, 2],
    ['2', '三级代理', false, 2],
    ['3', null, false, 1],
    ['0', null, false, 1],
    ['x', null, false, 1],
  ])(
    '"/agent/%s": junior button %s, shop card %s, %i record tabs',
    async (level, junior, shop, tabs) => {
      await app().open(`/agent/${level}`);
      for (const name of ['二级代理', '三级代理']) {
        // Both titles are looked for at every level, so a button for the wrong level fails too.
        expect(home().queryAllByRole('button', { name })).toHaveLength(name === junior ? 1 : 0);
      }
      expect(home().queryByText('店铺ID: 880001') !== null).toBe(shop);
      // Without the shop card the shop's info must not even be requested.
      expect(app().server.sentTo('/app/api/v1/agent/info')).toHaveLength(shop ? 1 : 0);
      expect(home().getByText('¥ 19.9')).toBeInTheDocument();
      await app().open(`/agent/${level}/record`);
      expect(within(pageOf('AgentRecordScreenRoute')).getAllByRole('tab')).toHaveLength(tabs);
    },
  );

  it('"发货" hands the product, ampersand and number sign included, to the platform', async () => {
    await app().open('/agent/1');
    await tapAndSettle(home().getByRole('button', { name: '发货' }));
    const platform = within(pageOf('AgentPlatformScreenRoute'));
    // Unescaped, "&" or "#" would cut the name short on its way to the platform.
    expect(platform.getAllByText('月卡 & 季卡 #1')).not.toHaveLength(0);
    expect(platform.getAllByText('5', { selector: '[data-stock]' })).not.toHaveLength(0);
  });

  it.each(['', '?product=%7Bname', `?product=${encodeURIComponent('{"name":"卡"}')}`])(
    'a platform without a readable product (%s) shows an error and offers no supply',
    async (query) => {
      // The three queries are no product, broken JSON ("{name" once decoded) and valid JSON that
      // has a name but lacks the other fields.
      await app().open(`/agent/1/platform${query}`);
      const platform = within(pageOf('AgentPlatformScreenRoute'));
      expect(platform.getByText('商品信息有误，无法供货')).toBeInTheDocument();
      expect(platform.queryByRole('button', { name: '确定' })).toBeNull();
    },
  );
});
