/*
 * Checks the check-in cubit against a mocked repository and a user bloc from the shared test
 * support, whose coin balance starts at 100. The tests cover plain loading and three outcomes of a
 * check-in: success, a refusal that changes nothing, and a granted one whose reload fails. Results
 * are read from the returned promise, the cubit's state, the user's balances and the collected
 * toasts.
 */
import { CheckInReward } from '@/api/repositories/check_in/model/check_in_reward';
import { ApiException } from '@/packages/exceptions/api_exception';
import { balances, cycle, userDeps } from '@/pages/task/logic/test_support';
import { CheckInCubit } from './check_in_cubit';
import { CheckInState } from './check_in_state';
import { collectToasts } from '@/testing/collect_toasts';

const toasts = collectToasts();

/**
 * coin is the new total and not the gain: the starting 100 plus num 30 makes 130.
 */
const granted = CheckInReward.fromJson({ type: 1, num: 30, coin: '130', money: 20 });

describe('CheckInCubit', () => {
  it('loads the cycle; a failed load says why and keeps the state', async () => {
    const users = await userDeps();
    const repo = { checkList: vi.fn(async () => cycle(2)), check: vi.fn(async () => granted) };
    const cubit = new CheckInCubit(repo, users);
    await cubit.load();
    expect(cubit.state).toEqual(CheckInState.success(cycle(2)));
    expect(CheckInState.toString(cubit.state)).toMatch(
      /^CheckInState\.success\(checkIn: CheckInResp\(day: 2, /,
    );
    // Fails the next call only; the state must then still be the cycle of the first load.
    repo.checkList.mockRejectedValueOnce(new ApiException('服务繁忙', 500));
    await cubit.load();
    expect(cubit.state).toEqual(CheckInState.success(cycle(2)));
    expect(toasts).toEqual(['服务繁忙']);
  });

  it('a check-in applies the balances, reloads the cycle and returns the reward', async () => {
    const users = await userDeps();
    const repo = { checkList: vi.fn(async () => cycle(3, 1)), check: vi.fn(async () => granted) };
    const cubit = new CheckInCubit(repo, users);
    // load() was not called before, so the success state below can only come from the reload
    // inside checkIn.
    await expect(cubit.checkIn(3)).resolves.toEqual(granted);
    expect(repo.check).toHaveBeenCalledWith(3);
    expect(cubit.state).toEqual(CheckInState.success(cycle(3, 1)));
    expect(balances(users.userInfoBloc)).toEqual({ coin: '130', money: 20 });
  });

  it('a refused check-in is raised and changes nothing', async () => {
    const users = await userDeps();
    const refusal = new ApiException('今日已签到，明天再来吧', 400);
    const repo = {
      checkList: vi.fn(async () => cycle(3)),
      check: vi.fn(() => Promise.reject(refusal)),
    };
    const cubit = new CheckInCubit(repo, users);
    // toBe demands the very same error object, so the cubit must not wrap it.
    await expect(cubit.checkIn(4)).rejects.toBe(refusal);
    expect(repo.checkList).not.toHaveBeenCalled();
    expect(balances(users.userInfoBloc).coin).toBe('100');
  });

  it('a check-in whose reload fails still returns its reward and says why', async () => {
    const users = await userDeps();
    const repo = {
      checkList: vi.fn(() => Promise.reject(new ApiException('网络繁忙', 500))),
      check: vi.fn(async () => granted),
    };
    const cubit = new CheckInCubit(repo, users);
    // The reward is already granted when the reload fails, so the promise resolves and the balance
    // still becomes 130.
    await expect(cubit.checkIn(1)).resolves.toEqual(granted);
    expect(toasts).toEqual(['网络繁忙']);
    expect(balances(users.userInfoBloc).coin).toBe('130');
  });
});
