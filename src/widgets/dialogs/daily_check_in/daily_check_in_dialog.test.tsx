/*
 * Drives the seven-day dialog through the app harness, with a small fake server behind it. The two
 * routes share `cycle`: the list route returns it and registering replaces it, so a reload after
 * signing sees the new day. Each test sets `cycle` or a route's answer before calling `open`,
 * since the dialog loads on opening.
 */
import { act, screen } from '@testing-library/react';
import { ApiException } from '@/packages/exceptions/api_exception';
import { appPerTest, step, tap, toastText } from '@/testing/app_harness';
import { kBarrierTapGraceMs, rootDialogNavigator } from '@/router/dialog_navigator';
import { openFeatureDialog } from '@/widgets/dialogs/feature_dialogs';

const kCheckList = '/app/api/v1/checkin/list';
const kRegister = '/app/api/v1/checkin/register';

/**
 * Status 0 marks the day open for signing. `week(1, 0)` gives day 1 status 1, day 2 status 0 and
 * the rest 2; with `isDay` 1 no day gets 0.
 */
const week = (signed: number, isDay: number, length = 7) => ({
  day: signed,
  is_day: isDay,
  list: Array.from({ length }, (_, i) => ({
    day: i + 1,
    status: i < signed ? 1 : i === signed && isDay === 0 ? 0 : 2,
    icon: `https://img.test/${i + 1}.png`,
  })),
});

let cycle: ReturnType<typeof week>;
const app = appPerTest(() => ({
  answers: {
    // A function rather than a value, so that each request reads the current `cycle`.
    [kCheckList]: () => cycle,
    [kRegister]: ({ day }) => {
      cycle = week(Number(day), 1);
      return {
        type: 1,
        num: 20,
        coin: '1020',
        money: 0,
        rewardText: '恭喜获得20K豆',
        rewardImgUrl: 'https://img.test/coin.png',
      };
    },
  },
}));

// The dialog's code arrives before the fake clock starts.
beforeAll(() => import('./daily_check_in_dialog'));
beforeEach(() => {
  // Registering changes `cycle`, so it has to be reset or one test's sign-in would leak into the
  // next.
  cycle = week(1, 0);
});

/** Opens the dialog as the games hub does. */
async function open(): Promise<{ closed: Promise<void | undefined> }> {
  let closed: Promise<void | undefined> = Promise.resolve();
  await act(async () => {
    closed = openFeatureDialog('DailyCheckInDialog', rootDialogNavigator, undefined);
  });
  await step();
  // Wrapped in an object because an async function waits for a promise it returns: returning
  // `closed` directly would hang `open` until the dialog closes.
  return { closed };
}

const signButton = () => document.querySelector<HTMLElement>('[data-sign-button]') as HTMLElement;

describe('DailyCheckInDialog', () => {
  it('shows the seven days and signs the first open one, then the result over it', async () => {
    await open();
    expect(document.querySelectorAll('[data-check-in-day]')).toHaveLength(7);
    expect(document.querySelectorAll('[data-signed]')).toHaveLength(1);
    expect(screen.getByText('第2天')).toBeVisible();
    await tap(signButton());
    // Day 2 is the one with status 0 in `week(1, 0)`.
    expect(app().server.sentTo(kRegister)).toEqual([{ day: 2 }]);
    await step();
    expect(screen.getByText('恭喜获得20K豆')).toBeVisible();
    // The balance follows at once, and the days reload behind the result.
    expect(app().users.state.userInfo?.coin).toBe('1020');
    expect(signButton().dataset['signButton']).toBe('signed');
    // Registering day 2 made the cycle `week(2, 1)`, hence two signed days. The selector is
    // limited to the check-in dialog, leaving out the result shown over it.
    expect(document.querySelectorAll('[data-daily-check-in] [data-signed]')).toHaveLength(2);
  });

  it('with today signed the button does nothing', async () => {
    cycle = week(3, 1);
    await open();
    await tap(signButton());
    expect(app().server.sentTo(kRegister)).toEqual([]);
  });

  it('a cycle of six days shows no cards, yet the button signs the first open day', async () => {
    // Day 1 has status 0 here, so there is a day to sign although no card is drawn.
    cycle = week(0, 0, 6);
    await open();
    expect(document.querySelectorAll('[data-check-in-day]')).toHaveLength(0);
    await tap(signButton());
    expect(app().server.sentTo(kRegister)).toEqual([{ day: 1 }]);
  });

  it('a refused check-in shows its message and no result', async () => {
    app().server.answer(kRegister, () => {
      throw new ApiException('今日已签到，明天再来吧', 400);
    });
    await open();
    await tap(signButton());
    await step();
    expect(toastText()).toBe('今日已签到，明天再来吧');
    expect(document.querySelector('[data-raffle-result]')).toBeNull();
  });

  it('closes on a tap outside and on its close button', async () => {
    let { closed } = await open();
    // Once it takes taps: the first 300 ms are the double tap that opened it.
    await step(kBarrierTapGraceMs);
    const barriers = document.querySelectorAll<HTMLElement>('[data-dialog-barrier]');
    // The last barrier in the document belongs to the dialog opened last.
    await tap(barriers[barriers.length - 1] as HTMLElement);
    await expect(closed).resolves.toBeUndefined();
    // The parentheses are required: a statement starting with a brace would be parsed as a block.
    ({ closed } = await open());
    await tap(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(document.querySelector('[data-daily-check-in]')).toBeNull();
  });
});
