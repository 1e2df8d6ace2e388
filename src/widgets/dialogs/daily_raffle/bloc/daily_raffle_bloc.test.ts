/*
 * Checks the raffle bloc on its own, with a fake repository whose replies each test releases by
 * hand and with fake timers for the delayed reload. Each test loads a configuration through a
 * helper, which also records the emitted states; most then begin a draw and hold its completer's
 * future. Answering or refusing the repository moves the draw on, and the tests compare the state,
 * the recorded toasts and the repository's call counts. The ring is absent here, so its end is
 * simulated by adding the event.
 */
import { isAxiosError, AxiosError } from 'axios';
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { Completer } from '@/utils/completer';
import { dayConfig, dayResult, raffleRepo } from '@/widgets/dialogs/daily_raffle/test_support';
import { DailyRaffleBloc, kVideoFailedText } from './daily_raffle_bloc';
import {
  AnimFinishedEvent,
  BeginDailyRaffleEvent,
  LoadDailyRaffleConfigEvent,
} from './daily_raffle_event';
import type { DailyRaffleState } from './daily_raffle_state';

/**
 * Filled by the toast spy and emptied before each test, so that a message from one test cannot
 * satisfy another.
 */
let toasts: string[] = [];
const toast = () => toasts.at(-1);

function offline(): AxiosError {
  // The guard from axios must accept the built error, or the offline cases would exercise some
  // other kind of failure.
  const e = new AxiosError('Network Error', 'ERR_NETWORK');
  expect(isAxiosError(e)).toBe(true);
  return e;
}

/**
 * Subscribes before the load, so the recorded states include the one the load emits. The default
 * repository is made afresh on each call.
 */
async function loaded(repo = raffleRepo(), rewardedVideo?: () => Promise<void>) {
  const bloc = new DailyRaffleBloc({ drawRepo: repo, rewardedVideo });
  const states: DailyRaffleState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new LoadDailyRaffleConfigEvent());
  return { bloc, repo, states };
}

/**
 * Returns the completer's future, which settles with the reply or error and does not wait for the
 * ring or the reload.
 */
function begin(bloc: DailyRaffleBloc) {
  const completer = new Completer<ReturnType<typeof dayResult>>();
  void bloc.add(new BeginDailyRaffleEvent(completer));
  return completer.future;
}

// Fake timers go in before any bloc exists, so the 3000 ms reload can be stepped exactly.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  toasts = [];
  vi.spyOn(StringToast, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLogSink();
});

