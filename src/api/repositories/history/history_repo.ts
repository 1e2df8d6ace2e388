import { IRepository } from '@/api/i_repository';
import { requiredDataList } from '@/api/repositories/index/models/required_list';
import { historyVideoSchema, type HistoryVideo } from './models/history_video';

/** The user's watch history. */
export class HistoryRepo extends IRepository {
  async historyList(page: number, limit: number): Promise<HistoryVideo[]> {
    const r = await this.client.post('/app/api/v1/history/list', { p: page, limit });
    return requiredDataList(r, historyVideoSchema, 'history');
  }
}
