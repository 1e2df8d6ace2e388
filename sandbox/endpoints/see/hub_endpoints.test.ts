// The games hub's lists, ranking and packages, and the game-card purchase, over the wire.
import { createHash } from 'node:crypto';
import { unzipSync } from 'fflate';
import { SeeListType, SeeRepo } from '@/api/repositories/see/see_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';
import { gameCardCost } from './endpoints';

const harness = sandboxClient();
/**
 * Builds a new repository for each call; what carries over between calls lives in the shared
 * client and the sandbox.
 */
const see = () => new SeeRepo(harness.client);

describe('games hub lists', () => {
  it('pins exactly four games and lists every game in list 2, each category a part of it', async () => {
    await harness.signIn();
    const all = await see().seeList(SeeListType.allGames);
    expect(all.length).toBeGreaterThan(8);
    expect(await see().seeList(SeeListType.pinnedGames)).toHaveLength(4);
    // Categories are checked by id as subsets of list 2, not as a partition: a game may stand in
    // several categories or in none of the three tested here.
    const ids = new Set(all.map((g) => g.id));
    for (const type of [SeeListType.sports, SeeListType.leisure, SeeListType.pvp]) {
      const list = await see().seeList(type);
      expect(list.length).toBeGreaterThan(0);
      for (const g of list) expect(ids.has(g.id)).toBe(true);
    }
    expect(all.every((g) => g.icon.startsWith('data:image/svg+xml;base64,'))).toBe(true);
  });

  it('ranks from 1 in order, with the packages of the listed games', async () => {
    await harness.signIn();
    const rank = await see().seeRankList();
    expect(rank.map((r) => r.rank)).toEqual(rank.map((_, i) => i + 1));
    const games = await see().seeList(SeeListType.allGames);
    const first = games.find((g) => g.id === rank[0]?.id);
    // The ranking and the list both take the address from the same game entry, so a ranked game
    // must lead to the package its list entry names.
    expect(rank[0]?.downloadUrl).toBe(first?.downloadUrl);
  });

  it('serves each listed package with the digest its entry gives', async () => {
    await harness.signIn();
    const games = await see().seeList(SeeListType.allGames);
    // The digest picks out the games the sandbox serves. A game the app carries also has a package
    // address in its entry, but no digest, and fetching that address would not give a zip.
    const served = games.filter((g) => g.zipMd5);
    expect(served.length).toBeGreaterThan(3);
    for (const game of served) {
      const res = await fetch(game.downloadUrl as string);
      expect(res.headers.get('content-type')).toBe('application/zip');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The digest covers the zip exactly as received and is compared in upper-case hex, the form
      // in which the entry gives it.
      expect(createHash('md5').update(bytes).digest('hex').toUpperCase()).toBe(game.zipMd5);
      expect(Object.keys(unzipSync(bytes))).toContain('web-mobile/index.html');
    }
  });
});

describe('game cards', () => {
  it('a purchase spends the price and 8 %, adds the cards, logs it, and user/info follows', async () => {
    // The half card at the start shows that a purchase adds to the balance and keeps its fraction:
    // 0.5 + 3 = 3.5.
    await harness.signIn({ info: { coin: '100', card_num: 0.5 } });
    const { cardCoin, cardNum } = await see().seeAngel();
    // The cost follows the price the card page reports. At 10 coins a card, 3 cards cost 3 × 10 ×
    // 1.08 = 32.4, which leaves '67.6' of the 100 coins.
    const cost = gameCardCost(3, cardCoin);
    expect(await see().exchangeGameCard(3)).toEqual({
      coin: String(100 - cost.toNumber()),
      cardNum: cardNum + 3,
    });
    const records = await see().seeAngelRecords(0, 10);
    // Records come newest first, so the purchase is at index 0; status 1 marks cards gained.
    expect(records[0]).toMatchObject({ status: 1, num: '3' });
    const user = await new UserRepo(harness.client).userInfo();
    expect(user.info.cardNum).toBe(cardNum + 3);
  });

  // Fifty cards at 10 coins cost 540 with the 8 %, far above the 20 held, so the coin move is
  // refused. Zero cards are refused earlier, before a cost is worked out.
  it.each<[string, number, string]>([
    ['more than the balance pays', 50, 'K豆不足'],
    ['no cards', 0, '购买数量错误'],
  ])('refuses %s and moves nothing', async (_name, num, message) => {
    await harness.signIn({ info: { coin: '20' } });
    await expect(see().exchangeGameCard(num)).rejects.toEqual(new ApiException(message, 400));
    // Reads the balance again after the refusal, since the error alone would not show that the
    // coins stayed put.
    const user = await new UserRepo(harness.client).userInfo();
    expect(user.info.coin).toBe('20');
  });
});