describe('DailyRaffleBloc', () => {
  // Only a luck_num of exactly 0 allows a draw without a share; a negative or positive value does
  // not.
  it.each([
    [0, true],
    [-1, false],
    [2, false],
  ])('a load with luck_num %i sets isCanDraw %s and keeps the rest', async (luck, canDraw) => {
    const { bloc } = await loaded(raffleRepo(dayConfig({ luck_num: luck })));
    expect(bloc.state).toMatchObject({ isCanDraw: canDraw, isPlaying: false, target: -1 });
    expect(bloc.state.config.list).toHaveLength(8);
  });

  it('a draw turns without a prize, then to the reply’s prize, and reloads 3 s later', async () => {
    const { bloc, repo, states } = await loaded();
    const outcome = begin(bloc);
    // Holds without an await: with no video to play, the handler emits the first draw state before
    // its first suspension.
    expect(bloc.state).toMatchObject({ isPlaying: true, isFake: true, target: -1 });
    // Swapped in before the reply so that only the delayed reload can deliver it.
    repo.config = dayConfig({ draw_num: 2, luck_num: 1 });
    repo.answer(dayResult(3));
    await expect(outcome).resolves.toMatchObject({ id: 3 });
    // Ids count from 1 and list positions from 0, so id 3 gives target 2.
    expect(bloc.state).toMatchObject({
      target: 2,
      isPlaying: true,
      isFake: false,
      isSetTargetDuringFake: true,
    });
    // One millisecond short of the delay, the initial load is still the only one.
    await vi.advanceTimersByTimeAsync(2999);
    expect(repo.configCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.configCalls).toBe(2);
    // The reload changes the configuration only; the draw still runs.
    expect(bloc.state).toMatchObject({ isPlaying: true, isCanDraw: false, target: 2 });
    expect(bloc.state.config.drawNum).toBe(2);
    await bloc.add(new AnimFinishedEvent());
    expect(bloc.state).toMatchObject({ isPlaying: false, isFinish: true, target: 2 });
    // One fake state in the whole run: the reply, the reload and the finish each emit with isFake
    // false.
    expect(states.filter((s) => s.isFake)).toHaveLength(1);
  });

  it('ignores a second begin while a draw runs', async () => {
    const { bloc, repo } = await loaded();
    void begin(bloc);
    // The refused begin must fail its own completer, or its caller would wait for ever.
    await expect(begin(bloc)).rejects.toThrow();
    expect(repo.beginCalls).toBe(1);
  });

  it.each([
    ['refused', new ApiException('今日次数已用尽,请明日再来', 400)],
    ['offline', offline()],
    ['unreadable', new FormatException('DayDrawResult.id: expected a number')],
  ])('a draw %s fails its handle, says nothing itself and ends failed', async (_, error) => {
    const { bloc, repo } = await loaded();
    const outcome = begin(bloc);
    repo.refuse(error);
    await expect(outcome).rejects.toBe(error);
    // Lets the reset event, added after the completer has failed, be handled before the state is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([]);
    expect(bloc.state).toMatchObject({
      target: 0,
      isPlaying: false,
      isFinish: true,
      isFake: false,
    });
    // The reload is scheduled only after a reply, so going well past 3000 ms brings no second
    // load.
    await vi.advanceTimersByTimeAsync(5000);
    expect(repo.configCalls).toBe(1);
  });

  it('with is_ad 1 a failed video says so and draws nothing', async () => {
    const { bloc, repo } = await loaded(raffleRepo(dayConfig({ is_ad: 1, luck_num: -1 })));
    const before = bloc.state;
    await expect(begin(bloc)).rejects.toThrow();
    expect(toast()).toBe(kVideoFailedText);
    expect(repo.beginCalls).toBe(0);
    // Identity rather than equality: no new state was emitted, so the button never passed through
    // a playing phase.
    expect(bloc.state).toBe(before);
  });

  it('with is_ad 1 a watched video goes on to the draw', async () => {
    const video = vi.fn(async () => {});
    const { bloc, repo } = await loaded(raffleRepo(dayConfig({ is_ad: 1 })), video);
    const outcome = begin(bloc);
    // The draw request starts only once the video's promise has settled, so that must happen
    // before the repository answers.
    await vi.advanceTimersByTimeAsync(0);
    expect(video).toHaveBeenCalledOnce();
    repo.answer(dayResult(8));
    await expect(outcome).resolves.toMatchObject({ id: 8 });
    expect(bloc.state.target).toBe(7);
  });

  it('closed while a draw runs, it emits nothing and reloads nothing', async () => {
    const { bloc, repo, states } = await loaded();
    const outcome = begin(bloc);
    const seen = states.length;
    bloc.close();
    repo.answer(dayResult(2));
    // The completer is completed before the emit, so the caller still learns its prize from a
    // closed bloc.
    await expect(outcome).resolves.toMatchObject({ id: 2 });
    // The reload timer is created after the close has cleared the timers; the isClosed check
    // inside its callback is what stops the load.
    await vi.advanceTimersByTimeAsync(5000);
    expect(states).toHaveLength(seen);
    expect(repo.configCalls).toBe(1);
  });

  it('a failed load says why and keeps the state: its 0 draws are no answer', async () => {
    const repo = raffleRepo();
    repo.dayConfig = async () => {
      throw new ApiException('服务繁忙', 500);
    };
    const { bloc } = await loaded(repo);
    // Still the initial configuration. Its 0 could pass for used-up draws, hence the toast.
    expect(bloc.state.config.drawNum).toBe(0);
    expect(toast()).toBe('服务繁忙');
    repo.dayConfig = async () => {
      throw offline();
    };
    await bloc.add(new LoadDailyRaffleConfigEvent());
    expect(toast()).toBe('网络连接失败，请检查网络后重试');
  });
});
