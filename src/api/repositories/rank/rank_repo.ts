import type { ApiResponse } from '@/api/api_response';
import { IRepository } from '@/api/i_repository';
import { dataObject } from '@/api/wire/reply_data';
import type { Model } from '@/api/wire/wire_model';
import { CoinRankItem } from './model/coin_rank_item';
import { InviteRankItem } from './model/invite_rank_item';

/** The rows under "rank_list"; a reply without that list fails. */
function rankList<T>(response: ApiResponse, row: Model<T>): T[] {
  return row.listFromJson(dataObject(response, row.name)['rank_list']);
}

/** The coin and invitation leaderboards. Keeps no state and catches nothing. */
export class RankRepo extends IRepository {
  /** One page (from 0) of the coin leaderboard. */
  async coinRankList(p: number, limit: number): Promise<CoinRankItem[]> {
    const r = await this.client.post('/app/api/v1/rank/coin', { p, limit });
    return rankList(r, CoinRankItem);
  }

  /** One page (from 0) of the invitation leaderboard. */
  async inviteRankList(p: number, limit: number): Promise<InviteRankItem[]> {
    const r = await this.client.post('/app/api/v1/rank/invite', { p, limit });
    return rankList(r, InviteRankItem);
  }
}
