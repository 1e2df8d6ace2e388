import { IRepository } from '@/api/i_repository';
import { dataModel, dataObject } from '@/api/wire/reply_data';
import { TaskInfo } from './model/task_info';
import { TaskReward } from './model/task_reward';

/** The daily tasks. Keeps no state and catches nothing. */
export class TaskRepo extends IRepository {
  /** The tasks in server order; a reply without "list" fails. */
  async taskList(): Promise<TaskInfo[]> {
    const r = await this.client.post('/app/api/v1/task/list', {});
    return TaskInfo.listFromJson(dataObject(r, 'TaskInfo')['list']);
  }

  /** Claims the reward of the task `taskId`. */
  async takeReward(taskId: number): Promise<TaskReward> {
    const r = await this.client.post('/app/api/v1/task/receive', { task_id: taskId });
    return dataModel(r, TaskReward);
  }
}
