import type { ApiResponse } from '@/api/api_response';
import { IRepository } from '@/api/i_repository';
import { dataFieldsOrNone, dataListOrEmpty, dataModel, dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';
import { CoinRecord } from './models/coin_record';
import { SeeAngelPageInfo } from './models/see_angel_page_info';
import { SeeApplicationInfo } from './models/see_application_info';
import { SeeLevelInfo } from './models/see_level_info';
import { SeeRankInfo } from './models/see_rank_info';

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
  /** The entries of one kind; a reply whose "list" is not a list has none. */
  async seeList(type: SeeListType): Promise<readonly SeeApplicationInfo[]> {
    const r = await this.client.post('/app/api/v1/see/list', { type });
    return dataListOrEmpty(r, SeeApplicationInfo);
  }

  async seeLevel(): Promise<SeeLevelInfo> {
    const r = await this.client.post('/app/api/v1/see/kanbao', {});
    return dataValue(r, 'info', f.model(SeeLevelInfo));
  }

  async seeRankList(): Promise<readonly SeeRankInfo[]> {
    const r = await this.client.post('/app/api/v1/see/rank', {});
    return dataListOrEmpty(r, SeeRankInfo);
  }

  /** The recommended entries of the games hub. */
  async push(): Promise<readonly SeeApplicationInfo[]> {
    const r = await this.client.post('/app/api/v1/see/push', { p: 0, limit: 2 });
    return dataListOrEmpty(r, SeeApplicationInfo);
  }

  /** The star-stone how-to-play text. */
  async kanbaoRule(): Promise<string> {
    const r = await this.client.post('/app/api/v1/see/kanbaoRule', {});
    return dataValue(r, 'rule', f.text().required());
  }

  async seeAngel(): Promise<SeeAngelPageInfo> {
    return dataModel(await this.client.post('/app/api/v1/see/angel', {}), SeeAngelPageInfo);
  }

  async seeAngelRecords(p: number, limit: number): Promise<readonly CoinRecord[]> {
    const r = await this.client.post('/app/api/v1/see/log', { p, limit });
    return dataListOrEmpty(r, CoinRecord);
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
