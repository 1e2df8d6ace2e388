/*
 * Runs the check-in bloc against stubbed repositories and a real `UserInfoBloc`, checking the
 * state, the toasts and the completer. `blocWith` seeds a user and builds the bloc, and `checkIn`
 * sends the event with a fresh completer. The balances 100, 110 and 555 differ on purpose of
 * telling apart the seed, the grant and a full user reload.
 */
import { AxiosError } from 'axios';
import { CheckInResp } from '@/api/repositories/check_in/model/check_in_resp';
import { CheckInReward } from '@/api/repositories/check_in/model/check_in_reward';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Completer } from '@/utils/completer';
import { DailyCheckInBloc } from './daily_check_in_bloc';
import {
  CheckInEvent,
  LoadDailyCheckInEvent,
  type CheckInRewardTexts,
} from './daily_check_in_event';
import { collectToasts } from '@/testing/collect_toasts';

/**
 * The tests compare this whole array, so they rely on it starting empty in each of them.
 */
const toasts = collectToasts();

/**
 * `week(3, 1)` gives days 1 to 3 status 1 and days 4 to 7 status 2, with today signed.
 */
const week = (signed: number, isDay: number) =>
  CheckInResp.fromJson({
    day: signed,
    is_day: isDay,
    list: Array.from({ length: 7 }, (_, i) => ({ day: i + 1, status: i < signed ? 1 : 2 })),
  });
const granted = CheckInReward.fromJson({
  type: 1,
  num: 10,
  coin: '110',
  money: 20,
  rewardText: '恭喜获得10K豆',
  rewardImgUrl: 'https://img.test/coin.png',
});

async function blocWith(repo: {
  checkList: () => Promise<CheckInResp>;
  check: () => Promise<CheckInReward>;
}) {
  const userInfoBloc = new UserInfoBloc();
  // Awaited so that a user is in place before a check-in applies its balances.
  await userInfoBloc.add(
    new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 7, coin: '100', money: 20 }), 0, 0),
  );
  const userInfo = vi.fn(async () => ({
    info: UserInfo.fromJson({ uid: 7, coin: '555', money: 20 }),
    qqUrl: null,
    agent: 0,
    topLevel: 0,
    liveUrl: '',
  }));
  const checkInRepo = { checkList: vi.fn(repo.checkList), check: vi.fn(repo.check) };
  const bloc = new DailyCheckInBloc({
    checkInRepo,
    userRepo: { userInfo },
    userInfoBloc,
  });
  return { bloc, checkInRepo, userInfoBloc, userInfo };
}

/**
 * `future` settles as soon as the bloc answers the completer, while `handled` waits for the whole
 * handler, reload included. Assertions on the reloaded list need `handled`.
 */
function checkIn(bloc: DailyCheckInBloc, day: number) {
  const completer = new Completer<CheckInRewardTexts>();
  const handled = bloc.add(new CheckInEvent(day, completer));
  return { future: completer.future, handled };
}

describe('DailyCheckInBloc', () => {
  it('a load takes the days and whether today is signed', async () => {
    const { bloc } = await blocWith({
      checkList: async () => week(3, 1),
      check: async () => granted,
    });
    await bloc.add(new LoadDailyCheckInEvent());
    expect(bloc.state).toMatchObject({ isChecked: true });
    expect(bloc.state.list).toHaveLength(7);
  });

  it('a check-in gives its texts, applies the balances and reloads, keeping isChecked', async () => {
    const { bloc, checkInRepo, userInfoBloc } = await blocWith({
      checkList: async () => week(1, 1),
      check: async () => granted,
    });
    const { future, handled } = checkIn(bloc, 1);
    await expect(future).resolves.toEqual({
      rewardText: '恭喜获得10K豆',
      rewardImgUrl: 'https://img.test/coin.png',
    });
    await handled;
    expect(checkInRepo.check).toHaveBeenCalledWith(1);
    // The reload answers `is_day` 1, yet `isChecked` stays at its initial false: no load event
    // ran, and the check-in handler copies only the list.
    expect(bloc.state).toMatchObject({ isChecked: false, list: week(1, 1).list });
    // 110 comes from the grant itself; 555 here would mean the user had been fetched again.
    expect(userInfoBloc.state.userInfo?.coin).toBe('110');
  });

  it('a refused check-in shows the server’s message and fails the completer', async () => {
    const refusal = new ApiException('今日已签到，明天再来吧', 400);
    const { bloc, checkInRepo } = await blocWith({
      checkList: async () => week(1, 1),
      check: () => Promise.reject(refusal),
    });
    // Waiting for `future` is enough here, because the handler shows the toast before it fails the
    // completer. The refusal also skips the reload, so `checkList` stays uncalled.
    await expect(checkIn(bloc, 2).future).rejects.toBe(refusal);
    expect(toasts).toEqual(['今日已签到，明天再来吧']);
    expect(checkInRepo.checkList).not.toHaveBeenCalled();
  });

  it('a check-in whose reload fails still gives its texts and shows the reload’s failure', async () => {
    const { bloc } = await blocWith({
      checkList: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      check: async () => granted,
    });
    const { future, handled } = checkIn(bloc, 1);
    // The completer is answered before the reload starts, so the later `completeError` must not
    // change an already settled result.
    await expect(future).resolves.toMatchObject({ rewardText: '恭喜获得10K豆' });
    await handled;
    expect(toasts).toEqual(['网络连接失败，请检查网络后重试']);
  });

  it('a failed load says why and leaves the grid empty', async () => {
    const repo = {
      checkList: () => Promise.reject(new ApiException('服务繁忙', 500)),
      check: async () => granted,
    };
    const { bloc, checkInRepo } = await blocWith(repo);
    await bloc.add(new LoadDailyCheckInEvent());
    expect(toasts).toEqual(['服务繁忙']);
    // Overrides the next call only, so the second load fails with a network error instead of the
    // server's refusal and the two wordings can be compared.
    checkInRepo.checkList.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    await bloc.add(new LoadDailyCheckInEvent());
    expect(toasts).toEqual(['服务繁忙', '网络连接失败，请检查网络后重试']);
    // A failed load emits nothing, which leaves the initial state in place.
    expect(bloc.state).toEqual({ isChecked: false, list: [] });
  });
});
