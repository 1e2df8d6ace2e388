/*
 * Keeps the selection of the history list and unfollows what is selected. The view reports the
 * rows it draws through cacheHistories, and both selecting all and the all-selected flag are
 * worked out from that cached list, so it must be kept current. The selection holds drama ids, and
 * each change emits a new state object.
 */
import type { CollectRepo } from '@/api/repositories/collect/collect_repo';
import type { HistoryRepo } from '@/api/repositories/history/history_repo';
import type { HistoryVideo } from '@/api/repositories/history/models/history_video';
import { Cubit } from '@/kit/cubit';

import { StringToast } from '@/packages/console/toast';
import type { VideoRecordCubit } from '@/pages/drama/video/cubit/video_record_cubit';

export interface HistoryEditState {
  readonly editMode: boolean;
  /** Ids of the selected dramas, in selection order. */
  readonly selectedIds: readonly number[];
  readonly isAllSelected: boolean;
}

export const initialHistoryEditState: HistoryEditState = {
  editMode: false,
  selectedIds: [],
  isAllSelected: false,
};

/** Edit mode of the history screen: followed dramas among the rows can be unfollowed. */
export class HistoryEditCubit extends Cubit<HistoryEditState> {
  readonly historyRepo: HistoryRepo;
  readonly #collectRepo: CollectRepo;
  readonly videoRecord: VideoRecordCubit;
  #loaded: readonly HistoryVideo[] = [];

  constructor(historyRepo: HistoryRepo, collectRepo: CollectRepo, videoRecord: VideoRecordCubit) {
    super(initialHistoryEditState);
    this.historyRepo = historyRepo;
    this.#collectRepo = collectRepo;
    this.videoRecord = videoRecord;
  }

  /** The rows drawn; in edit mode the selection keeps only rows still loaded. */
  cacheHistories(list: readonly HistoryVideo[]): void {
    this.#loaded = list;
    // Outside edit mode the selection is already empty, because toggling clears it and selecting
    // turns edit mode on, so there is nothing to prune.
    if (!this.state.editMode) return;
    const ids = new Set(list.map((h) => h.cnameId));
    // With 4, 7 and 9 selected, a reload that brings only 4 and 9 leaves those two, and the
    // all-selected flag becomes true.
    const selectedIds = this.state.selectedIds.filter((id) => ids.has(id));
    this.emit({ ...this.state, selectedIds, isAllSelected: this.#allSelected(selectedIds) });
  }

  toggleEditMode(): void {
    this.emit({ editMode: !this.state.editMode, selectedIds: [], isAllSelected: false });
  }

  select(row: HistoryVideo): void {
    const ids = this.state.selectedIds;
    const selectedIds = ids.includes(row.cnameId)
      ? ids.filter((id) => id !== row.cnameId)
      : [...ids, row.cnameId];
    this.emit({ editMode: true, selectedIds, isAllSelected: this.#allSelected(selectedIds) });
  }

  selectAll(): void {
    const selectedIds = this.#loaded.map((h) => h.cnameId);
    this.emit({ editMode: true, selectedIds, isAllSelected: true });
  }

  deselectAll(): void {
    this.emit({ editMode: true, selectedIds: [], isAllSelected: false });
  }

  /** Removes the selected dramas from the followed list; false when nothing is selected. */
  async unfollow(): Promise<boolean> {
    const ids = this.state.selectedIds;
    if (ids.length === 0) {
      StringToast.toast('您还没选择任何内容');
      return false;
    }
    const done = await this.#collectRepo.collect(ids, 2);
    // Only success clears the selection; after a refusal or a rejection it stays, ready for
    // another try.
    if (done) this.emit({ ...this.state, selectedIds: [], isAllSelected: false });
    return done;
  }

  /**
   * Comparing lengths is enough only while the selected ids are distinct and belong to loaded
   * rows. An empty list does not count as all selected.
   */
  #allSelected(ids: readonly number[]): boolean {
    return this.#loaded.length > 0 && ids.length === this.#loaded.length;
  }
}
