import { IRepository } from '@/api/i_repository';
import { dataCoinOrNone, dataModel, dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';
import { CoinExchangeRecordResp } from './models/coin_exchange_record_resp';
import { CoinExchangeResp } from './models/coin_exchange_resp';
import { CoinRecord } from './models/coin_record';

/** Orders per page of the exchange orders. */
export const kExchangeRecordPageSize = 10;

/** The K-bean exchange offers, their orders and the K-bean ledger. */
export class CoinRepo extends IRepository {
  async coinExchange(): Promise<CoinExchangeResp> {
    return dataModel(await this.client.post('/app/api/v1/coin/exchange', {}), CoinExchangeResp);
  }

  /** Exchanges the offer `id`: the balance after it, none when the reply lacks it. */
  async coinWithdraw(id: number): Promise<string | null> {
    return dataCoinOrNone(await this.client.post('/app/api/v1/coin/withdraw', { id }));
  }

  /** Page `p` (from 0) of the exchange orders. */
  async coinExchangeRecordList(p: number): Promise<CoinExchangeRecordResp> {
    const r = await this.client.post('/app/api/v1/coin/record', {
      p,
      limit: kExchangeRecordPageSize,
    });
    return dataModel(r, CoinExchangeRecordResp);
  }

  /** Page `p` (from 0) of the ledger; a reply without a list fails. */
  async coinRecordList(p: number, limit: number): Promise<readonly CoinRecord[]> {
    const r = await this.client.post('/app/api/v1/coin/log', { p, limit });
    return dataValue(r, 'list', f.list(CoinRecord).required());
  }
}
