import type { ReactNode } from 'react';
import {
  SeeApplicationInfoX,
  type SeeApplicationInfo,
} from '@/api/repositories/see/models/see_application_info';
import { NormalButton } from '@/widgets/buttons';
import { GameTileFace, HornBadge } from '@/widgets/game_endpoint/game_endpoint_views';
import {
  useGameEndpointTap,
  usePlacedGameEndpoint,
} from '@/widgets/game_endpoint/use_game_endpoint';
import styles from './tiles.module.css';

const kIcon = 80;

/** A tile of the hot row: round icon, name, players online and "秒玩"; the whole tile taps. */
export function NormalGameEndpoint2({ entry }: { readonly entry: SeeApplicationInfo }): ReactNode {
  const cubit = usePlacedGameEndpoint(SeeApplicationInfoX.toGameEndpointModel(entry));
  const { state, onTap } = useGameEndpointTap(cubit, entry, { debounced: true });
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.tile} ${styles.hotTile}`}
      data-game-tile={entry.id}
      data-status={state.status}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <GameTileFace entry={entry} state={state} size={kIcon} radius="50%" />
      {/* The button takes no taps of its own: a tap on it is a tap on the tile. */}
      <span className={`${styles.play} ${styles.hotPlay}`}>
        <NormalButton text="秒玩" height={30} fontSize={14} onTap={() => {}} />
      </span>
      <HornBadge src={entry.hornImg} className={styles.hotHorn} />
    </div>
  );
}
