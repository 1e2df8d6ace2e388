import { IRepository } from '@/api/i_repository';
import { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';

/** The user's followed dramas. */
export class CollectRepo extends IRepository {
  /** Removes (type 2) the given dramas from the followed list; true when the server agreed. */
  async collect(cnameIds: readonly number[], type: number): Promise<boolean> {
    const r = await this.client.post('/app/api/v1/collect/delete', {
      type,
      cname_id_map: [...cnameIds],
      episode_map: [],
    });
    return r.code === 200;
  }

  /** One page; a reply without a list fails. */
  async collectList(page: number, limit: number): Promise<readonly DramaInfo[]> {
    const r = await this.client.post('/app/api/v1/collect/list', { p: page, limit });
    return dataValue(r, 'list', f.list(DramaInfo).required());
  }
}
