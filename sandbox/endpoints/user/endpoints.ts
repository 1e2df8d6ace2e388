/*
 * Reads text fields from a request, checks them, and changes or returns user records held in the
 * sandbox state, so a later info request shows what an earlier one wrote. Prices, limits and fixed
 * reply values come from one frozen fixture that the handlers share. A failed check leaves through
 * `fail`, which does not return, so the code after it can rely on the checked value. The table at
 * the end ties each handler to its path.
 */
import type { CoinInfoResp } from '@/api/repositories/user/models/coin_info_resp';
import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import type { RegisterInfo } from '@/api/repositories/user/models/register_info';
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import type { CoinReply } from '@/api/wire/reply_data';
import type { ReplyOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import type { UserRecord } from '../../state';
import {
  fail,
  optionalText,
  requiredText,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';
import { moveCoin } from '../coin/ledger';

// The user domain: the SMS code, the user's record, VIP, K-bean information and real name.

interface UserFixtures {
  readonly smsCode: string;
  readonly vipPrice: number;
  readonly vipDays: number;
  readonly nicknameMaxLength: number;
  readonly coinInfo: ReplyOf<typeof CoinInfoResp>;
  readonly qqUrl: string | null;
  readonly liveUrl: string;
}

const fixtures = loadFixture<UserFixtures>(import.meta.url, 'user.json');

/**
 * Copies just these five fields, so the rest of the record stays out of the reply; `tel` goes out
 * as `phone`.
 */
function card(u: UserRecord): ReplyOf<typeof InviteUserInfo> {
  return {
    avatarUrl: u.info.avatarUrl,
    nickname: u.info.nickname,
    wx: u.info.wx,
    qq: u.info.qq,
    phone: u.info.tel,
  };
}

function verifyInviteCode(ctx: EndpointContext): ReplyOf<typeof InviteUserInfo> {
  const code = optionalText(ctx, 'inviteCode');
  const otherUid = optionalText(ctx, 'other_uid');
  // An invite code takes precedence: when both fields are sent, `other_uid` is not looked at, even
  // if the code is unknown.
  if (code !== null) return card(ctx.state.userByInviteCode(code) ?? fail('邀请码不存在'));
  if (otherUid !== null) {
    // Users are keyed by number, so the text is converted first; text that is no number becomes
    // NaN and ends in the same failure as an unknown id.
    return card(ctx.state.users.get(Number(otherUid)) ?? fail('用户不存在'));
  }
  fail('请填写邀请码');
}

function edit(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  // Pairs of request field and record key; they differ just for `avatar`, stored as `avatarUrl`.
  const fields = [
    ['wx', 'wx'],
    ['qq', 'qq'],
    ['nickname', 'nickname'],
    ['avatar', 'avatarUrl'],
    ['oy_tel', 'oy_tel'],
  ] as const;
  const nickname = optionalText(ctx, 'nickname');
  // Checked ahead of the loop, because `wx` and `qq` are written before the nickname and would
  // otherwise be kept from a refused edit.
  if (nickname !== null) checkNickname(nickname);
  for (const [key, target] of fields) {
    const value = optionalText(ctx, key);
    // Null leaves the stored value alone, so a request can change a single field.
    if (value !== null) user.info[target] = value;
  }
  return null;
}

/** A nickname the server takes: not blank, at most `nicknameMaxLength` characters. */
function checkNickname(nickname: string): void {
  if (nickname.trim() === '') fail('昵称不能为空');
  // Spreading counts code points, not UTF-16 units: 20 emoji count as 20, although their `length`
  // is 40.
  if ([...nickname].length > fixtures.nicknameMaxLength) {
    fail(`昵称最多${fixtures.nicknameMaxLength}个字`);
  }
}

function verificationCode(ctx: EndpointContext): ReplyOf<typeof RegisterInfo> {
  const tel = requiredText(ctx, 'tel');
  if (!/^1[3-9]\d{9}$/.test(tel)) fail('手机号格式错误');
  ctx.state.smsCodes.set(tel, fixtures.smsCode);
  // `is_register` is 1 for a number that no user has yet and 0 for a known one.
  return { is_leader: 0, is_register: ctx.state.userByTel(tel) ? 0 : 1 };
}

function info(ctx: EndpointContext): ReplyOf<typeof UserResp> {
  const user = signedInUser(ctx);
  return {
    user_info: { ...user.info },
    qq_url: fixtures.qqUrl,
    agent: user.agent,
    top_level: user.top_level,
    live_url: fixtures.liveUrl,
  };
}

/** The VIP level is the top one: nothing more to buy. */
function isTopLevel(user: UserRecord): boolean {
  return user.info.vip === 1;
}

function vip(ctx: EndpointContext): CoinReply {
  const user = signedInUser(ctx);
  if (isTopLevel(user)) fail('已经是最高等级了');
  // The charge comes before the VIP fields are set, so a balance that is too low leaves the level
  // unchanged. With a price of 100, a balance of 250 becomes 150.
  if (!moveCoin(ctx.state, user, -fixtures.vipPrice, '升级VIP')) fail('K豆余额不足');
  const days = fixtures.vipDays;
  user.info.vip = 1;
  // The end time is in whole seconds, hence the division by 1000 and 86400 seconds for each day.
  user.info.vip_end_time = Math.trunc(Date.now() / 1000) + days * 86400;
  return { coin: user.info.coin };
}

function vipPrice(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  return { coin_price: isTopLevel(user) ? 0 : fixtures.vipPrice };
}

function coinInfo(ctx: EndpointContext): ReplyOf<typeof CoinInfoResp> {
  const user = signedInUser(ctx);
  // `coin` must follow the spread so that the user's own balance replaces any value in the
  // fixture.
  return { ...fixtures.coinInfo, coin: user.info.coin };
}

function realName(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  const name = requiredText(ctx, 'realName');
  const idNumber = requiredText(ctx, 'IDNumber');
  if (!/^\d{17}[\dXx]$/.test(idNumber)) fail('身份证号格式错误');
  user.info.realName = name;
  user.info.IDNumber = idNumber;
  // Under review; the sandbox has no reviewer, so it stays there.
  user.info.id_card_to_examine = 2;
  return null;
}

/**
 * The handlers marked `auth: true` are those that call `signedInUser`; the other two work without
 * a user.
 */
export const endpoints: EndpointTable = {
  '/app/api/v1/user/verifyInviteCode': { handle: verifyInviteCode },
  '/app/api/v1/user/edit': { auth: true, handle: edit },
  '/app/api/v1/user/verificationCode': { handle: verificationCode },
  '/app/api/v1/user/info': { auth: true, handle: info },
  '/app/api/v1/user/vip': { auth: true, handle: vip },
  '/app/api/v1/user/vipPrice': { auth: true, handle: vipPrice },
  '/app/api/v1/user/coinInfo': { auth: true, handle: coinInfo },
  '/app/api/v1/user/realName': { auth: true, handle: realName },
};
