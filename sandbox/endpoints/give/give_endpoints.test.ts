// Gifts of K-beans through GiveRepo over the real wire: both balances and both ledgers move.
import { CoinRepo } from '@/api/repositories/coin/coin_repo';
import { GiveRepo } from '@/api/repositories/give/give_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient, type SandboxAccount } from '@/testing/sandbox_client';
import { giftFee } from './endpoints';

/**
 * One client serves every account of a test: the helpers below report on whoever is signed in when
 * they are called, not on a fixed user.
 */
const harness = sandboxClient();
const giveRepo = () => new GiveRepo(harness.client);
const balance = async () => (await new UserRepo(harness.client).userInfo()).info.coin;
const topRow = async () => (await new CoinRepo(harness.client).coinRecordList(0, 10))[0];

/** A receiver, then the giver signed in. */
async function twoUsers(giver: SandboxAccount) {
  // The order matters: the last sign-in decides who gives. The receiver starts with 10 so that a
  // credit can be told from an overwritten balance.
  const receiver = await harness.signIn({ info: { coin: '10', nickname: '小明' } });
  const from = await harness.signIn(giver);
  return { receiver, from };
}

describe('give endpoints', () => {
  it('a gift takes amount and fee from the giver and credits the receiver', async () => {
    const { receiver, from } = await twoUsers({ info: { coin: '1000', nickname: '阿强' } });
    // 1000 less the gift of 100 and its fee of 5 leaves 895.
    expect(await giveRepo().giveCoin('100', receiver.uid)).toBe('895');
    expect(await balance()).toBe('895');
    const ledger = await new CoinRepo(harness.client).coinRecordList(0, 10);
    // Newest first: the fee is booked after the gift and so stands above it. Ledger amounts carry
    // no sign; `status` tells the direction, 2 for out and 1 for in.
    expect(ledger.slice(0, 2)).toMatchObject([
      { status: 2, message: '赠送手续费', coin: '5' },
      { status: 2, message: `赠送给 小明(${receiver.uid})`, coin: '100' },
    ]);
    // Signing in by the same phone number returns to the receiver's account, now at 10 + 100.
    await harness.signIn({ tel: receiver.tel });
    expect(await balance()).toBe('110');
    expect(await topRow()).toMatchObject({
      status: 1,
      message: `收到 阿强(${from.uid}) 的赠送`,
      coin: '100',
    });
  });

  it('a merchant pays no fee', async () => {
    const { receiver } = await twoUsers({ info: { coin: '100' }, top_level: 2 });
    // Exactly the whole balance is given, so any fee at all would make this fail with too few
    // beans.
    expect(await giveRepo().giveCoin('100', receiver.uid)).toBe('0');
    // The gift is the top row, so a zero fee has left no row of its own.
    expect(await topRow()).toMatchObject({ message: `赠送给 小明(${receiver.uid})` });
  });

  it('a whole gift from a fractional balance moves exact decimals', async () => {
    const { receiver } = await twoUsers({ info: { coin: '12.3' } });
    // 12.3 - 11 - 1 is exactly 0.3 in decimals; binary floating point would leave a tail of stray
    // digits.
    expect(await giveRepo().giveCoin('11', receiver.uid)).toBe('0.3');
    expect(await topRow()).toMatchObject({ message: '赠送手续费', coin: '1' });
  });

  // 96 alone would fit the balance of 100, but its fee of 5 brings the total to 101. `1e3` and
  // `-5` match neither text pattern although `Number` would read both, and `0.0000001` is judged
  // by its text, before any conversion.
  it.each<[string, string, number | 'receiver' | 'self', string]>([
    ['an amount above the balance', '100', 'receiver', 'K豆不足'],
    ['an amount whose fee is above the balance', '96', 'receiver', 'K豆不足'],
    ['a zero amount', '0', 'receiver', '赠送数量必须大于0'],
    ['an amount that is no number', '1e3', 'receiver', '赠送数量格式错误'],
    ['an amount with a sign', '-5', 'receiver', '赠送数量格式错误'],
    ['a fraction of a bean', '1.005', 'receiver', '赠送数量必须为整数'],
    ['a tiny fraction', '0.0000001', 'receiver', '赠送数量必须为整数'],
    ['an unknown receiver', '10', 999_999, '接收人不存在'],
    ['no receiver', '10', 0, '接收人不存在'],
    ['the giver', '10', 'self', '不能赠送给自己'],
  ])('refuses %s with the server message', async (_name, num, to, message) => {
    const { receiver, from } = await twoUsers({ info: { coin: '100' } });
    const uid = to === 'receiver' ? receiver.uid : to === 'self' ? from.uid : to;
    await expect(giveRepo().giveCoin(num, uid)).rejects.toEqual(new ApiException(message, 400));
    // All checks come before the first move of coins, so a refusal must leave neither a changed
    // balance nor a gift row.
    expect(await balance()).toBe('100');
    expect((await topRow())?.message).not.toMatch(/赠送/);
  });

  // The ceiling shows in 99 and 100 sharing a fee of 5 and in 1 costing a full bean. 12.3 can only
  // be tried on `giftFee` directly, since the endpoint refuses fractions.
  it.each<[string, number, number]>([
    ['1', 0, 1],
    ['99', 0, 5],
    ['100', 0, 5],
    ['12.3', 0, 1],
    ['100', 1, 0],
  ])('the fee of %s at top level %i is %i', (amount, topLevel, fee) => {
    expect(giftFee(amount, topLevel)).toBe(fee);
  });
});
