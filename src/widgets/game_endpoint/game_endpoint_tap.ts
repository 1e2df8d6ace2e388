import {
  GameEndpointStatus,
  type GameEndpointState,
} from '@/logics/game_endpoint/game_endpoint_state';
import { logger } from '@/packages/console/logger';

/** What a tile's tap needs around it. */
export interface GameEndpointTapContext {
  /** Pushes a route path; settles when the opened page has closed, rejects when none opens. */
  readonly push: (path: string) => Promise<unknown>;
  /** Reports the opening (1) or the closing (2) of the entry; not awaited, failures unreported. */
  readonly report: (type: 1 | 2) => void;
  /** Whether the tile is still on the screen. */
  readonly isMounted: () => boolean;
  /** Tells the user that the entry cannot be opened. */
  readonly unavailable: () => void;
}

/**
 * The tap of a game tile, on the resolver state the tile was last drawn with: starts the
 * download while the package is still needed (awaited only when `waitForDownload`), opens the
 * resolved route once resolved or failed, and does nothing in any other state.
 */
export async function tapGameEndpoint(
  state: GameEndpointState,
  download: () => Promise<void>,
  context: GameEndpointTapContext,
  waitForDownload: boolean,
): Promise<void> {
  if (state.status === GameEndpointStatus.loading && state.needDownload) {
    const running = download();
    if (waitForDownload) await running;
    return;
  }
  if (state.status !== GameEndpointStatus.success && state.status !== GameEndpointStatus.failed) {
    return;
  }
  if (!context.isMounted()) return;
  context.report(1);
  // No route is no page: the router would take an empty path for its first page.
  if (state.endpoint === '') {
    context.unavailable();
    return;
  }
  try {
    await context.push(state.endpoint);
    if (context.isMounted()) context.report(2);
  } catch (e) {
    logger.error(`Opening ${state.endpoint} failed`, e);
    context.unavailable();
  }
}
