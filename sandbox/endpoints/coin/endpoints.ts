/*
 * Lists the exchange offers, trades K beans for one of them, and pages through the user's orders
 * and ledger. An exchange touches two records: `moveCoin` lowers the balance and writes the ledger
 * row, then `withdraw` adds the order to the user's own list. Both lists are kept newest first,
 * and the paging relies on that order.
 */
import Decimal from 'decimal.js';
import type { CoinExchangeInfo } from '@/api/repositories/coin/models/coin_exchange_info';
import type { CoinExchangeRecord } from '@/api/repositories/coin/models/coin_exchange_record';
import type { CoinExchangeRecordResp } from '@/api/repositories/coin/models/coin_exchange_record_resp';
import type { CoinExchangeResp } from '@/api/repositories/coin/models/coin_exchange_resp';
import type { CoinRecord } from '@/api/repositories/coin/models/coin_record';
import type { CoinReply, ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import {
  fail,
  pageOf,
  requiredInt,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';
import { serverTime } from '../../server_time';
import { coinLedger, moveCoin } from './ledger';

// The coin domain: the exchange offers, the exchange and its orders, and the K-bean ledger.

type Order = WireOf<typeof CoinExchangeRecord>;

interface CoinFixtures {
  readonly offers: readonly WireOf<typeof CoinExchangeInfo>[];
  readonly rule: string;
  readonly orders: readonly Order[];
}

/**
 * Offers and rule are served from here as they are, while orders are copied per user, so one
 * user's exchange doesn't show up in another's list.
 */
const fixtures = loadFixture<CoinFixtures>(import.meta.url, 'coin.json');

/** The user's exchange orders, newest first. */
const exchangeOrders = perUser<Order[]>('coinOrders', () =>
  fixtures.orders.map((order) => ({ ...order })),
);

function offers(ctx: EndpointContext): ReplyOf<typeof CoinExchangeResp> {
  signedInUser(ctx);
  return { list: fixtures.offers, rule: fixtures.rule };
}

function withdraw(ctx: EndpointContext): CoinReply {
  const user = signedInUser(ctx);
  const offer = fixtures.offers.find((o) => o.id === requiredInt(ctx, 'id'));
  if (!offer) fail('兑换额度不存在');
  const text = `兑换${offer.money}$礼品卡`;
  // Paying comes before the order is written: `moveCoin` answers false and changes nothing when
  // the balance is too low, so a refused exchange leaves neither a debit nor an order.
  if (!moveCoin(ctx.state, user, new Decimal(offer.coin).negated(), text)) fail('K豆不足');
  const orders = exchangeOrders(ctx);
  // Takes the highest id instead of the length, so the new id is unique whatever ids the fixtures
  // use: 3, 12 and 7 give 13, and an empty list gives 1.
  const lastId = orders.reduce((max, o) => Math.max(max, o.id), 0);
  // Added at the front to keep the newest order on the first page.
  orders.unshift({
    id: lastId + 1,
    type: 0,
    money: offer.money,
    moneyText: text,
    created_at: serverTime(),
  });
  return { coin: user.info.coin };
}

function orders(ctx: EndpointContext): ReplyOf<typeof CoinExchangeRecordResp> {
  const all = exchangeOrders(ctx);
  // Sums over all orders before paging, so `coin_wd` is the same on every page.
  const exchanged = all.reduce((sum, o) => sum + o.money, 0);
  return { coin_wd: exchanged, list: pageOf(all, ctx) };
}

function ledger(ctx: EndpointContext): ListReplyOf<typeof CoinRecord> {
  // Shows the rows of every domain that moves K beans through `moveCoin`, not just those of
  // exchanges.
  return { list: pageOf(coinLedger(ctx), ctx) };
}

/**
 * Mind the path names: `record` answers the exchange orders and `log` the ledger.
 */
export const endpoints: EndpointTable = {
  '/app/api/v1/coin/exchange': { auth: true, handle: offers },
  '/app/api/v1/coin/withdraw': { auth: true, handle: withdraw },
  '/app/api/v1/coin/record': { auth: true, handle: orders },
  '/app/api/v1/coin/log': { auth: true, handle: ledger },
};
