import { dequal } from 'dequal';
import type { CollectRepo } from '@/api/repositories/collect/collect_repo';
import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { initialCollectEditState, type CollectEditState } from './collect_edit_state';

export const kNothingSelectedText = '您还没选择任何内容';

/** Edit mode and the selection of the followed-dramas screen. */
export class CollectEditCubit extends Cubit<CollectEditState> {
  readonly #repo: Pick<CollectRepo, 'collect'>;
  /** Every drama the screen's list has loaded so far. */
  #loaded: readonly DramaInfo[] = [];

  constructor(repo: Pick<CollectRepo, 'collect'>) {
    super(initialCollectEditState);
    this.#repo = repo;
  }

  /** Remembers the loaded list; in edit mode recomputes whether all are selected. */
  cacheCollects(list: readonly DramaInfo[]): void {
    this.#loaded = list;
    if (!this.state.editMode) return;
    this.emit({
      ...this.state,
      editMode: true,
      isAllSelected: list.length === this.state.selectedCollects.length,
    });
  }

  selectCollect(drama: DramaInfo): void {
    const selected = this.state.selectedCollects;
    const next = selected.some((d) => dequal(d, drama))
      ? selected.filter((d) => !dequal(d, drama))
      : [...selected, drama];
    this.emit({
      editMode: true,
      selectedCollects: next,
      isAllSelected: next.length === this.#loaded.length,
    });
  }

  toggleEditMode(): void {
    this.emit({ editMode: !this.state.editMode, selectedCollects: [], isAllSelected: false });
  }

  selectAll(): void {
    this.emit({ editMode: true, selectedCollects: [...this.#loaded], isAllSelected: true });
  }

  deselectAll(): void {
    this.emit({ editMode: true, selectedCollects: [], isAllSelected: false });
  }

  /** Removes the selected dramas from the followed list; false when nothing is selected. */
  async delete(): Promise<boolean> {
    const selected = this.state.selectedCollects;
    if (selected.length === 0) {
      StringToast.toast(kNothingSelectedText);
      return false;
    }
    const done = await this.#repo.collect(
      selected.map((d) => d.cnameId),
      2,
    );
    if (done) this.emit({ ...this.state, selectedCollects: [], isAllSelected: false });
    return done;
  }
}
