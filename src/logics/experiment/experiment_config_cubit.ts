import { Cubit } from '@/kit/cubit';
import { f, model, type ModelType } from '@/api/wire/wire_model';
import type { KeepAliveHandle } from '@/platform/web_view/keep_alive';

/** The experiment switches: game acceleration. */
export const ExperimentConfigState = model('ExperimentConfigState', { gameOpenSpeed: f.bool() });
export type ExperimentConfigState = ModelType<typeof ExperimentConfigState>;

export const initialExperimentConfigState: ExperimentConfigState = { gameOpenSpeed: false };

/** The stored form: the switches under "experiment_config"; none stored keeps the start state. */
const StoredExperimentConfig = model('ExperimentConfigCubit', {
  experiment_config: f.model(ExperimentConfigState).optional(),
});

/** Kept game web views, by game number; filled by the game page while acceleration is on. */
export const keepAliveMap = new Map<number, KeepAliveHandle>();

/** The app-wide, persisted experiment switches. */
export class ExperimentConfigCubit extends Cubit<ExperimentConfigState> {
  static createAppWide(): ExperimentConfigCubit {
    return new ExperimentConfigCubit();
  }

  constructor() {
    super(initialExperimentConfigState, {
      key: 'ExperimentConfigCubit',
      fromJson: (json) => StoredExperimentConfig.fromJson(json).experiment_config,
      toJson: (s) => StoredExperimentConfig.toJson({ experiment_config: s }),
    });
  }

  /** Flips game acceleration; turning it off first lets every kept game web view go. */
  toggleGameOpenSpeed(): void {
    if (this.state.gameOpenSpeed) {
      const handles = [...keepAliveMap.values()];
      keepAliveMap.clear();
      for (const handle of handles) handle.dispose();
    }
    this.emit({ gameOpenSpeed: !this.state.gameOpenSpeed });
  }
}
