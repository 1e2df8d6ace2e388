/*
 * Checks how the user, login and coin models read wire JSON: which keys have defaults, which may
 * be null and which make the reading fail. The cases are tables of small functions, run one at a
 * time inside their own test, and they need no backend. The last table covers the rule that
 * decides whether another user's card is verified.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { LoginInfo } from '@/api/repositories/login/models/login_info';
import { CoinInfoResp } from './coin_info_resp';
import { InviteUserInfo, InviteUserInfoX } from './invite_user_info';
import { RegisterInfo } from './register_info';
import { UserResp } from './user_resp';

describe('user and login models', () => {
  // Two kinds of missing list appear here: the hub's text becomes an empty list even when it is
  // null, while a card's images, declared optional, become null. A caller can thus loop over text
  // directly but must check images first.
  it.each<[string, () => unknown, unknown]>([
    [
      'UserResp defaults',
      () => UserResp.fromJson({ user_info: { uid: 7 }, qq_url: null }),
      { qqUrl: null, agent: 0, topLevel: 0, liveUrl: '' },
    ],
    [
      'UserResp truncates its levels',
      () => UserResp.fromJson({ user_info: { uid: 7 }, agent: 2.9, top_level: 1.1, live_url: 'l' }),
      { agent: 2, topLevel: 1, liveUrl: 'l' },
    ],
    [
      'RegisterInfo',
      () => RegisterInfo.fromJson({ is_leader: 1, is_register: 0.5 }),
      { isLeader: 1, isRegister: 0, toExamine: null },
    ],
    [
      'LoginInfo',
      () => LoginInfo.fromJson({ token: '', is_register: 1 }),
      { token: '', isRegister: 1, isBind: null },
    ],
    [
      'CoinInfoResp from {"text": null}',
      () => CoinInfoResp.fromJson({ text: null }),
      { coin: '', text: [] },
    ],
    [
      'CoinIntro images absent or given',
      () =>
        CoinInfoResp.fromJson({
          coin: '1.5',
          text: [
            { title: 't', intro: 'i' },
            { title: 'u', intro: 'j', images: ['a'] },
          ],
        }),
      {
        coin: '1.5',
        text: [
          { title: 't', intro: 'i', images: null },
          { title: 'u', intro: 'j', images: ['a'] },
        ],
      },
    ],
    [
      'InviteUserInfo from {}',
      () => InviteUserInfo.fromJson({}),
      { avatarUrl: '', nickname: '', wx: '', qq: '', phone: '' },
    ],
  ])('%s', (_name, read, expected) => {
    // Only the listed keys are compared, so the nested user of a UserResp is not checked by these
    // rows.
    expect(read()).toMatchObject(expected as object);
  });

  // An error in a nested model fails the outer one: a numeric coin inside user_info rejects the
  // whole UserResp, and a card without its intro rejects the whole CoinInfoResp.
  it.each<[string, () => unknown]>([
    ['UserResp without user_info', () => UserResp.fromJson({})],
    [
      'UserResp whose user has a numeric coin',
      () => UserResp.fromJson({ user_info: { uid: 1, coin: 12 } }),
    ],
    ['UserResp with a text agent', () => UserResp.fromJson({ user_info: { uid: 1 }, agent: '1' })],
    ['RegisterInfo without is_register', () => RegisterInfo.fromJson({ is_leader: 1 })],
    ['LoginInfo with a null token', () => LoginInfo.fromJson({ token: null, is_register: 1 })],
    ['CoinIntro without intro', () => CoinInfoResp.fromJson({ text: [{ title: 't' }] })],
    ['InviteUserInfo with a numeric phone', () => InviteUserInfo.fromJson({ phone: 138 })],
    ['a list instead of an object', () => InviteUserInfo.fromJson([])],
  ])('%s fails to read', (_name, read) => {
    // The function itself is handed over, not its result, so that the matcher can run it and catch
    // the error.
    expect(read).toThrow(FormatException);
  });

  it.each([
    [{}, false],
    [{ avatarUrl: 'a' }, false],
    [{ avatarUrl: 'a', nickname: 'b' }, true],
  ])('isVerified of %j is %s', (json, verified) => {
    expect(InviteUserInfoX.isVerified(InviteUserInfo.fromJson(json))).toBe(verified);
  });
});
