import { act, fireEvent, render, screen } from '@testing-library/react';
import { CheckInReward } from '@/api/repositories/check_in/model/check_in_reward';
import { TaskReward } from '@/api/repositories/task/model/task_reward';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { CheckInSuccessDialog, closeCheckInSuccessDialog } from './check_in_success_dialog';
import { closeTopDialog, DialogNavigator, kBarrierTapGraceMs } from '@/router/dialog_navigator';
import { DialogHost } from '@/router/view/dialog_host';
import { TaskRewardDialog } from './task_reward_dialog';
import { runVideoDoubling, type VideoDoublingDeps } from './video_doubling';

let navigator: DialogNavigator;
let toasts: string[];

/** Lets the time of a double tap pass, after which a barrier takes taps. */
function waitOutDoubleTap(): void {
  // Moves the faked `performance` clock, so no real time passes.
  vi.advanceTimersByTime(kBarrierTapGraceMs);
}

beforeEach(() => {
  // Only `performance` is faked: its clock stands still until a test advances it, while promises
  // and timeouts run as usual and the awaits below can settle.
  vi.useFakeTimers({ toFake: ['performance'] });
  navigator = new DialogNavigator();
  render(<DialogHost navigator={navigator} />);
  toasts = [];
  // Toast texts are collected here in order, so a test can also check that none was shown.
  vi.spyOn(StringToast, 'toast').mockImplementation((t) => void toasts.push(t));
  setLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  act(() => navigator.dispose());
  vi.restoreAllMocks();
  setLogSink();
});

/**
 * The amount of a K-bean reward is shown as it is: num 12.6 reads "+12.6".
 */
const coinReward = CheckInReward.fromJson({ type: 1, num: 12.6, coin: '112.6', money: 0 });
/**
 * The amount of a cash reward is shown divided by 100: num 150 reads "+1.5".
 */
const cashReward = CheckInReward.fromJson({ type: 2, num: 150, coin: '100', money: 450 });

function barrier(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('[data-dialog-barrier]');
  // The last barrier in the document belongs to the dialog opened last, which matters when two are
  // stacked. With none, the index is -1 and the lookup gives undefined, hence the throw below.
  const top = all[all.length - 1];
  if (!top) throw new Error('no barrier');
  return top;
}

/**
 * Opens the check-in dialog with spies as its actions. The default secondary spy wraps the real
 * closing function, so a tap is recorded and still closes the dialog; the default main spy does
 * nothing.
 */
function openCheckIn(
  reward: CheckInReward,
  mainAction = vi.fn(),
  secondaryAction = vi.fn(closeCheckInSuccessDialog),
) {
  // The start value is needed because TypeScript cannot see that the callback given to act assigns
  // the variable before it is read.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = CheckInSuccessDialog.show({ navigator, day: 3, mainAction, secondaryAction, reward });
  });
  return { closed, mainAction, secondaryAction };
}

describe('CheckInSuccessDialog', () => {
  it('a K-bean reward offers the doubling and a plain take', () => {
    const { mainAction, secondaryAction } = openCheckIn(coinReward);
    expect(screen.getByText('签到成功')).toBeVisible();
    expect(screen.getByText('连续签到3天，获得奖励')).toBeVisible();
    expect(screen.getByText('+12.6')).toBeVisible();
    expect(screen.getByText('已存入余额，K豆可以看剧使用')).toBeVisible();
    expect(document.querySelector('[data-reward-kind="coin"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /看视频翻倍/ }));
    expect(mainAction).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '直接收下' }));
    expect(secondaryAction).toHaveBeenCalledOnce();
    expect(screen.queryByText('签到成功')).toBeNull();
  });

  it('a cash reward has one button, which only closes it', () => {
    const { mainAction, secondaryAction } = openCheckIn(cashReward);
    expect(screen.getByText('+1.5')).toBeVisible();
    expect(screen.getByText('已存入余额，可提现')).toBeVisible();
    expect(screen.queryByText('直接收下')).toBeNull();
    expect(screen.queryByText(/看视频翻倍/)).toBeNull();
    // The one button of a cash reward runs the secondary action, so the doubling cannot start from
    // here.
    fireEvent.click(screen.getByRole('button', { name: '开心收下' }));
    expect(secondaryAction).toHaveBeenCalledOnce();
    expect(mainAction).not.toHaveBeenCalled();
  });

  it('the back key and a tap outside leave it open', () => {
    openCheckIn(coinReward);
    fireEvent.click(barrier());
    act(() => void closeTopDialog());
    expect(screen.getByText('签到成功')).toBeVisible();
  });

  it('a doubling that runs takes no second tap', async () => {
    let finish = () => {};
    // The action stays pending until the test calls `finish`, which holds the dialog in its busy
    // state.
    const mainAction = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    openCheckIn(coinReward, mainAction);
    const button = screen.getByRole('button', { name: /看视频翻倍/ });
    fireEvent.click(button);
    // The first tap has disabled the button by now, so this click does not reach the action.
    fireEvent.click(button);
    expect(mainAction).toHaveBeenCalledOnce();
    expect(button).toBeDisabled();
    // Awaiting act lets the settled action's follow-up render happen before the button is checked
    // again.
    await act(async () => finish());
    expect(button).toBeEnabled();
  });
});

