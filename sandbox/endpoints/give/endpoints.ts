import Decimal from 'decimal.js';
import type { NormalConfig } from '@/api/repositories/config/models/normal_config';
import type { CoinReply } from '@/api/wire/reply_data';
import type { ReplyOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { fail, requiredInt, requiredText, signedInUser, type EndpointContext } from '../endpoint';
import type { EndpointTable } from '../endpoint';
import { hasCoin, moveCoin } from '../coin/ledger';

// The give domain: whole K-beans given to another user (the app's amount field takes digits
// only), with the fee of the general configuration.

interface ConfigFixtures {
  readonly normalConfig: ReplyOf<typeof NormalConfig>;
}

/** The fee rate the app reads from the general configuration. */
const kFeeRate = loadFixture<ConfigFixtures>(new URL('../config/', import.meta.url), 'config.json')
  .normalConfig.giveCoin;

const kWholeText = /^\d+$/;
const kFractionText = /^\d+\.\d+$/;

/**
 * The fee of a gift, destroyed on top of it: none for a merchant, else the ceiling of the amount
 * times the rate, computed in double precision as the app previews it.
 */
export function giftFee(amount: string, topLevel: number): number {
  return topLevel !== 0 ? 0 : Math.ceil(Number(amount) * kFeeRate);
}

function giveCoin(ctx: EndpointContext): CoinReply {
  const giver = signedInUser(ctx);
  const text = requiredText(ctx, 'num').trim();
  if (kFractionText.test(text)) fail('赠送数量必须为整数');
  if (!kWholeText.test(text)) fail('赠送数量格式错误');
  const amount = new Decimal(text);
  if (amount.isZero()) fail('赠送数量必须大于0');
  const receiver = ctx.state.users.get(requiredInt(ctx, 'other_uid'));
  if (!receiver) fail('接收人不存在');
  if (receiver === giver) fail('不能赠送给自己');
  const fee = giftFee(amount.toString(), giver.top_level);
  if (!hasCoin(giver, amount.plus(fee))) fail('K豆不足');
  const { nickname, uid } = receiver.info;
  moveCoin(ctx.state, giver, amount.negated(), `赠送给 ${nickname}(${uid})`);
  moveCoin(ctx.state, giver, -fee, '赠送手续费');
  moveCoin(ctx.state, receiver, amount, `收到 ${giver.info.nickname}(${giver.info.uid}) 的赠送`);
  return { coin: giver.info.coin };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/give/coin': { auth: true, handle: giveCoin },
};
