// The coin bank against the sandbox: moves go between the balance and the bank, refused past
// either, and every reply is the snapshot after the move.
import { BankAccessType, BankRepo } from '@/api/repositories/bank/bank_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

describe('the coin bank against the sandbox', () => {
  it('a new user starts with an empty bank and the intro line', async () => {
    await harness.signIn({ info: { coin: '1234.56' } });
    const info = await new BankRepo(harness.client).myBank();
    expect(info).toMatchObject({ coin: '1234.56', bankCoin: '0', todayCoin: '0' });
    expect(info.bankIntro).not.toBe('');
  });

  // The numbers follow one balance: 1234.56 - 1000 = 234.56, then 234.56 + 400 = 634.56, with 600
  // left in the bank. The reward of 4.7 is worked out on the 1000 banked after the deposit.
  it('a deposit and a take-out move both figures', async () => {
    await harness.signIn({ info: { coin: '1234.56' } });
    const bank = new BankRepo(harness.client);
    expect(await bank.access(1000, BankAccessType.deposit)).toMatchObject({
      coin: '234.56',
      bankCoin: '1000',
      todayCoin: '4.7',
    });
    expect(await bank.access(400, BankAccessType.takeOut)).toMatchObject({
      coin: '634.56',
      bankCoin: '600',
    });
    // Reading both figures again through separate calls shows that the move was stored and not
    // just reported in the reply.
    expect((await bank.myBank()).bankCoin).toBe('600');
    expect((await new UserRepo(harness.client).userInfo()).info.coin).toBe('634.56');
  });

  // The user holds 50 with an empty bank, so 51 and 1 are each the smallest whole amount past
  // their limit.
  it.each<[string, number, BankAccessType, string]>([
    ['a deposit past the balance', 51, BankAccessType.deposit, 'K豆余额不足'],
    ['a take-out past the bank', 1, BankAccessType.takeOut, '银行K豆不足'],
    ['a deposit of 0', 0, BankAccessType.deposit, '请输入存入数量'],
  ])('refuses %s and moves nothing', async (_n, num, type, message) => {
    await harness.signIn({ info: { coin: '50' } });
    const bank = new BankRepo(harness.client);
    await expect(bank.access(num, type)).rejects.toEqual(new ApiException(message, 400));
    // A refusal must leave both sides as they were, so neither half of a move may have been
    // applied.
    expect(await bank.myBank()).toMatchObject({ coin: '50', bankCoin: '0' });
  });

  // This amount comes from the bank fixture's entry for the user, not from a deposit.
  it('the demo user has K beans banked', async () => {
    await harness.signIn({ tel: '13800000001' });
    expect((await new BankRepo(harness.client).myBank()).bankCoin).toBe('300');
  });
});
