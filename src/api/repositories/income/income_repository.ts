import { IRepository } from '@/api/i_repository';
import { dataListOrEmpty } from '@/api/wire/reply_data';
import { IncomeModel } from './model/income_model';

/** Days an income page holds. */
export const kIncomePageSize = 10;

/** The team's income, one row per day. */
export class IncomeRepository extends IRepository {
  /** Page `p` (from 0); a reply whose "list" is missing or not a list has no rows. */
  async getIncomeRecord(p: number): Promise<readonly IncomeModel[]> {
    const r = await this.client.post('/app/api/v1/bonus/income', { p, limit: kIncomePageSize });
    return dataListOrEmpty(r, IncomeModel);
  }
}
