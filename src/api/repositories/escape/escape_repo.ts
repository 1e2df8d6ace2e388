import { IRepository } from '@/api/i_repository';
import { dataModel } from '@/api/wire/reply_data';
import { DieLogResp } from './model/die_log_resp';

/** The trend charts of the escape games. */
export class EscapeRepo extends IRepository {
  /** The recent periods of game `id` in the room mode `multiple` (2 two killers, 1 one). */
  async dieLogV1(id: number, multiple: number): Promise<DieLogResp> {
    const r = await this.client.post('/app/api/v1/escape/dieLogV1', { id, multiple });
    return dataModel(r, DieLogResp);
  }
}
