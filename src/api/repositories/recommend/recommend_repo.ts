import { IRepository } from '@/api/i_repository';
import { dataObject } from '@/api/repositories/data_of';
import { recommendRespFromJson, type RecommendResp } from './models/recommend_resp';
import { recommendRewardFromJson, type RecommendReward } from './models/recommend_reward';

/** Dramas recommended page by page, and the watch reward. */
export class RecommendRepo extends IRepository {
  /** One page of 10 dramas; `page` counts from 0. */
  async recommendList(page: number): Promise<RecommendResp> {
    const r = await this.client.post('/app/api/v1/recommend/list', { p: page, limit: 10 });
    return recommendRespFromJson(dataObject(r, 'recommend list'));
  }

  async recommendReward(): Promise<RecommendReward> {
    const r = await this.client.post('/app/api/v1/recommend/reward');
    return recommendRewardFromJson(dataObject(r, 'recommend reward'));
  }
}
