import { IRepository } from '@/api/i_repository';
import { dataModel } from '@/api/wire/reply_data';
import { CheckInResp } from './model/check_in_resp';
import { CheckInReward } from './model/check_in_reward';

/** The seven-day check-in. Keeps no state and catches nothing. */
export class CheckInRepo extends IRepository {
  /** The current cycle. */
  async checkList(): Promise<CheckInResp> {
    return dataModel(await this.client.post('/app/api/v1/checkin/list', {}), CheckInResp);
  }

  /** Signs the day `day` of the cycle. */
  async check(day: number): Promise<CheckInReward> {
    const r = await this.client.post('/app/api/v1/checkin/register', { day });
    return dataModel(r, CheckInReward);
  }
}
