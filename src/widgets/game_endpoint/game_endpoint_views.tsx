import type { CSSProperties, ReactNode } from 'react';
import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import { useAppLocalizations } from '@/l10n/l10n';
import {
  GameEndpointStatus,
  type GameEndpointState,
} from '@/logics/game_endpoint/game_endpoint_state';
import { r, sp } from '@/theme/units';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import styles from './game_endpoint_views.module.css';

/** The online count as the tiles print it: "-" for nobody. */
export function onlineCountText(count: number): string {
  return count === 0 ? '-' : String(count);
}

/** "1234人在线" / "1234online": the count in the accent colour, the rest in `color`. */
export function OnlineLine({
  count,
  color = '#BBBBBB',
  size = 10,
}: {
  readonly count: string;
  readonly color?: string;
  readonly size?: number;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <span className={styles.online} style={{ fontSize: sp(size), color }} data-online="">
      <span className={styles.count}>{count}</span>
      {texts.online}
    </span>
  );
}

/**
 * The download ring's value: the progress once a report has told the length, else none, which
 * spins the ring (before the first byte, or when the length is not told).
 */
export function downloadRingValue(state: GameEndpointState): number | null {
  return state.total > 0 ? state.progress : null;
}

/**
 * What covers an icon while its package is fetched: a dark veil while loading (still to be
 * downloaded, or unpacking), the veil with a progress ring while downloading, else nothing.
 */
export function GameEndpointCover({
  state,
  radius,
  ringInset = 12,
}: {
  readonly state: GameEndpointState;
  /** Corner radius in design units; a circle when half the icon. */
  readonly radius: number | string;
  readonly ringInset?: number;
}): ReactNode {
  const { status } = state;
  if (status !== GameEndpointStatus.loading && status !== GameEndpointStatus.downloading) {
    return null;
  }
  const style: CSSProperties = {
    borderRadius: typeof radius === 'number' ? r(radius) : radius,
    padding: r(ringInset),
  };
  return (
    <div className={styles.cover} style={style} data-game-cover={status}>
      {status === GameEndpointStatus.downloading ? (
        <div className={styles.ring}>
          <CircularProgressIndicator
            value={downloadRingValue(state)}
            strokeWidth={3}
            size={100}
            color="#FFFFFF"
          />
        </div>
      ) : null}
    </div>
  );
}

/** A game's square or round icon, covered while its package is fetched. */
export function GameEndpointIcon({
  icon,
  state,
  size,
  radius,
  ringInset,
}: {
  /** The picture's address; none draws the grey square alone. */
  readonly icon: string;
  readonly state: GameEndpointState;
  /** Side in design units. */
  readonly size: number;
  /** Corner radius in design units; a circle when half the icon. */
  readonly radius: number | string;
  readonly ringInset?: number;
}): ReactNode {
  const rounded = typeof radius === 'number' ? r(radius) : radius;
  return (
    <span
      className={styles.icon}
      style={{ width: r(size), height: r(size), borderRadius: rounded }}
    >
      {icon ? <img src={icon} alt="" className={styles.picture} /> : null}
      <GameEndpointCover state={state} radius={radius} ringInset={ringInset} />
    </span>
  );
}

/**
 * The column the grid and row tiles share, as wide as the icon: the icon under its cover, the
 * name (on one line unless `wrapName`) and the players online.
 */
export function GameTileFace({
  entry,
  state,
  size,
  radius,
  wrapName = false,
}: {
  readonly entry: Pick<SeeApplicationInfo, 'icon' | 'name' | 'onlineNum'>;
  readonly state: GameEndpointState;
  /** The icon's side in design units. */
  readonly size: number;
  /** The icon's corner radius in design units; a circle when half the icon. */
  readonly radius: number | string;
  readonly wrapName?: boolean;
}): ReactNode {
  return (
    <>
      <GameEndpointIcon icon={entry.icon} state={state} size={size} radius={radius} />
      <span className={wrapName ? styles.wrappedName : styles.name}>{entry.name}</span>
      <span className={styles.onlineRow}>
        <OnlineLine count={onlineCountText(entry.onlineNum)} />
      </span>
    </>
  );
}

/** The entry's badge picture, 22 units wide; nothing for an absent or empty address. */
export function HornBadge({
  src,
  className,
}: {
  readonly src: string | null;
  /** The badge's place on its tile, over the top right corner without it. */
  readonly className?: string;
}): ReactNode {
  if (!src) return null;
  return (
    <img src={src} alt="" className={className ? `${styles.horn} ${className}` : styles.horn} />
  );
}
