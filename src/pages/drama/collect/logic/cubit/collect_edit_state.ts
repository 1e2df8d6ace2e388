import type { DramaInfo } from '@/api/repositories/index/models/drama_info';

export interface CollectEditState {
  readonly editMode: boolean;
  /** In the order they were selected, or in list order after select all. */
  readonly selectedCollects: readonly DramaInfo[];
  /** The selection has as many dramas as the loaded list. */
  readonly isAllSelected: boolean;
}

export const initialCollectEditState: CollectEditState = {
  editMode: false,
  selectedCollects: [],
  isAllSelected: false,
};
