/*
 * Checks the check-in models on their own, then the two check-in calls over a fake backend. The
 * model cases fix the defaults, the required fields and the display text of cash and K-bean
 * rewards. The repo cases share one request log and partly read it by index, which works because
 * it is emptied before each case.
 */
import { ok } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { CheckInRepo } from './check_in_repo';
import { CheckInInfo, CheckInInfoX } from './model/check_in_info';
import { CheckInResp } from './model/check_in_resp';
import { CheckInReward, CheckInRewardX } from './model/check_in_reward';

const backend = fakeBackendClient();
const repo = new CheckInRepo(backend.client);

// Setting the length to 0 empties the array in place. Leftover requests would shift the entries
// that the signing case compares as a whole list and reads at index 1.
beforeEach(() => {
  backend.log.length = 0;
});

describe('check-in models', () => {
  it('a cycle without a list reads as an empty list', () => {
    expect(CheckInResp.fromJson({ day: 2, is_day: 1 })).toEqual({ day: 2, isDay: 1, list: [] });
    expect(() => CheckInResp.fromJson({ day: 2 })).toThrow(FormatException);
  });

  // The fallback status has to be 2, since 0 would make the day signable and 1 would mark it
  // signed.
  it('a day that carries only its number is neither open nor signed', () => {
    const day = CheckInInfo.fromJson({ day: 3 });
    expect(day).toEqual({ status: 2, day: 3, type: 1, reward: 0, icon: '', name: '', desc: '' });
    expect(CheckInInfoX.isChecked(day)).toBe(false);
    expect(CheckInInfoX.isChecked({ ...day, status: 1 })).toBe(true);
  });

  // Type 2 is divided by 100 first, so 150 gives 1.5 and 1000 gives 10 without trailing zeros.
  // Type 1 is rounded to a whole number, so 12.6 gives 13.
  it.each([
    [1, 12.6, '13'],
    [1, 20, '20'],
    [2, 150, '1.5'],
    [2, 1000, '10'],
  ])('a day reward of type %i and %f shows %s in its cell', (type, num, text) => {
    expect(CheckInInfoX.rewardValue(CheckInInfo.fromJson({ type, num }))).toBe(text);
  });

  it('a granted check-in reward keeps its decimals and its texts', () => {
    const reward = CheckInReward.fromJson({
      type: 1,
      num: 12.6,
      coin: '112.6',
      money: 0,
      rewardText: '恭喜获得12.6K豆',
    });
    expect(reward).toEqual({
      type: 1,
      reward: 12.6,
      coin: '112.6',
      money: 0,
      rewardText: '恭喜获得12.6K豆',
      rewardImgUrl: '',
    });
    // The 12.6 that a day's cell would show as 13 keeps its decimal here, because granted rewards
    // use a different formatter.
    expect(CheckInRewardX.rewardValue(reward)).toBe('12.6');
    // Absent balances are null, not 0, so they cannot be taken for an empty account; the `money:
    // 0` above stays 0.
    expect(CheckInReward.fromJson({ type: 2, num: 50 })).toMatchObject({ coin: null, money: null });
  });
});

describe('CheckInRepo', () => {
  it('reads the cycle and signs a day with its number', async () => {
    backend.answer(() => ok({ day: 1, is_day: 0, list: [{ day: 1, status: 1 }, { day: 2 }] }));
    const cycle = await repo.checkList();
    expect(cycle.list.map((d) => [d.day, d.status])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // This answer replaces the first one, so it is set only after `checkList` has resolved.
    backend.answer(() => ok({ type: 1, num: 20, coin: '20', money: 0 }));
    expect(await repo.check(2)).toMatchObject({ reward: 20, coin: '20' });
    expect(backend.log.map((r) => r.url)).toEqual([
      '/app/api/v1/checkin/list',
      '/app/api/v1/checkin/register',
    ]);
    expect(backend.log[1]?.body).toMatchObject({ day: 2 });
  });

  it('a reply whose data is not an object fails', async () => {
    backend.answer(() => ok('x'));
    await expect(repo.checkList()).rejects.toBeInstanceOf(FormatException);
  });
});
