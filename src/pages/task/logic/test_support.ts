// Fixtures of the task screen's tests: tasks, a cycle and the app-wide user.
import { CheckInResp } from '@/api/repositories/check_in/model/check_in_resp';
import { TaskInfo } from '@/api/repositories/task/model/task_info';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';

/**
 * Parsed through `TaskInfo.fromJson`, so `fields` takes the snake_case keys of the JSON; spread
 * last, it can replace any default, the id included.
 */
export function task(id: number, fields: Record<string, unknown> = {}): TaskInfo {
  return TaskInfo.fromJson({ id, name: `任务${id}`, reward_type: 1, type: 1, ...fields });
}

/**
 * `signed` is the count of signed days. With `signed` 2 and `isDay` 0, days 1 and 2 get status 1,
 * day 3 gets 0 and days 4 to 7 get 2; with `isDay` 1, day 3 gets 2 as well.
 */
export function cycle(signed: number, isDay = 0): CheckInResp {
  return CheckInResp.fromJson({
    day: signed,
    is_day: isDay,
    list: Array.from({ length: 7 }, (_, i) => ({
      day: i + 1,
      status: i < signed ? 1 : i === signed && isDay === 0 ? 0 : 2,
      type: i === 2 ? 2 : 1,
      num: (i + 1) * 10,
    })),
  });
}

/** The app-wide user with 100 K beans and 20 cents; a reload answers 555 and 66. */
export async function userDeps() {
  const userInfoBloc = new UserInfoBloc();
  await userInfoBloc.add(
    new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 7, coin: '100', money: 20 }), 0, 0),
  );
  // A spy whose amounts differ from the cached 100 and 20, so a reload shows in the balances as
  // well as in the call count.
  const userInfo = vi.fn(async () => ({
    info: UserInfo.fromJson({ uid: 7, coin: '555', money: 66 }),
    qqUrl: null,
    agent: 0,
    topLevel: 0,
    liveUrl: '',
  }));
  return { userInfoBloc, userInfo, userRepo: { userInfo } };
}

export const balances = (bloc: UserInfoBloc) => ({
  coin: bloc.state.userInfo?.coin,
  money: bloc.state.userInfo?.money,
});
