import type { ReactNode } from 'react';
import type { PagePropsOf } from '@/router/app_routes';
import { GameChartPage } from '@/widgets/game_chart/game_chart_page';

/** "/game_chart/:id": the trend chart of one game as a page of its own. */
export function GameChartRoutePage({ gameId }: PagePropsOf<'GameChartPageRoute'>): ReactNode {
  return <GameChartPage gameId={gameId} />;
}
