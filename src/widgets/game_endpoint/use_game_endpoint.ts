import { PushRepo } from '@/api/repositories/push/push_repo';
import { useLayoutEffect, useState } from 'react';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useOwned, useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { GameEndpointCubit } from '@/logics/game_endpoint/game_endpoint_cubit';
import type { GameEndpointModel } from '@/api/repositories/see/models/game_endpoint_model';
import type { GameEndpointState } from '@/logics/game_endpoint/game_endpoint_state';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { useRouter } from '@/router/view/router_context';
import { debounce } from '@/utils/funcs';
import { tapGameEndpoint, type GameEndpointTapContext } from './game_endpoint_tap';

/** The resolver of one placed entry: made when the tile is first built, closed with it. */
export function usePlacedGameEndpoint(model: GameEndpointModel): GameEndpointCubit {
  return useOwned(
    () => new GameEndpointCubit(model),
    (cubit) => void cubit.init(),
  );
}

/** The entry fields a tap reads. */
export interface TappedEntry {
  readonly id: number;
  /** The toast when the entry cannot be opened; "敬请期待" when none or empty. */
  readonly text: string | null;
}

export interface GameEndpointTapOptions {
  /** Run 200 ms after the last tap of a burst, and wait for a started download. */
  readonly debounced: boolean;
}

/** A tile's tap, acting on the state the tile was last drawn with. */
export class GameTileTap {
  #drawn: GameEndpointState;
  readonly onTap: () => void;

  constructor(
    drawn: GameEndpointState,
    download: () => Promise<void>,
    context: GameEndpointTapContext,
    debounced: boolean,
  ) {
    this.#drawn = drawn;
    const run = () => void tapGameEndpoint(this.#drawn, download, context, debounced);
    this.onTap = debounced ? debounce(run) : run;
  }

  drawnWith(state: GameEndpointState): void {
    this.#drawn = state;
  }
}

/** The resolver's state to draw with, and the tile's tap, which acts on that drawn state. */
export function useGameEndpointTap(
  cubit: GameEndpointCubit,
  entry: TappedEntry,
  { debounced }: GameEndpointTapOptions,
): { readonly state: GameEndpointState; readonly onTap: () => void } {
  const state = useCubitState(cubit);
  const router = useRouter();
  const pushRepo = useProvided(PushRepo);
  const presence = usePresence();
  const stayTuned = useAppLocalizations().stayTuned;
  const [tap] = useState(
    () =>
      new GameTileTap(
        state,
        () => cubit.download(),
        {
          push: (path) => router.push(path),
          report: (type) =>
            void pushRepo
              .apply(entry.id, type)
              .catch((e: unknown) => logger.warn('Reporting an opened entry failed', e)),
          isMounted: () => presence.isShown,
          unavailable: () => StringToast.toast(entry.text || stayTuned),
        },
        debounced,
      ),
  );
  useLayoutEffect(() => tap.drawnWith(state), [tap, state]);
  return { state, onTap: tap.onTap };
}
