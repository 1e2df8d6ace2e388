import { IRepository } from '@/api/i_repository';
import { dataModel } from '@/api/wire/reply_data';
import { RecommendResp } from './models/recommend_resp';
import { RecommendReward } from './models/recommend_reward';

/** Dramas recommended page by page, and the watch reward. */
export class RecommendRepo extends IRepository {
  /** One page of 10 dramas; `page` counts from 0. */
  async recommendList(page: number): Promise<RecommendResp> {
    const r = await this.client.post('/app/api/v1/recommend/list', { p: page, limit: 10 });
    return dataModel(r, RecommendResp);
  }

  async recommendReward(): Promise<RecommendReward> {
    return dataModel(await this.client.post('/app/api/v1/recommend/reward'), RecommendReward);
  }
}
