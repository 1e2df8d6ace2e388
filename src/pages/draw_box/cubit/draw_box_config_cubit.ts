import type { DrawRepo } from '@/api/repositories/draw/draw_repo';
import type { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { initialDrawBoxConfigState, type DrawBoxConfigState } from './draw_box_config_state';

export const kConfigLoadFailedText = '配置加载失败，请退出重试';

function entryAt(configs: readonly DrawConfigInfo[], index: number): DrawConfigInfo | null {
  return configs[index] ?? null;
}

/** The box tiers of one visit of the draw box, and the tier selected. */
export class DrawBoxConfigCubit extends Cubit<DrawBoxConfigState> {
  readonly #repo: Pick<DrawRepo, 'config'>;
  #loading: Promise<void> = Promise.resolve();

  constructor(repo: Pick<DrawRepo, 'config'>) {
    super(initialDrawBoxConfigState);
    this.#repo = repo;
  }

  /** Settles when the latest load has ended, whatever its outcome. */
  whenLoaded(): Promise<void> {
    return this.#loading;
  }

  /** Loads the tiers; a failure reaches the error channel. */
  load(): Promise<void> {
    this.#loading = this.#load();
    return this.#loading;
  }

  async #load(): Promise<void> {
    try {
      const { list } = await this.#repo.config();
      const index = this.state.currentIndex;
      this.emit({ configs: list, currentIndex: index, selectedConfig: entryAt(list, index) });
    } catch (e) {
      // The page says so where its buttons go, with a retry.
      this.addError(e);
    }
  }

  selectConfig(index: number): void {
    const { configs } = this.state;
    if (configs.length === 0) {
      StringToast.toast(kConfigLoadFailedText);
      return;
    }
    this.emit({ configs, currentIndex: index, selectedConfig: entryAt(configs, index) });
  }
}
