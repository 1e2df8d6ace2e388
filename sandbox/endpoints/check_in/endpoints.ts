/*
 * Shows the check-in cycle and signs the day the user asks for. Both handlers first bring the
 * account up to date through `checkInToday`, which may reset the count, and only then work out the
 * open day from it. The signing itself and the credit are left to check_in_state.
 */
import type { CheckInResp } from '@/api/repositories/check_in/model/check_in_resp';
import type { CheckInReward } from '@/api/repositories/check_in/model/check_in_reward';
import type { ReplyOf } from '@/api/wire/wire_model';
import {
  requiredInt,
  fail,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';
import {
  checkInFixtures,
  checkInPicture,
  checkInToday,
  creditDay,
  openDay,
  signToday,
  type CheckInDay,
} from './check_in_state';

// The "checkin" domain: the seven-day cycle and the day's check-in, which credits its reward.

function rewardWords(day: CheckInDay): string {
  // Cash is stored in cents and shown in yuan, so 30 reads as 0.3; K beans are shown as they are.
  return day.type === 2 ? `恭喜获得现金${day.num / 100}元` : `恭喜获得${day.num}K豆`;
}

function list(ctx: EndpointContext): ReplyOf<typeof CheckInResp> {
  const user = signedInUser(ctx);
  const account = checkInToday(ctx.state, user);
  // 0 matches no day of the cycle, so nothing is marked open once today is signed. With two days
  // signed and today free, days 1 and 2 get status 1, day 3 gets 0 and the rest 2.
  const open = account.isDay ? 0 : openDay(account.signed);
  return {
    day: account.signed,
    is_day: account.isDay ? 1 : 0,
    list: checkInFixtures.days.map((d) => ({
      status: d.day <= account.signed ? 1 : d.day === open ? 0 : 2,
      day: d.day,
      type: d.type,
      num: d.num,
      icon: checkInPicture(d.icon),
      name: d.name,
      desc: d.desc,
    })),
  };
}

function register(ctx: EndpointContext): ReplyOf<typeof CheckInReward> {
  const user = signedInUser(ctx);
  const day = requiredInt(ctx, 'day');
  const account = checkInToday(ctx.state, user);
  // Must come before the day check: after signing day 1 the open day is already 2, so a request
  // for day 2 would otherwise pass on the same date.
  if (account.isDay) fail('今日已签到，明天再来吧');
  if (day !== openDay(account.signed)) fail('今天不能签到这一天');
  const signed = signToday(ctx.state, user);
  creditDay(ctx.state, user, signed, '每日签到奖励');
  // The balances are read after `creditDay`, so they include the reward.
  return {
    type: signed.type,
    num: signed.num,
    coin: user.info.coin,
    money: user.info.money,
    rewardText: rewardWords(signed),
    rewardImgUrl: checkInPicture(signed.icon),
  };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/checkin/list': { auth: true, handle: list },
  '/app/api/v1/checkin/register': { auth: true, handle: register },
};
