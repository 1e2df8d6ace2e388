import type { CollectRepo } from '@/api/repositories/collect/collect_repo';
import { Cubit } from '@/kit/cubit';

export interface VideoCollectState {
  readonly isCollected: boolean;
}

/** The follow flag of one drama page; it stays false. */
export class VideoCollectCubit extends Cubit<VideoCollectState> {
  readonly collectRepo: CollectRepo;
  readonly cnameId: number;

  constructor(collectRepo: CollectRepo, cnameId: number) {
    super({ isCollected: false });
    this.collectRepo = collectRepo;
    this.cnameId = cnameId;
  }
}
