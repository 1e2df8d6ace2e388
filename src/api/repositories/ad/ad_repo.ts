import { IRepository } from '@/api/i_repository';
import { TaskReward } from '@/api/repositories/task/model/task_reward';
import { dataModel } from '@/api/wire/reply_data';

/** The reward of a watched video. Keeps no state and catches nothing. */
export class AdRepo extends IRepository {
  /** Claims the doubling of today's check-in reward. */
  async adReward(): Promise<TaskReward> {
    const r = await this.client.post('/app/api/v1/ad/reward', { type: 'checkin' });
    return dataModel(r, TaskReward);
  }
}
