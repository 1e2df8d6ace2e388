import { z } from 'zod';
import type { ApiResponse } from '@/api/api_response';
import { IRepository } from '@/api/i_repository';
import { readJson, requiredText } from '@/api/json_reader';
import { dataField, dataFieldsOrNone, dataObject } from '@/api/repositories/data_of';
import { coinRecordSchema, type CoinRecord } from './models/coin_record';
import { seeAngelPageInfoFromJson, type SeeAngelPageInfo } from './models/see_angel_page_info';
import { seeApplicationInfoSchema, type SeeApplicationInfo } from './models/see_application_info';
import { seeLevelInfoFromJson, type SeeLevelInfo } from './models/see_level_info';
import { seeRankInfoSchema, type SeeRankInfo } from './models/see_rank_info';

/** The `type` of `seeList`. */
export const SeeListType = {
  apps: 1,
  allGames: 2,
  sports: 3,
  leisure: 4,
  pvp: 5,
  blindBox: 6,
  pinnedGames: 7,
} as const;
export type SeeListType = (typeof SeeListType)[keyof typeof SeeListType];

/** The balances a card exchange reports; none where the reply does not carry one. */
export interface CardExchangeResult {
  /** The new K-bean balance. */
  readonly coin: string | null;
  /** The cards held after the exchange. */
  readonly cardNum: number | null;
}

/** `data.list` read with `element`; an absent or non-array "list" is an empty list. */
function dataList<T>(response: ApiResponse, element: z.ZodType<T>, what: string): T[] {
  const list = dataObject(response, what)['list'];
  if (!Array.isArray(list)) return [];
  return readJson(z.array(element), list, `${what} list`);
}

/**
 * The balances of a reply that reported success. The exchange has happened, so a balance that
 * is missing or unreadable is reported as none rather than as a failure.
 */
function exchangeResult(response: ApiResponse): CardExchangeResult {
  const fields = dataFieldsOrNone(response);
  const coin = fields['coin'];
  const cardNum = fields['card_num'];
  return {
    coin: typeof coin === 'string' ? coin : null,
    cardNum: typeof cardNum === 'number' && Number.isFinite(cardNum) ? cardNum : null,
  };
}

/** Offered apps and games, the game ranking, the star-stone level and the angel cards. */
export class SeeRepo extends IRepository {
  async seeList(type: SeeListType): Promise<SeeApplicationInfo[]> {
    const r = await this.client.post('/app/api/v1/see/list', { type });
    return dataList(r, seeApplicationInfoSchema, 'see');
  }

  async seeLevel(): Promise<SeeLevelInfo> {
    const r = await this.client.post('/app/api/v1/see/kanbao', {});
    return seeLevelInfoFromJson(dataObject(r, 'see level')['info']);
  }

  async seeRankList(): Promise<SeeRankInfo[]> {
    const r = await this.client.post('/app/api/v1/see/rank', {});
    return dataList(r, seeRankInfoSchema, 'see rank');
  }

  /** The recommended entries of the games hub. */
  async push(): Promise<SeeApplicationInfo[]> {
    const r = await this.client.post('/app/api/v1/see/push', { p: 0, limit: 2 });
    return dataList(r, seeApplicationInfoSchema, 'see push');
  }

  /** The star-stone how-to-play text. */
  async kanbaoRule(): Promise<string> {
    const r = await this.client.post('/app/api/v1/see/kanbaoRule', {});
    return dataField(r, 'rule', requiredText);
  }

  async seeAngel(): Promise<SeeAngelPageInfo> {
    const r = await this.client.post('/app/api/v1/see/angel', {});
    return seeAngelPageInfoFromJson(dataObject(r, 'see angel'));
  }

  async seeAngelRecords(p: number, limit: number): Promise<CoinRecord[]> {
    const r = await this.client.post('/app/api/v1/see/log', { p, limit });
    return dataList(r, coinRecordSchema, 'see log');
  }

  /** Sells `num` angel cards for K-beans: the new K-bean balance, none when not reported. */
  async seeAngelExchange(num: number): Promise<string | null> {
    return (await this.exchangeCoin(num)).coin;
  }

  /** Sells `num` angel cards for K-beans. */
  async exchangeCoin(num: number): Promise<CardExchangeResult> {
    return exchangeResult(await this.client.post('/app/api/v1/see/angelExchange', { num }));
  }

  /** Buys `num` game cards with K-beans. */
  async exchangeGameCard(num: number): Promise<CardExchangeResult> {
    return exchangeResult(await this.client.post('/app/api/v1/see/coinExchange', { num }));
  }
}
