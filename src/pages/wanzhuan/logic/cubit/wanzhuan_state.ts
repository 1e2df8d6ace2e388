/*
 * Defines the state that the games hub tab shows, its empty start and its text form. The three
 * keep the same field order, and a list added to the interface has to be written into the text
 * form by hand.
 */
import {
  SeeApplicationInfo,
  type SeeApplicationInfo as SeeApplicationInfoValue,
} from '@/api/repositories/see/models/see_application_info';
import {
  SeeRankInfo,
  type SeeRankInfo as SeeRankInfoValue,
} from '@/api/repositories/see/models/see_rank_info';

/** The games hub tab's lists; compared by value, element by element. */
export interface WanzhuanState {
  readonly recommendList: readonly SeeApplicationInfoValue[];
  readonly hotGameList: readonly SeeApplicationInfoValue[];
  readonly hotGamePinnedList: readonly SeeApplicationInfoValue[];
  readonly hotAppList: readonly SeeApplicationInfoValue[];
  readonly rankList: readonly SeeRankInfoValue[];
}

/**
 * One object shared by all cubits as their start. The freeze covers only the fields; the arrays
 * inside are protected by their readonly types alone, so replace a list instead of pushing to it.
 */
export const kInitialWanzhuanState: WanzhuanState = Object.freeze({
  recommendList: [],
  hotGameList: [],
  hotGamePinnedList: [],
  hotAppList: [],
  rankList: [],
});

const apps = (list: readonly SeeApplicationInfoValue[]) =>
  `[${list.map(SeeApplicationInfo.toString).join(', ')}]`;

/** "WanzhuanState(recommendList: [...], ...)", the lists in field order. */
export function wanzhuanStateToString(s: WanzhuanState): string {
  return (
    `WanzhuanState(recommendList: ${apps(s.recommendList)}, hotGameList: ${apps(s.hotGameList)}, ` +
    `hotGamePinnedList: ${apps(s.hotGamePinnedList)}, hotAppList: ${apps(s.hotAppList)}, ` +
    `rankList: [${s.rankList.map(SeeRankInfo.toString).join(', ')}])`
  );
}
