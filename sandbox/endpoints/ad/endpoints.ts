/*
 * Pays the signed-in user today's check-in reward a second time and answers the balances after it.
 * Each refusal ends the request before anything is paid. The doubling mark is taken before the
 * credit, so a repeated request stops at the mark and never reaches the payment.
 */
import type { TaskReward } from '@/api/repositories/task/model/task_reward';
import type { ReplyOf } from '@/api/wire/wire_model';
import {
  fail,
  requiredText,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';
import { creditDay, markDoubled, signedToday } from '../check_in/check_in_state';

// The "ad" domain: the reward of a watched video. "checkin" doubles today's K-bean check-in
// reward, once a day.

function reward(ctx: EndpointContext): ReplyOf<typeof TaskReward> {
  const user = signedInUser(ctx);
  if (requiredText(ctx, 'type') !== 'checkin') fail('不支持的奖励类型');
  const day = signedToday(ctx.state, user);
  if (!day) fail('今日还未签到');
  if (day.type === 2) fail('现金奖励不支持翻倍');
  if (!markDoubled(ctx.state, user)) fail('今日奖励已翻倍');
  creditDay(ctx.state, user, day, '看视频翻倍奖励');
  return { type: day.type, num: day.num, coin: user.info.coin, money: user.info.money };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/ad/reward': { auth: true, handle: reward },
};
