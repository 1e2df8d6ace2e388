// Fixtures of the draw tests: tiers, a controllable draw request and the app-wide user.
import { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import { DrawResultResp } from '@/api/repositories/draw/model/draw_result_resp';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { systemClock } from '@/utils/clock';
import type { DrawSessionDeps } from './draw_session';

/**
 * Raw JSON, not a model, so that tiers and replies go through the same `fromJson` parsing. The
 * default name carries the id, which lets a test recognise the reward in a toast.
 */
export function reward(id: number, name = `奖品${id}`): Record<string, unknown> {
  return { id, name, icon: `https://img.test/${id}.png`, rate: 10 };
}

/** A tier with rewards of the ids given. */
export function tierOf(
  ids: readonly number[],
  extra: Record<string, unknown> = {},
): DrawConfigInfo {
  // `extra` is spread last, so it can replace any of these fields, the reward list included.
  return DrawConfigInfo.fromJson({
    type: 2,
    name: '中级宝箱',
    price: 500,
    price5: 2250,
    list: ids.map((id) => reward(id)),
    ...extra,
  });
}

/**
 * `coin` and `money` are `unknown` so that a test can send values the parser cannot read. The
 * defaults differ from the starting user's 1000 and 20, which makes an applied reply visible.
 */
export function drawReply(ids: readonly number[], coin: unknown = '500', money: unknown = 120) {
  return DrawResultResp.fromJson({ coin, money, list: ids.map((id) => reward(id)) });
}

/** A draw request answered when the test says. */
export function pendingDraw() {
  const calls: { type: number; num: number }[] = [];
  // Holds the latest request only. Before `begin` has been called it is null, and `answer` and
  // `refuse` do nothing, so a test must first advance to the request.
  let settle: { resolve: (r: DrawResultResp) => void; reject: (e: unknown) => void } | null = null;
  return {
    calls,
    begin: (type: number, num: 1 | 5) => {
      calls.push({ type, num });
      return new Promise<DrawResultResp>((resolve, reject) => (settle = { resolve, reject }));
    },
    answer(reply: DrawResultResp) {
      settle?.resolve(reply);
    },
    refuse(error: unknown) {
      settle?.reject(error);
    },
  };
}

export async function sessionDeps(begin: DrawSessionDeps['drawRepo']['begin']) {
  const userInfoBloc = new UserInfoBloc();
  // Awaited so that the user with 1000 and 20 is in the state before a session can change it.
  await userInfoBloc.add(
    new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 7, coin: '1000', money: 20 }), 0, 0),
  );
  // A reload reports 777 and 30, unlike both the starting user and the default reply, so the
  // balance shown tells where it came from.
  const userInfo = vi.fn(async (): Promise<UserResp> => ({
    info: UserInfo.fromJson({ uid: 7, coin: '777', money: 30 }),
    qqUrl: null,
    agent: 0,
    topLevel: 0,
    liveUrl: '',
  }));
  const deps: DrawSessionDeps = {
    drawRepo: { begin },
    userRepo: { userInfo } as unknown as UserRepo,
    userInfoBloc,
    clock: systemClock,
    // Every random tile is tile 0.
    random: () => 0,
  };
  return { deps, userInfoBloc, userInfo };
}

export const balances = (bloc: UserInfoBloc) => ({
  coin: bloc.state.userInfo?.coin,
  money: bloc.state.userInfo?.money,
});
