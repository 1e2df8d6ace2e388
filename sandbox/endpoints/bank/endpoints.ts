/*
 * Keeps a banked amount for each user and moves whole K beans between it and the user's coin
 * balance. The balance changes only through the coin ledger, while the bank side is held here as a
 * Decimal. Both endpoints answer the same snapshot, taken after any move, so the client can redraw
 * from either reply.
 */
import Decimal from 'decimal.js';
import type { BankAccessInfo } from '@/api/repositories/bank/models/bank_access_info';
import type { ReplyOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import type { UserRecord } from '../../state';
import {
  fail,
  requiredInt,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';
import { moveCoin } from '../coin/ledger';

// The coin bank: whole K beans move between the user's balance and the bank.

interface BankFixtures {
  readonly bankIntro: string;
  readonly bankRule: string;
  /** Today's reward as a share of the banked K beans. */
  readonly dailyRate: string;
  /** K beans in the bank at start, by user. */
  readonly banked: readonly { readonly uid: number; readonly bankCoin: string }[];
}

const fixtures = loadFixture<BankFixtures>(import.meta.url, 'bank.json');

/** The ledger's words for the two moves. */
const kDepositText = 'K豆银行存入';
const kTakeOutText = 'K豆银行取出';

interface BankAccount {
  bankCoin: Decimal;
}

/**
 * A user the fixture does not list starts with 0 in the bank.
 */
const bankAccount = perUser<BankAccount>('bank', (user) => ({
  bankCoin: new Decimal(fixtures.banked.find((b) => b.uid === user.info.uid)?.bankCoin ?? 0),
}));

/**
 * The reward is computed from the current bank amount on each call and credited nowhere here. It
 * is rounded to 2 places and toString drops trailing zeros, giving "4.7" rather than "4.70".
 */
function snapshot(user: UserRecord, account: BankAccount): ReplyOf<typeof BankAccessInfo> {
  return {
    coin: user.info.coin,
    bank_coin: account.bankCoin.toString(),
    today_coin: account.bankCoin.times(fixtures.dailyRate).toDecimalPlaces(2).toString(),
    bank_intro: fixtures.bankIntro,
    bank_rule: fixtures.bankRule,
  };
}

function myBank(ctx: EndpointContext): ReplyOf<typeof BankAccessInfo> {
  return snapshot(signedInUser(ctx), bankAccount(ctx));
}

function access(ctx: EndpointContext): ReplyOf<typeof BankAccessInfo> {
  const user = signedInUser(ctx);
  const account = bankAccount(ctx);
  const type = requiredInt(ctx, 'type');
  const num = requiredInt(ctx, 'num');
  if (type !== 1 && type !== 2) fail('操作类型错误');
  // Zero and negative counts must stop here: a deposit of -5 would otherwise add 5 to the balance
  // and take 5 from the bank unchecked.
  if (num <= 0) fail(type === 1 ? '请输入存入数量' : '请输入取出数量');
  if (type === 1) {
    // The ledger move goes first because it can refuse; the bank grows only once the balance has
    // paid.
    if (!moveCoin(ctx.state, user, -num, kDepositText)) fail('K豆余额不足');
    account.bankCoin = account.bankCoin.plus(num);
  } else {
    // Here the bank is the side that can run short, so it is checked before either figure changes.
    if (account.bankCoin.lessThan(num)) fail('银行K豆不足');
    account.bankCoin = account.bankCoin.minus(num);
    moveCoin(ctx.state, user, num, kTakeOutText);
  }
  return snapshot(user, account);
}

export const endpoints: EndpointTable = {
  '/app/api/v1/bank/my': { auth: true, handle: myBank },
  '/app/api/v1/bank/access': { auth: true, handle: access },
};
