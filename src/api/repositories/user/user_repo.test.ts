/*
 * Runs UserRepo and LoginRepo against one fake backend that logs requests and gives the reply a
 * case sets. The first group checks the posted fields, their copy inside pw, the parsed results
 * and the errors passed on. The second follows an SMS login from the request through handing over
 * the token to the delayed answer. The log and the reply are reset before each case of both
 * groups.
 */
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { LoginRepo } from '@/api/repositories/login/login_repo';
import { UserRepo } from './user_repo';

const backend = fakeBackendClient();
const repo = new UserRepo(backend.client);

beforeEach(() => {
  backend.log.length = 0;
  backend.answer(() => ok({}));
});

const sentFields = (i = 0): Record<string, unknown> => {
  const { pw: _pw, ...rest } = backend.log[i]?.body as Record<string, unknown>;
  return rest;
};

describe('UserRepo', () => {
  // Arguments that are not given add no key, while an empty nickname or a null url is sent as it
  // is. The SMS-code call swallows its rejection because the empty default reply lacks the
  // required flags; the request is already logged.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'queryUserInfo without arguments',
      () => repo.queryUserInfo(),
      '/app/api/v1/user/verifyInviteCode',
      {},
    ],
    [
      'queryUserInfo by code',
      () => repo.queryUserInfo({ inviteCode: 'ABC123' }),
      '/app/api/v1/user/verifyInviteCode',
      { inviteCode: 'ABC123' },
    ],
    [
      'queryUserInfo by uid',
      () => repo.queryUserInfo({ otherUid: '42' }),
      '/app/api/v1/user/verifyInviteCode',
      { other_uid: '42' },
    ],
    [
      'edit with only a nickname',
      () => repo.edit({ nickname: '' }),
      '/app/api/v1/user/edit',
      { nickname: '' },
    ],
    [
      'edit with the OKX phone',
      () => repo.edit({ oyTel: '1' }),
      '/app/api/v1/user/edit',
      { oy_tel: '1' },
    ],
    [
      'fetchSMSCode',
      () => repo.fetchSMSCode('13800000000').catch(() => null),
      '/app/api/v1/user/verificationCode',
      { type: 1, tel: '13800000000' },
    ],
    [
      'realName',
      () => repo.realName('110', '张三', null),
      '/app/api/v1/user/realName',
      { realName: '张三', IDNumber: '110', url: null },
    ],
  ])('%s posts its fields', async (_name, call, path, fields) => {
    await call();
    expect(backend.log[0]?.url).toBe(path);
    expect(sentFields()).toEqual(fields);
    expect(await readPw(backend.log[0]?.body)).toMatchObject(fields);
  });

  it('edit sends the given fields in order', async () => {
    await repo.edit({ oyTel: 'o', avatar: 'a', nickname: 'n', qq: 'q', wx: 'w' });
    // The arguments are passed in another order than the expected one, so the order of the keys
    // must come from edit itself.
    expect(Object.keys(sentFields())).toEqual(['wx', 'qq', 'nickname', 'avatar', 'oy_tel']);
  });

  it.each<[string, unknown, string | number]>([
    ['vip reads the balance text', { coin: '9.5' }, '9.5'],
    ['vipPrice reads the price', { coin_price: 100 }, 100],
  ])('%s', async (name, data, expected) => {
    backend.answer(() => ok(data));
    // The row's title picks the method, so a renamed row must keep or avoid the vipPrice prefix
    // accordingly.
    const result = name.startsWith('vipPrice') ? await repo.vipPrice() : await repo.vip();
    expect(result).toBe(expected);
    expect(sentFields()).toEqual({ type: 2 });
  });

  // A missing price is an error, unlike the missing balance of vip, which gives null.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['vipPrice without coin_price', () => repo.vipPrice(), {}],
    ['userInfo without data', () => repo.userInfo(), undefined],
  ])('%s fails with a format error', async (_name, call, data) => {
    backend.answer(() => ok(data));
    await expect(call()).rejects.toBeInstanceOf(FormatException);
  });

  it.each([[{ coin: 9 }], [{}], [null]])(
    'vip without a balance text answers none: %j',
    async (data) => {
      backend.answer(() => ok(data));
      await expect(repo.vip()).resolves.toBeNull();
    },
  );

  it('passes server failures on unchanged', async () => {
    backend.answer(() => ({ body: { code: 400, msg: '邀请码不存在' } }));
    await expect(repo.queryUserInfo({ inviteCode: 'x' })).rejects.toEqual(
      new ApiException('邀请码不存在', 400),
    );
  });
});

describe('LoginRepo.smsLogin', () => {
  // Restores the real timers even when a case fails, so that the faked clock cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('posts tel, code and invitation code, signs in, and answers after 100 ms', async () => {
    // Just the two timeout functions are faked; setImmediate stays real, and the waiting loop
    // below depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tokens: string[] = [];
    const login = new LoginRepo(backend.client, { signIn: (t) => tokens.push(t) });
    backend.answer(() => ok({ token: 'T', is_register: 1 }));
    let done = false;
    // The comma expression sets the flag when the login resolves and still passes the reply on as
    // the result.
    const result = login.smsLogin('1234', null, '138').then((r) => ((done = true), r));
    // The cipher runs outside the timers: wait for the reply to arrive.
    while (tokens.length === 0) await new Promise((r) => setImmediate(r));
    // At 99 ms the token has been handed over but the promise is still pending; one more
    // millisecond completes the 100 and resolves it. Sign-in therefore comes before the delay, not
    // after it.
    await vi.advanceTimersByTimeAsync(99);
    expect(tokens).toEqual(['T']);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ token: 'T', isRegister: 1, isBind: null });
    // A missing invitation code is sent as null, not left out.
    expect(sentFields()).toEqual({ tel: '138', code: '1234', inviteCode: null });
  });

  it('a failed login hands no token on', async () => {
    const tokens: string[] = [];
    const login = new LoginRepo(backend.client, { signIn: (t) => tokens.push(t) });
    backend.answer(() => ({ body: { code: 400, msg: '验证码错误' } }));
    await expect(login.smsLogin('1', null, '138')).rejects.toBeInstanceOf(ApiException);
    // The token is handed over only after a successful reply, so a rejected login leaves the list
    // empty.
    expect(tokens).toEqual([]);
  });
});
