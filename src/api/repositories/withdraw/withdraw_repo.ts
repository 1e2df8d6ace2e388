import { IRepository } from '@/api/i_repository';
import { dataFieldsOrNone, dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';

/** Cash withdrawal and the fee-settlement agreement. */
export class WithdrawRepo extends IRepository {
  /**
   * Withdraws `money` cents; the cash balance after it, or none when the reply does not carry it
   * as a whole number (the withdrawal is done all the same, so callers reload the user).
   */
  async activityMoney(money: number): Promise<number | null> {
    const r = await this.client.post('/app/api/v1/withdraw/money', { money });
    const balance = dataFieldsOrNone(r)['money'];
    return typeof balance === 'number' && Number.isSafeInteger(balance) ? balance : null;
  }

  /** The address of the agreement page, or none. */
  async signAgreement(): Promise<string | null> {
    const r = await this.client.post('/app/api/v1/withdraw/signAgreement');
    return dataValue(r, 'url', f.text().optional());
  }
}
