import type { DialogNavigator } from '@/router/dialog_navigator';
import { GameChartPage } from './game_chart_page';
import styles from './game_chart_sheet.module.css';

/** The games whose page offers their trend chart. */
export const kChartGameIds: readonly number[] = [14, 35];

export function hasGameChart(gameId: number | null | undefined): boolean {
  return gameId !== null && gameId !== undefined && kChartGameIds.includes(gameId);
}

/** The sheet's own ground: white at 80 % from the game's top bar, none from over the game. */
export type GameChartSheetGround = 'translucent' | 'transparent';

/** Opens the chart of `gameId` in a sheet two thirds of the screen high, over no dimming. */
export function showGameChartSheet(
  dialogs: DialogNavigator,
  gameId: number,
  ground: GameChartSheetGround,
): Promise<unknown> {
  return dialogs.showModalBottomSheet(
    () => (
      <div className={styles.sheet} data-chart-sheet="">
        <GameChartPage gameId={gameId} inSheet />
      </div>
    ),
    {
      backgroundColor: ground === 'translucent' ? 'rgba(255, 255, 255, 0.8)' : 'transparent',
      barrierColor: 'transparent',
    },
  );
}
