/*
 * Draws one game tile and ties its click to the state it shows. The wrapper turns the entry into a
 * model and obtains a resolver for it; the view reads that resolver's state through a hook and
 * passes it both to the tile's face and to the status attribute. The click acts on the state last
 * drawn, so what the user sees and what the tap does agree.
 */
import type { ReactNode } from 'react';
import {
  SeeApplicationInfoX,
  type SeeApplicationInfo,
} from '@/api/repositories/see/models/see_application_info';
import type { GameEndpointCubit } from '@/logics/game_endpoint/game_endpoint_cubit';
import { GameTileFace, HornBadge } from './game_endpoint_views';
import { useGameEndpointTap, usePlacedGameEndpoint } from './use_game_endpoint';
import styles from './normal_game_endpoint.module.css';

const kIcon = 60;

/** The tile of the Earn tab's grid, drawn from its own resolver. */
export function NormalGameEndpointView({
  entry,
  cubit,
}: {
  readonly entry: SeeApplicationInfo;
  readonly cubit: GameEndpointCubit;
}): ReactNode {
  // Debounced, so a quick double click on the tile leads to one run, not two.
  const { state, onTap } = useGameEndpointTap(cubit, entry, { debounced: true });
  return (
    <button
      type="button"
      className={styles.tile}
      data-app-tile={entry.id}
      data-game-tile={entry.id}
      data-status={state.status}
      onClick={onTap}
    >
      <GameTileFace entry={entry} state={state} size={kIcon} radius={6} />
      <HornBadge src={entry.hornImg} />
    </button>
  );
}

/** `NormalGameEndpoint`: the grid tile placed with a resolver of its own. */
export function NormalGameEndpoint({ entry }: { readonly entry: SeeApplicationInfo }): ReactNode {
  const cubit = usePlacedGameEndpoint(SeeApplicationInfoX.toGameEndpointModel(entry));
  return <NormalGameEndpointView entry={entry} cubit={cubit} />;
}
