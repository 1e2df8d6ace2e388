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

  constructor(repo: Pick<DrawRepo, 'config'>) {
    super(initialDrawBoxConfigState);
    this.#repo = repo;
  }

  /** Loads the tiers; a failure only reaches the error channel. */
  async load(): Promise<void> {
    try {
      const { list } = await this.#repo.config();
      const index = this.state.currentIndex;
      this.emit({ configs: list, currentIndex: index, selectedConfig: entryAt(list, index) });
    } catch (e) {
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
