import { BonusInfo } from '@/api/repositories/bonus/models/bonus_info';
import { MemberListInfo } from '@/api/repositories/bonus/models/member_list_info';

/** The Team tab: nothing loaded yet, or the summary with the first page of apprentices. */
export type TeamPageState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'success';
      readonly bonusInfo: BonusInfo;
      readonly listInfo: MemberListInfo;
    };

export const TeamPageState = {
  initial: (): TeamPageState => ({ kind: 'initial' }),
  success: (bonusInfo: BonusInfo, listInfo: MemberListInfo): TeamPageState => ({
    kind: 'success',
    bonusInfo,
    listInfo,
  }),

  /** The success state's fields given to `success`; every other state gives `fallback`. */
  maybeWhen<T>(
    state: TeamPageState,
    success: (bonusInfo: BonusInfo, listInfo: MemberListInfo) => T,
    fallback: T,
  ): T {
    return state.kind === 'success' ? success(state.bonusInfo, state.listInfo) : fallback;
  },

  toString(state: TeamPageState): string {
    if (state.kind === 'initial') return 'TeamPageState.initial()';
    return `TeamPageState.success(bonusInfo: ${BonusInfo.toString(state.bonusInfo)}, listInfo: ${MemberListInfo.toString(state.listInfo)})`;
  },
} as const;
