import { IRepository } from '@/api/i_repository';
import { dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';
import { HistoryVideo } from './models/history_video';

/** The user's watch history. */
export class HistoryRepo extends IRepository {
  /** One page; a reply without a list fails. */
  async historyList(page: number, limit: number): Promise<readonly HistoryVideo[]> {
    const r = await this.client.post('/app/api/v1/history/list', { p: page, limit });
    return dataValue(r, 'list', f.list(HistoryVideo).required());
  }
}
