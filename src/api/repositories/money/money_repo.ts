import { IRepository } from '@/api/i_repository';
import { dataListOrEmpty } from '@/api/wire/reply_data';
import { MoneyRecordInfo, type MoneyLogStatus } from './models/money_record_info';

/** Rows a records page asks for. */
export const kMoneyLogLimit = 10;

/** The cash records. */
export class MoneyRepo extends IRepository {
  /** Page `p` (from 0) of the records of `status`; a list that is not an array reads as empty. */
  async moneyLog(p: number, status: MoneyLogStatus): Promise<readonly MoneyRecordInfo[]> {
    const r = await this.client.post('/app/api/v1/money/moneyLog', {
      status,
      p,
      limit: kMoneyLogLimit,
    });
    return dataListOrEmpty(r, MoneyRecordInfo);
  }
}
