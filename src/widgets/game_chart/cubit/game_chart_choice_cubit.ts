import { Cubit, type Persistence } from '@/kit/cubit';

/** The room modes, by index, and the `multiple` each asks for. */
export const kGameChartModes: readonly string[] = ['双杀手场', '单杀手场'];

/** The `multiple` of mode `index`: 2 for two killers, 1 for one. */
export function multipleOf(index: number): number {
  return 2 - index;
}

/** The name of a game's member in the stored record. */
export function gameChartKey(gameId: number): string {
  return `game_chart_${gameId}`;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The chosen room mode of a game's chart. One record under "GameChartChoiceCubit" holds the
 * choice of the game opened last; any other game starts from mode 0.
 */
export class GameChartChoiceCubit extends Cubit<number> {
  constructor(gameId: number) {
    const key = gameChartKey(gameId);
    const persistence: Persistence<number> = {
      key: 'GameChartChoiceCubit',
      fromJson: (json) => {
        const index = isObject(json) ? json[key] : undefined;
        return typeof index === 'number' &&
          Number.isInteger(index) &&
          index >= 0 &&
          index < kGameChartModes.length
          ? index
          : null;
      },
      toJson: (index) => ({ [key]: index }),
    };
    super(0, persistence);
  }

  choose(index: number): void {
    this.emit(index);
  }
}
