// The check-in and its video doubling over the wire: the cycle of seven days, one check-in a
// day that credits its reward once, and a cycle that starts again after a missed day.
import { AdRepo } from '@/api/repositories/ad/ad_repo';
import { CheckInRepo } from '@/api/repositories/check_in/check_in_repo';
import { setLogSink } from '@/packages/console/logger';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

/**
 * Moves the faked clock to the same hour of the next day, as long as no clock change falls
 * between.
 */
const kDayMs = 24 * 60 * 60 * 1000;

// The client logs the clock offset a moved clock gives.
beforeEach(() => setLogSink(() => {}));
// Puts the real clock back even when a test fails midway, so a moved date can't reach the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
  setLogSink();
});

/**
 * A status of 1 is a signed day, 0 the day open for signing now, and 2 a day that can't be signed
 * now.
 */
function statuses(list: readonly { status: number }[]): number[] {
  return list.map((d) => d.status);
}

describe('check-in endpoints', () => {
  it('a new user signs day 1 once; the reward is credited once', async () => {
    await harness.signIn({ info: { coin: '5.5', money: 0 } });
    const repo = new CheckInRepo(harness.client);
    const cycle = await repo.checkList();
    expect(cycle).toMatchObject({ day: 0, isDay: 0 });
    expect(statuses(cycle.list)).toEqual([0, 2, 2, 2, 2, 2, 2]);
    expect(cycle.list[0]?.icon).toMatch(/^data:image\/svg\+xml;base64,/);

    const reward = await repo.check(1);
    // 5.5 + 10 = 15.5: the reply carries the balance after the credit.
    expect(reward).toMatchObject({ type: 1, reward: 10, coin: '15.5', money: 0 });
    expect(reward.rewardText).toBe('恭喜获得10K豆');
    await expect(repo.check(1)).rejects.toEqual(new ApiException('今日已签到，明天再来吧', 400));
    // Day 2 is the next in the cycle, yet it gets the same refusal as day 1, because the check for
    // today's signing runs before the check of the day number.
    await expect(repo.check(2)).rejects.toEqual(new ApiException('今日已签到，明天再来吧', 400));
    const after = await repo.checkList();
    expect(after).toMatchObject({ day: 1, isDay: 1 });
    // With today signed no day is open, so day 2 shows 2 instead of 0 until tomorrow.
    expect(statuses(after.list)).toEqual([1, 2, 2, 2, 2, 2, 2]);
  });

  it('refuses a day that is not the open one', async () => {
    await harness.signIn();
    await expect(new CheckInRepo(harness.client).check(3)).rejects.toEqual(
      new ApiException('今天不能签到这一天', 400),
    );
  });

  it('the fixtures’ user goes on with day 3, a cash day', async () => {
    await harness.signIn({ tel: '13800000001' });
    const repo = new CheckInRepo(harness.client);
    // This user starts with two days signed up to yesterday, which leaves day 3 open.
    expect(statuses((await repo.checkList()).list)).toEqual([1, 1, 0, 2, 2, 2, 2]);
    // The reward is 30 cents, added to the money balance and not to the K beans.
    expect(await repo.check(3)).toMatchObject({ type: 2, reward: 30, money: 5030 });
  });

  it('the next day opens the next day; a missed day starts the cycle again', async () => {
    // Only Date is faked; real timers keep running for whatever the client awaits.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 18, 9) });
    await harness.signIn();
    const repo = new CheckInRepo(harness.client);
    await repo.check(1);
    // The last check-in is now yesterday's, so the cycle goes on: one day signed, today still
    // free.
    vi.setSystemTime(Date.now() + kDayMs);
    expect(await repo.checkList()).toMatchObject({ day: 1, isDay: 0 });
    await repo.check(2);
    // Signed on the 18th and 19th, read on the 21st: the last check-in is neither today's nor
    // yesterday's, so the count falls back to 0.
    vi.setSystemTime(Date.now() + 2 * kDayMs);
    const broken = await repo.checkList();
    expect(broken).toMatchObject({ day: 0, isDay: 0 });
    expect(statuses(broken.list)).toEqual([0, 2, 2, 2, 2, 2, 2]);
  });

  it('after the seventh day the next day starts a new cycle', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 18, 9) });
    await harness.signIn();
    const repo = new CheckInRepo(harness.client);
    // The days are signed from the 18th to the 24th, and the last move leaves the clock on the
    // 25th. No day was missed there, so it is the full count of seven that resets the cycle.
    for (let day = 1; day <= 7; day++) {
      await repo.check(day);
      vi.setSystemTime(Date.now() + kDayMs);
    }
    expect(await repo.checkList()).toMatchObject({ day: 0, isDay: 0 });
    expect(await repo.check(1)).toMatchObject({ reward: 10 });
  });

  it('a video doubles today’s K-bean reward once', async () => {
    await harness.signIn({ info: { coin: '0' } });
    const ads = new AdRepo(harness.client);
    // There is nothing to double before the check-in, so the order of the calls matters.
    await expect(ads.adReward()).rejects.toEqual(new ApiException('今日还未签到', 400));
    await new CheckInRepo(harness.client).check(1);
    // `reward` is the added amount, not the doubled total: 10 from the check-in and 10 from the
    // video make 20.
    expect(await ads.adReward()).toEqual({ type: 1, reward: 10, coin: '20', money: 0 });
    await expect(ads.adReward()).rejects.toEqual(new ApiException('今日奖励已翻倍', 400));
  });

  it('a cash reward is not doubled', async () => {
    await harness.signIn({ tel: '13800000001' });
    // Day 3 pays cash, and the video doubles K beans alone.
    await new CheckInRepo(harness.client).check(3);
    await expect(new AdRepo(harness.client).adReward()).rejects.toEqual(
      new ApiException('现金奖励不支持翻倍', 400),
    );
  });
});
