/*
 * Draws one game tile and runs its taps. A `GameEndpointCubit` made from the entry holds the
 * game's status, which sets the shade and the ring and is handed to `tapGameEndpoint` to decide
 * what a tap does. The tile lends that function its means: pushing a route, reporting to the
 * server, telling whether the tile is still shown, and toasting that the game is unavailable.
 */
import { useRef, type ReactNode } from 'react';
import { PushRepo } from '@/api/repositories/push/push_repo';
import {
  SeeApplicationInfoX,
  type SeeApplicationInfo,
} from '@/api/repositories/see/models/see_application_info';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useOwned, useProvided } from '@/kit/provider';
import { GameEndpointCubit } from '@/logics/game_endpoint/game_endpoint_cubit';
import { GameEndpointStatus } from '@/logics/game_endpoint/game_endpoint_state';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { useRouter } from '@/router/view/router_context';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { downloadRingValue } from '@/widgets/game_endpoint/game_endpoint_views';
import {
  tapGameEndpoint,
  type GameEndpointTapContext,
} from '@/widgets/game_endpoint/game_endpoint_tap';
import styles from './normal_game_endpoint.module.css';

export const kStayTunedText = '敬请期待';

/**
 * A game of the hub. Its resolver starts at once; a tap downloads a package the game still needs,
 * or opens the game and reports the opening and, when the game has closed, the closing.
 */
export function NormalGameEndpoint({ entry }: { readonly entry: SeeApplicationInfo }): ReactNode {
  // `init` is started and not awaited; what it finds reaches the tile as a new state.
  const cubit = useOwned(
    () => new GameEndpointCubit(SeeApplicationInfoX.toGameEndpointModel(entry)),
    (c) => void c.init(),
  );
  const state = useCubitState(cubit);
  const router = useRouter();
  const pushRepo = useProvided(PushRepo);
  const presence = usePresence();
  // A ref, so that a second tap before the next redraw already sees it.
  const opening = useRef(false);

  const context: GameEndpointTapContext = {
    push: (path) => router.push(path),
    // Returns at once and turns a failed report into a warning in the log, so a report neither
    // delays nor breaks the opening.
    report: (type) =>
      void pushRepo.apply(entry.id, type).catch((e: unknown) => logger.warn('apply report', e)),
    // Read at the moment of the call, so the answer is still right after a long wait.
    isMounted: () => presence.isShown,
    // `||` rather than `??`, so an empty text falls back to '敬请期待' as a null one does.
    unavailable: () => StringToast.toast(entry.text || kStayTunedText),
  };
  // Each tap acts at once; while an opened game is shown, further taps open nothing.
  const onTap = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The flag stays set for as long as this is awaited. The download is passed as a function,
      // so it starts only if the tap calls for it.
      await tapGameEndpoint(state, () => cubit.download(), context, false);
    } finally {
      // Cleared after a throw as well; otherwise the tile would ignore its later taps.
      opening.current = false;
    }
  };

  // Both states shade the icon, but the ring belongs to `downloading` alone, so a `loading` tile
  // is dimmed without one.
  const dimmed =
    state.status === GameEndpointStatus.loading || state.status === GameEndpointStatus.downloading;
  return (
    <button
      type="button"
      className={styles.tile}
      data-hub-game={entry.id}
      data-status={state.status}
      onClick={() => void onTap()}
    >
      <span className={styles.iconBox}>
        <img className={styles.icon} src={entry.icon || undefined} alt="" draggable={false} />
        {dimmed && (
          <span className={styles.shade} data-game-shade="">
            {state.status === GameEndpointStatus.downloading && (
              <span className={styles.ring}>
                <CircularProgressIndicator
                  value={downloadRingValue(state)}
                  strokeWidth={3}
                  size={36}
                />
              </span>
            )}
          </span>
        )}
        {entry.hornImg ? <img className={styles.horn} src={entry.hornImg} alt="" /> : null}
      </span>
      <span className={styles.name}>{entry.name}</span>
      <span className={styles.online}>
        <span className={styles.onlineNum}>{SeeApplicationInfoX.showOnlineNum(entry)}</span>
        人在线
      </span>
    </button>
  );
}
