// The draw domain over the wire: tiers, paid draws with their balances and records, winners,
// and the daily raffle.
import Decimal from 'decimal.js';
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';
import { loadFixture } from '../../fixtures';

const harness = sandboxClient();

/**
 * Just the reward fields needed to work out what a win credits.
 */
interface FixtureReward {
  readonly id: number;
  readonly kind: string;
  readonly value: number;
}
/**
 * The same draw.json the endpoints load, so the expected credits follow the fixtures when prizes
 * change.
 */
const fixtures = loadFixture<{
  tiers: { type: number; price: number; price5: number; list: FixtureReward[] }[];
}>(import.meta.url, 'draw.json');
/**
 * Keyed by id across all tiers, so reward ids must differ between tiers; a repeated id would keep
 * only the last reward.
 */
const prizes = new Map(fixtures.tiers.flatMap((t) => t.list).map((r) => [r.id, r]));

/** The K beans and cents that the won rewards credit. */
function credits(ids: readonly number[]): { coin: number; money: number } {
  let coin = 0;
  let money = 0;
  for (const id of ids) {
    // An id won twice counts twice, and prizes of other kinds add nothing because they do not
    // change a balance.
    const prize = prizes.get(id);
    if (prize?.kind === 'coin') coin += prize.value;
    if (prize?.kind === 'money') money += prize.value;
  }
  return { coin, money };
}

describe('draw endpoints', () => {
  it('lists three tiers with their prices and rewards', async () => {
    await harness.signIn();
    const { list } = await new DrawRepo(harness.client).config();
    expect(list.map((t) => [t.type, t.name, t.price, t.price5])).toEqual([
      [1, '初级宝箱', 100, 450],
      [2, '中级宝箱', 500, 2250],
      [3, '高级宝箱', 2000, 9000],
    ]);
    for (const tier of list) {
      expect(tier.list.length).toBeGreaterThanOrEqual(3);
      // The rates are summed as floating-point numbers, hence a close match and not an exact one.
      expect(tier.list.reduce((sum, r) => sum + r.rate, 0)).toBeCloseTo(100);
      // The fixtures name picture files; the reply must carry them as data addresses.
      expect(tier.list[0]?.icon).toMatch(/^data:image\/svg\+xml;base64,/);
    }
  });

  it.each([1, 5] as const)(
    'a draw of %i spends the price, credits the prizes and records them',
    async (num) => {
      // The fractional start shows that the half bean survives the payment and the credits.
      await harness.signIn({ info: { coin: '10000.5', money: 100 } });
      const repo = new DrawRepo(harness.client);
      const price = num === 1 ? 100 : 450;
      const result = await repo.begin(1, num);
      expect(result.list).toHaveLength(num);
      // The draws are random, so the expected balances are worked out from the rewards that came
      // back.
      const gained = credits(result.list.map((r) => r.id));
      // Five draws that win 50 beans in total would give 10000.5 - 450 + 50 = 9600.5.
      expect(result.coin).toBe(new Decimal('10000.5').minus(price).plus(gained.coin).toString());
      expect(result.money).toBe(100 + gained.money);

      const log = await repo.log(0);
      expect(log).toMatchObject({ count: num, inputCount: price });
      // Each win is put in front of the earlier ones, so the log runs opposite to the draw result.
      expect(log.list.map((r) => r.rewardId)).toEqual(result.list.map((r) => r.id).reverse());
      // The records share the price between them: five draws for 450 carry 90 each.
      expect(log.list.reduce((sum, r) => sum + r.coin, 0)).toBe(price);
      expect(log.list[0]).toMatchObject({ label: '初级宝箱' });
    },
  );

  it('refuses a draw the balance does not cover and changes nothing', async () => {
    // Just under the price of 100, so a comparison that rounded the balance would let the draw
    // through.
    await harness.signIn({ info: { coin: '99.9' } });
    const repo = new DrawRepo(harness.client);
    await expect(repo.begin(1, 1)).rejects.toEqual(new ApiException('K豆不足', 400));
    // The price is taken before anything is recorded, so a refusal leaves the log empty.
    expect(await repo.log(0)).toEqual({ count: 0, inputCount: 0, list: [] });
  });

  it.each([
    [1, 2, '抽奖次数错误'],
    [9, 1, '宝箱不存在'],
  ])('refuses the tier %i with %i draws', async (type, num, message) => {
    // A balance this large rules out the refusal for too few beans, so the message must come from
    // the tier or count check.
    await harness.signIn({ info: { coin: '100000' } });
    await expect(new DrawRepo(harness.client).begin(type, num as 1)).rejects.toEqual(
      new ApiException(message, 400),
    );
  });

  it('the fixtures’ user pages its history and the list ends at an empty page', async () => {
    // This number belongs to a user of the fixtures, who starts with 14 records; a new user starts
    // with none.
    await harness.signIn({ tel: '13800000001' });
    const repo = new DrawRepo(harness.client);
    const pages = [await repo.log(0), await repo.log(1), await repo.log(2)];
    expect(pages.map((p) => p.list.length)).toEqual([10, 4, 0]);
    expect(pages[0]?.count).toBe(14);
  });

  it('pages the winners and puts a new win in front', async () => {
    await harness.signIn({ info: { coin: '1000', nickname: '抽奖达人' } });
    const repo = new DrawRepo(harness.client);
    const sizes = [(await repo.alert(0)).length, (await repo.alert(1)).length];
    // The winners come 50 to a page, so 64 of them make pages of 50 and 14.
    expect(sizes).toEqual([50, 14]);
    expect(await repo.alert(2)).toEqual([]);
    const { list } = await repo.begin(1, 1);
    const [first] = await repo.alert(0);
    // The name is cut to its first character and three stars, so 抽奖达人 shows as 抽***.
    expect(first).toMatchObject({
      rewardId: list[0]?.id,
      rewardText: `抽*** 抽中 ${list[0]?.name ?? ''}`,
    });
  });

  it('the daily raffle gives three draws a day, the later ones after a share', async () => {
    await harness.signIn();
    const repo = new DrawRepo(harness.client);
    const first = await repo.dayConfig();
    expect(first).toMatchObject({ drawNum: 3, isAd: 0, luckNum: 0 });
    expect(first.list.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const result = await repo.dayBegin();
    // The id is the prize's place in the list, counted from 1, and the pick is random, so only the
    // range can be checked.
    expect(result.id).toBeGreaterThanOrEqual(1);
    expect(result.id).toBeLessThanOrEqual(8);
    expect(result.drawNum).toBe(2);
    // luckNum turns from 0 to 1 once the first draw of the day is made.
    expect(await repo.dayConfig()).toMatchObject({ drawNum: 2, luckNum: 1 });
    // These two use up the draws left, so the fourth of the day is refused.
    await repo.dayBegin();
    await repo.dayBegin();
    await expect(repo.dayBegin()).rejects.toEqual(
      new ApiException('今日次数已用尽,请明日再来', 400),
    );
  });
});
