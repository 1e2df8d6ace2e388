import { Cubit } from '@/kit/cubit';

/** The experiment switches: game acceleration. */
export interface ExperimentConfigState {
  readonly gameOpenSpeed: boolean;
}

export const initialExperimentConfigState: ExperimentConfigState = { gameOpenSpeed: false };

export function experimentConfigStateToString(s: ExperimentConfigState): string {
  return `ExperimentConfigState(gameOpenSpeed: ${s.gameOpenSpeed})`;
}

/** What keeps a game's web view alive between visits; disposing it lets the view go. */
export interface KeepAliveHandle {
  dispose(): void;
}

/** Kept game web views, by game number; filled by the game page while acceleration is on. */
export const keepAliveMap = new Map<number, KeepAliveHandle>();

function stateFromJson(json: unknown): ExperimentConfigState | null {
  const config = (json as { experiment_config?: unknown } | null)?.experiment_config;
  if (config === undefined || config === null) return null;
  if (typeof config !== 'object') throw new Error('ExperimentConfigCubit: not an object');
  const speed = (config as { gameOpenSpeed?: unknown }).gameOpenSpeed ?? false;
  if (typeof speed !== 'boolean') throw new Error('ExperimentConfigCubit: gameOpenSpeed');
  return { gameOpenSpeed: speed };
}

/** The app-wide, persisted experiment switches. */
export class ExperimentConfigCubit extends Cubit<ExperimentConfigState> {
  static createAppWide(): ExperimentConfigCubit {
    return new ExperimentConfigCubit();
  }

  constructor() {
    super(initialExperimentConfigState, {
      key: 'ExperimentConfigCubit',
      fromJson: stateFromJson,
      toJson: (s) => ({ experiment_config: { gameOpenSpeed: s.gameOpenSpeed } }),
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
