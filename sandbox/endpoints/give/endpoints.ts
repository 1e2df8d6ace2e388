import Decimal from 'decimal.js';
import { loadFixture } from '../../fixtures';
import { fail, requiredInt, requiredText, signedInUser, type EndpointContext } from '../endpoint';
import type { EndpointTable } from '../endpoint';
import { recordCoinMove } from '../coin/ledger';

// The give domain: K-beans given to another user, with the fee of the general configuration.

interface ConfigFixtures {
  readonly normalConfig: { readonly giveCoin: number };
}

/** The fee rate the app reads from the general configuration. */
const kFeeRate = loadFixture<ConfigFixtures>(new URL('../config/', import.meta.url), 'config.json')
  .normalConfig.giveCoin;

const kAmountText = /^\d+(\.\d+)?$/;

/**
 * The fee of a gift, destroyed on top of it: none for a merchant, else the ceiling of the amount
 * times the rate, computed in double precision as the app previews it.
 */
export function giftFee(amount: string, topLevel: number): number {
  return topLevel !== 0 ? 0 : Math.ceil(Number(amount) * kFeeRate);
}

function giveCoin(ctx: EndpointContext): unknown {
  const giver = signedInUser(ctx);
  const amount = requiredText(ctx, 'num').trim();
  if (!kAmountText.test(amount)) fail('赠送数量格式错误');
  if (new Decimal(amount).lessThanOrEqualTo(0)) fail('赠送数量必须大于0');
  const receiver = ctx.state.users.get(requiredInt(ctx, 'other_uid'));
  if (!receiver) fail('接收人不存在');
  if (receiver === giver) fail('不能赠送给自己');
  const fee = giftFee(amount, giver.top_level);
  if (!ctx.state.moveCoin(giver, new Decimal(amount).plus(fee).negated())) fail('K豆不足');
  ctx.state.moveCoin(receiver, amount);
  const { nickname, uid } = receiver.info;
  recordCoinMove(ctx.state, giver, {
    credit: false,
    message: `赠送给 ${nickname}(${uid})`,
    amount,
  });
  if (fee > 0) {
    recordCoinMove(ctx.state, giver, { credit: false, message: '赠送手续费', amount: String(fee) });
  }
  recordCoinMove(ctx.state, receiver, {
    credit: true,
    message: `收到 ${giver.info.nickname}(${giver.info.uid}) 的赠送`,
    amount,
  });
  return { coin: giver.info.coin };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/give/coin': { auth: true, handle: giveCoin },
};