describe('TaskRewardDialog', () => {
  it.each([
    [2, '已存入余额，可提现', 'cash'],
    [1, '已存入余额，K豆可以看剧使用', 'coin'],
  ])('a reward of type %i says %s', async (type, note, kind) => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = TaskRewardDialog.show({
        navigator,
        type,
        rewardText: '10',
        subtitle: '观看短剧',
        // The value given to `pop` is what the promise of `show` resolves with.
        action: ({ route }) => route.pop('done'),
      });
    });
    expect(screen.getByText('恭喜获得')).toBeVisible();
    expect(screen.getByText('观看短剧')).toBeVisible();
    expect(screen.getByText(note)).toBeVisible();
    expect(document.querySelector(`[data-reward-kind="${kind}"]`)).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '开心收下' }));
    await expect(closed).resolves.toBe('done');
  });

  it('closes with no value on a tap outside', async () => {
    // Starts as 'x' so that the check for undefined can pass only with the promise that `show`
    // returned.
    let closed: Promise<unknown> = Promise.resolve('x');
    act(() => {
      closed = TaskRewardDialog.show({
        navigator,
        type: 1,
        rewardText: '5',
        subtitle: '',
        action: () => {},
      });
    });
    // A barrier ignores taps just after its dialog opens; without this wait the dialog would stay
    // and `closed` would never settle.
    waitOutDoubleTap();
    fireEvent.click(barrier());
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the video doubling', () => {
  // Builds what the doubling works with: `watched` is what the video page closes with, and
  // `adReward` answers the claim.
  async function deps(watched: Promise<unknown>, adReward: () => Promise<TaskReward>) {
    const userInfoBloc = new UserInfoBloc();
    // The user starts with coin '100'. The claim answers '110' and the user load '555', so the
    // coin in the state tells which of them was applied last.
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
    const d: VideoDoublingDeps = {
      push: vi.fn(() => watched),
      adRepo: { adReward: vi.fn(adReward) },
      userRepo: { userInfo },
      userInfoBloc,
    };
    return { d, userInfoBloc, userInfo };
  }

  // A claim reply that carries both balances, so the user need not be loaded for them.
  const doubled = () =>
    Promise.resolve(TaskReward.fromJson({ type: 1, num: 10, coin: '110', money: 20 }));

  /** The check-in dialog, whose main button runs the doubling. */
  function checkInWith(d: VideoDoublingDeps) {
    return openCheckIn(
      coinReward,
      vi.fn((c) => runVideoDoubling(c, d)),
    );
  }

  it('with no video page it ends quietly and claims nothing', async () => {
    // The push itself rejects, as it does when the route cannot be opened; the doubling must
    // absorb that without a toast.
    const { d } = await deps(Promise.reject(new Error('Can not navigate to /rewardAd')), doubled);
    checkInWith(d);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /看视频翻倍/ })));
    expect(d.push).toHaveBeenCalledWith('/rewardAd');
    expect(d.adRepo.adReward).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(screen.getByText('签到成功')).toBeVisible();
    expect(screen.getByRole('button', { name: /看视频翻倍/ })).toBeEnabled();
  });

  // Neither false nor a missing value counts as a watched video; the claiming tests below use
  // true.
  it.each([false, undefined])('a video page closing with %j claims nothing', async (value) => {
    const { d } = await deps(Promise.resolve(value), doubled);
    checkInWith(d);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /看视频翻倍/ })));
    expect(d.adRepo.adReward).not.toHaveBeenCalled();
  });

  it('a watched video claims, applies the balance and closes both dialogs on "开心收下"', async () => {
    const { d, userInfoBloc } = await deps(Promise.resolve(true), doubled);
    const { closed } = checkInWith(d);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /看视频翻倍/ })));
    // The balance comes from the claim reply and is in place before the user confirms: coin goes
    // from '100' to '110', money stays 20.
    expect(userInfoBloc.state.userInfo).toMatchObject({ coin: '110', money: 20 });
    expect(screen.getByText('视频翻倍奖励')).toBeVisible();
    expect(screen.getByText('+10')).toBeVisible();
    // One tap closes the doubled reward and the check-in dialog beneath it, the latter with no
    // value.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开心收下' })));
    expect(screen.queryByText('签到成功')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it('a doubled reward dismissed by a tap outside leaves the check-in dialog open', async () => {
    const { d, userInfoBloc } = await deps(Promise.resolve(true), doubled);
    checkInWith(d);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /看视频翻倍/ })));
    // The doubled reward has only just opened, so its barrier needs the wait too.
    waitOutDoubleTap();
    await act(async () => fireEvent.click(barrier()));
    expect(screen.queryByText('视频翻倍奖励')).toBeNull();
    expect(screen.getByText('签到成功')).toBeVisible();
    // Dismissing the reward does not undo the claim: the coin was already applied.
    expect(userInfoBloc.state.userInfo?.coin).toBe('110');
  });

  it('a refused claim says why and leaves the dialog as it was', async () => {
    // The message of the ApiException is the very text the user sees in the toast.
    const { d } = await deps(Promise.resolve(true), () =>
      Promise.reject(new ApiException('今日奖励已翻倍', 400)),
    );
    checkInWith(d);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /看视频翻倍/ })));
    expect(toasts).toEqual(['今日奖励已翻倍']);
    expect(screen.getByRole('button', { name: '直接收下' })).toBeVisible();
  });

  it('a reply without the balances keeps them and loads the user', async () => {
    // This reply has neither coin nor money, so the doubling has to fetch the user to learn the
    // new balance.
    const { d, userInfoBloc, userInfo } = await deps(Promise.resolve(true), () =>
      Promise.resolve(TaskReward.fromJson({ type: 1, num: 10 })),
    );
    checkInWith(d);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /看视频翻倍/ })));
    expect(userInfo).toHaveBeenCalledOnce();
    // '555' can come only from the user load, not from the starting '100'.
    expect(userInfoBloc.state.userInfo?.coin).toBe('555');
  });
});
