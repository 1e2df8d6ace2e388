import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { LoadStatus } from '@/packages/environment/load_status';

export interface RecommendState {
  /** The day counter of the last page received; shown nowhere. */
  readonly dailyRedPacketCount: number;
  /** Every drama loaded so far, in page order. */
  readonly list: readonly DramaInfo[];
  readonly nextPage: number;
  readonly hasReachedMax: boolean;
  readonly status: LoadStatus;
}

export const initialRecommendState: RecommendState = {
  dailyRedPacketCount: 0,
  list: [],
  nextPage: 0,
  hasReachedMax: false,
  status: LoadStatus.initial,
};
