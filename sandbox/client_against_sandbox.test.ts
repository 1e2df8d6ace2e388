// The app's own request layer against the sandbox: both sides of the wire protocol agree.
import { setAuthFailedHandler } from '@/api/interceptors/auth_failed';
import { ConfigRepo } from '@/api/repositories/config/config_repo';
import { LoginInfo } from '@/api/repositories/login/models/login_info';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { setSToken } from '@/global';
import { ApiException } from '@/packages/exceptions/api_exception';
import { ApiTokenException } from '@/packages/exceptions/api_token_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

/** Signs in through the SMS code and the login request, as the login page does. */
async function signIn(tel: string, inviteCode: string | null = null): Promise<number> {
  const users = new UserRepo(harness.client);
  const register = await users.fetchSMSCode(tel);
  const reply = await harness.client.post('/app/api/v1/login/telLogin', {
    tel,
    code: '123456',
    inviteCode,
  });
  // The login is posted through the client itself, so its token is stored here by hand; without
  // this the calls that follow would not act as this user.
  setSToken(LoginInfo.fromJson(reply.data).token);
  // Comes from the SMS code reply, fetched before the login: 1 for a number still to be
  // registered, 0 for one already known.
  return register.isRegister;
}

describe('client against the sandbox', () => {
  it('a new number registers with an invitation code and starts with no balance', async () => {
    expect(await signIn('13900000009', 'DEMO02')).toBe(1);
    const users = new UserRepo(harness.client);
    const me = await users.userInfo();
    expect(me.info).toMatchObject({ tel: '13900000009', coin: '0' });
    // The purchase has to fail on the balance of 0 checked just above; both the message and the
    // code 400 are fixed.
    await expect(users.vip()).rejects.toEqual(new ApiException('K豆余额不足', 400));
  });

  it('buying VIP moves the balance', async () => {
    expect(await signIn('13800000001')).toBe(0);
    const users = new UserRepo(harness.client);
    expect(await users.vipPrice()).toBe(100);
    // The answer is the balance left: at the price of 100 just read, 900 means the account held
    // 1000 before.
    expect(await users.vip()).toBe('900');
    expect((await users.userInfo()).info).toMatchObject({ coin: '900', vip: 1 });
    // An "o_" field travels only inside pw, and the sandbox accepts it there.
    await harness.client.post('/app/api/v1/user/edit', { nickname: '新名字', o_note: 'x' });
    expect((await users.userInfo()).info.nickname).toBe('新名字');
  });

  it('looks up an inviter and reads the configuration and the node list', async () => {
    const users = new UserRepo(harness.client);
    expect(await users.queryUserInfo({ inviteCode: 'DEMO02' })).toMatchObject({
      nickname: '邀请人',
    });
    await expect(users.queryUserInfo({ inviteCode: 'NOPE00' })).rejects.toBeInstanceOf(
      ApiException,
    );
    const config = new ConfigRepo(harness.client);
    expect((await config.normalConfig()).giveCoin).toBe(0.05);
    expect((await config.checkVersion()).code).toBe('1');
    expect((await config.noticeList())[0]?.id).toBe(1);
    const nodes = await config.secureBackupConfig();
    // The host of a URL has no scheme but keeps a port that is not the default, and it is taken
    // from the running sandbox, so no port is written into the test.
    expect(nodes.list[0]?.url).toBe(new URL(harness.sandbox.url).host);
  });

  it('a token failure signs in again and the replay with the first pw is accepted', async () => {
    // No user holds this token, so the first request must come back as a token failure.
    setSToken('expired');
    let asked = 0;
    // Stands in for the login page. The working token is stored before the answer true, because
    // the replay has to carry it.
    setAuthFailedHandler(async () => {
      asked++;
      setSToken('demo-token-10001');
      return true;
    });
    const me = await new UserRepo(harness.client).userInfo();
    expect(me.info.uid).toBe(10001);
    // One failed call asks for one sign-in; a replay that failed again and asked once more would
    // raise the count.
    expect(asked).toBe(1);
  });

  it('without a new sign-in the token failure reaches the caller', async () => {
    await expect(new UserRepo(harness.client).userInfo()).rejects.toBeInstanceOf(ApiTokenException);
  });

  it('signs a fresh user in with the fields asked', async () => {
    const user = await harness.signIn({ info: { coin: '250', nickname: '新人' } });
    expect(user.registered).toBe(true);
    const me = await new UserRepo(harness.client).userInfo();
    expect(me.info).toMatchObject({ uid: user.uid, coin: '250', nickname: '新人' });
    // The token that worked one call earlier is refused after the reset, so a user signed in
    // before it has to sign in again.
    await harness.reset();
    await expect(new UserRepo(harness.client).userInfo()).rejects.toBeInstanceOf(ApiTokenException);
  });
});
