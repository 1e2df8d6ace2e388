import { IRepository } from '@/api/i_repository';
import { dataModel } from '@/api/wire/reply_data';
import { FormatException } from '@/packages/exceptions/format_exception';
import { BankAccessInfo } from './models/bank_access_info';

/** The `type` of `BankRepo.access`. */
export const BankAccessType = {
  deposit: 1,
  takeOut: 2,
} as const;
export type BankAccessType = (typeof BankAccessType)[keyof typeof BankAccessType];

/** The coin bank: its snapshot, and moving whole K beans in and out. */
export class BankRepo extends IRepository {
  async myBank(): Promise<BankAccessInfo> {
    return dataModel(await this.client.post('/app/api/v1/bank/my'), BankAccessInfo);
  }

  /**
   * Moves `count` K beans; answers the snapshot after the move, or none when the reply carries
   * none that reads (the move is made all the same).
   */
  async access(count: number, type: BankAccessType): Promise<BankAccessInfo | null> {
    const r = await this.client.post('/app/api/v1/bank/access', { type, num: count });
    try {
      return dataModel(r, BankAccessInfo);
    } catch (e) {
      if (e instanceof FormatException) return null;
      throw e;
    }
  }
}
