/*
 * Checks the cubit without a page: a real `UserInfoBloc` supplies the level, a mock answers
 * look-ups and a real text controller stands for the amount field. The first group covers
 * clamping, fee rounding and the total, which is not part of the state and is derived with
 * `totalText`. The second covers when a look-up is sent and which replies may still change the
 * state.
 */
import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { ApiException } from '@/packages/exceptions/api_exception';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { ratePercentText, totalText } from './give_amounts';
import { GiveCubit } from './give_cubit';

const card = (nickname: string): InviteUserInfo => ({
  avatarUrl: `https://img.example/${nickname}.png`,
  nickname,
  wx: '',
  qq: '',
  phone: '',
});

async function setup(opts: { balance?: string; topLevel?: number; rate?: number } = {}) {
  const bloc = new UserInfoBloc();
  // The bloc matters here for its level, which decides whether a fee is charged. Its coin of 0 has
  // no effect on clamping, since the cubit clamps to the balance given to `initOwnAmount` below.
  await bloc.add(
    new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 1, coin: '0' }), opts.topLevel ?? 0, 0),
  );
  // The nickname repeats the id asked for, so a test can tell whose card ended up in the state.
  const queryUserInfo = vi.fn(async ({ otherUid }: { otherUid?: string }) => card(`u${otherUid}`));
  const cubit = new GiveCubit({ queryUserInfo }, bloc, opts.rate ?? 0.05);
  cubit.initOwnAmount(opts.balance ?? '1000');
  return { cubit, queryUserInfo };
}

/** Types `text` into the amount field: what the field then shows and the state's amounts. */
async function typeAmount(text: string, opts: Parameters<typeof setup>[0] = {}) {
  const { cubit } = await setup(opts);
  const field = new TextEditingController(text);
  // The controller is passed along because clamping writes the balance back into the field; the
  // text read below may differ from the text typed.
  cubit.changeAmount(text, field);
  const { amount, handlingFee } = cubit.state;
  return { field: field.text, amount, fee: handlingFee, total: totalText(amount, handlingFee) };
}

describe('GiveCubit amounts', () => {
  // Fees round up: 99 x 0.05 is 4.95 and gives 5. The 0.07 row depends on double precision: 100 x
  // 0.07 comes out slightly above 7, so the fee is 8. With a balance of 12.3 the fee is 0.615
  // rounded up to 1, and the total 13.3 is rounded to 13. A balance of "100.00" shows as 100.0 in
  // the field, while the state holds 100.
  it.each<[string, string, number, number, string, string, string, string]>([
    // typed, balance, rate, topLevel, field, amount, fee, total
    ['1', '1000', 0.05, 0, '1', '1', '1', '2'],
    ['100', '1000', 0.05, 0, '100', '100', '5', '105'],
    ['99', '1000', 0.05, 0, '99', '99', '5', '104'],
    ['100', '1000', 0.07, 0, '100', '100', '8', '108'],
    ['80', '50', 0.05, 0, '50', '50', '3', '53'],
    ['99', '12.3', 0.05, 0, '12.3', '12.3', '1', '13'],
    ['200', '100.00', 0.05, 0, '100.0', '100', '5', '105'],
    ['100', '100', 0.05, 0, '100', '100', '5', '105'],
    ['5', 'abc', 0.05, 0, '0', '0', '0', '0'],
    ['99999999999999999999', '1000', 0.05, 0, '1000', '1000', '50', '1050'],
    ['0', '1000', 0.05, 0, '0', '0', '0', '0'],
    ['100', '1000', 0.05, 1, '100', '100', '0', '100'],
    ['100', '1000', 0.05, 3, '100', '100', '0', '100'],
  ])(
    '%s with balance %s at rate %f, level %i: field %s, amount %s, fee %s, total %s',
    async (typed, balance, rate, topLevel, field, amount, fee, total) => {
      expect(await typeAmount(typed, { balance, rate, topLevel })).toEqual({
        field,
        amount,
        fee,
        total,
      });
    },
  );

  it('clearing the field gives amount, fee and total 0', async () => {
    const { cubit } = await setup();
    const field = new TextEditingController('100');
    cubit.changeAmount('100', field);
    field.setText('');
    // `changeAmount` has its own branch for empty text, which resets the amount and fee without
    // writing to the field.
    cubit.changeAmount('', field);
    expect(cubit.state).toMatchObject({ amount: '0', handlingFee: '0' });
    expect(totalText(cubit.state.amount, cubit.state.handlingFee)).toBe('0');
  });

  it('a missing balance keeps the one held', async () => {
    const { cubit } = await setup({ balance: '70' });
    cubit.initOwnAmount(undefined);
    cubit.initOwnAmount(null);
    expect(cubit.state.ownAmount).toBe('70');
  });

  // Rounding to two decimals hides the floating-point tail: 0.07 x 100 is slightly above 7 and
  // still shows as 7.
  it.each<[number, string]>([
    [0.05, '5'],
    [0.07, '7'],
    [0.125, '12.5'],
    [0, '0'],
  ])('the notice shows the rate %f as %s%%', (rate, text) => {
    expect(ratePercentText(rate)).toBe(text);
  });
});

describe('GiveCubit look-up', () => {
  it('five characters ask nothing, the sixth asks once, a deletion drops the receiver', async () => {
    const { cubit, queryUserInfo } = await setup();
    for (const text of ['1', '12', '123', '1234', '12345']) cubit.changeUid(text);
    expect(queryUserInfo).not.toHaveBeenCalled();
    cubit.changeUid('123456');
    expect(queryUserInfo).toHaveBeenCalledOnce();
    expect(queryUserInfo).toHaveBeenCalledWith({ otherUid: '123456' });
    // The look-up is started without being awaited, so its result has to be waited for.
    await vi.waitFor(() => expect(cubit.state.queryUserInfo?.nickname).toBe('u123456'));
    // Five characters are below the look-up length: the old card is cleared at once and no new
    // request follows.
    cubit.changeUid('12345');
    expect(cubit.state).toMatchObject({ uid: '12345', queryUserInfo: null });
  });

  it('a reply for an id no longer typed is dropped', async () => {
    const { cubit, queryUserInfo } = await setup();
    // Holds the resolver of each pending look-up by id, so the test can choose the order in which
    // replies arrive.
    const replies = new Map<string, (card: InviteUserInfo) => void>();
    queryUserInfo.mockImplementation(
      ({ otherUid }) => new Promise((resolve) => replies.set(otherUid ?? '', resolve)),
    );
    cubit.changeUid('123456');
    cubit.changeUid('1234567');
    // The newer reply is released first and the older one after it. Without the cubit's comparison
    // of ids, the older card would overwrite the newer.
    replies.get('1234567')?.(card('新'));
    replies.get('123456')?.(card('旧'));
    await vi.waitFor(() => expect(cubit.state.queryUserInfo?.nickname).toBe('新'));
    // Gives pending continuations another turn before checking that the older reply changed
    // nothing.
    await Promise.resolve();
    expect(cubit.state).toMatchObject({ uid: '1234567', queryUserInfo: { nickname: '新' } });
  });

  it('a failed look-up shows no receiver', async () => {
    const { cubit, queryUserInfo } = await setup();
    // The cubit catches the rejection and treats it as no receiver found, so nothing is thrown to
    // the caller.
    queryUserInfo.mockRejectedValueOnce(new ApiException('用户不存在', 400));
    cubit.changeUid('999999');
    await vi.waitFor(() => expect(queryUserInfo).toHaveBeenCalled());
    await Promise.resolve();
    expect(cubit.state.queryUserInfo).toBeNull();
  });
});
