/*
 * Models the Mine tab's state as a union of two variants told apart by `type`, with helpers to
 * build, select and print them. `map` needs a callback for both variants and passes the whole
 * state, while `maybeWhen` passes the loaded fields one by one and can fall back.
 */
import { UserInfo } from '@/api/repositories/user/models/user_info';

export interface MinePageInitial {
  readonly type: 'initial';
}

export interface MinePageLoaded {
  readonly type: 'loaded';
  readonly user: UserInfo;
  /**
   * Never null: the cubit stores an empty string when the reply has no URL.
   */
  readonly qqUrl: string;
  readonly liveUrl: string;
}

/** The Mine tab: nothing loaded yet, or the reply of its last successful load. */
export type MinePageState = MinePageInitial | MinePageLoaded;

/**
 * Shares its name with the type above, so a single import serves as both type and value.
 */
export const MinePageState = {
  initial: (): MinePageInitial => ({ type: 'initial' }),
  loaded: (user: UserInfo, qqUrl: string, liveUrl: string): MinePageLoaded => ({
    type: 'loaded',
    user,
    qqUrl,
    liveUrl,
  }),

  /** One callback per variant. */
  map<T>(
    state: MinePageState,
    cases: { initial: (s: MinePageInitial) => T; loaded: (s: MinePageLoaded) => T },
  ): T {
    return state.type === 'loaded' ? cases.loaded(state) : cases.initial(state);
  },

  /** The loaded callback with its fields, or the fallback. */
  maybeWhen<T>(
    state: MinePageState,
    cases: { loaded?: (user: UserInfo, qqUrl: string, liveUrl: string) => T; orElse: () => T },
  ): T {
    // A loaded state also takes the fallback when the caller gave no `loaded` callback.
    return state.type === 'loaded' && cases.loaded
      ? cases.loaded(state.user, state.qqUrl, state.liveUrl)
      : cases.orElse();
  },

  toString(state: MinePageState): string {
    return state.type === 'loaded'
      ? `MinePageState.loaded(user: ${UserInfo.toString(state.user)}, qqUrl: ${state.qqUrl}, liveUrl: ${state.liveUrl})`
      : 'MinePageState.initial()';
  },
} as const;
