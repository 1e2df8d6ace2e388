/*
 * Drives the grid controller with a real raffle bloc over a fake repository, so the ring, the
 * draw's phases and the messages are tested together. A helper builds and starts the set, a second
 * one taps the button, and each test then answers or refuses the request and steps the fake clock
 * through the 7-second spin. Results shown, toasts and callbacks are recorded for comparison. The
 * order matters: the request must have started before the repository can answer it. One group
 * covers the ring and its outcomes, the other what a tap may start.
 */
import { AxiosError } from 'axios';
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { DailyRaffleBloc } from './bloc/daily_raffle_bloc';
import {
  cellOfStep,
  kDrawFailedText,
  kNoDrawsLeftText,
  kShareFirstText,
  kSpinMs,
  listPositionOfCell,
  LotteryGridController,
  stepCount,
} from './lottery_grid_controller';
import { dayConfig, dayResult, raffleRepo } from './test_support';
import type { DayDrawResult } from '@/api/repositories/draw/model/day_draw_result';

/** The fake timers' frame interval. */
const kFrameMs = 16;
let toasts: string[] = [];

// The controller's frames and delays run on the fake clock, so this has to precede its creation.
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

/**
 * The share answer sits inside an object so that a test can pass undefined as the answer; a bare
 * undefined argument would bring in the default of true.
 */
async function grid(config = dayConfig(), share: { readonly shared: unknown } = { shared: true }) {
  const repo = raffleRepo(config);
  const bloc = new DailyRaffleBloc({ drawRepo: repo });
  const shown: DayDrawResult[] = [];
  const deps = {
    bloc,
    showResult: (r: DayDrawResult) => void shown.push(r),
    openShare: vi.fn(async () => share.shared),
    isShown: () => true,
    onDrawn: vi.fn(),
  };
  const controller = new LotteryGridController(deps);
  // Waits for the first load, so a tap finds the configured draw_num, luck_num and is_ad.
  await controller.start();
  return { controller, bloc, repo, shown, deps };
}

/** Taps the button with the state it was drawn with, then lets the request start. */
async function tap(g: Awaited<ReturnType<typeof grid>>): Promise<{ run: Promise<void> }> {
  // The promise is returned inside an object because an async function would otherwise adopt it,
  // and awaiting tap would wait for the whole draw before the test could answer it.
  const run = g.controller.tapStart(g.bloc.state);
  await vi.advanceTimersByTimeAsync(0);
  return { run };
}

describe('the ring', () => {
  it('lights each step’s cell clockwise and shows each cell’s prize position', () => {
    // Eight steps make one turn, so step 8 is back on cell 0, and step -1 is the cell before it,
    // cell 3.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, -1].map(cellOfStep)).toEqual([0, 1, 2, 5, 8, 7, 6, 3, 0, 3]);
    expect([0, 1, 2, 3, 5, 6, 7, 8].map(listPositionOfCell)).toEqual([0, 1, 2, 7, 3, 6, 5, 4]);
    // A spin makes five full turns plus the target: 5 * 8 + 4 = 44 steps, and 44 mod 8 = 4 is cell
    // 8. The second argument is the progress, with 0 giving no steps.
    expect(stepCount(4, 1)).toBe(44);
    expect(stepCount(-1, 1)).toBe(39);
    expect(stepCount(4, 0)).toBe(0);
  });

  // Id 5 means target 4 and so cell 8. Id 0 means target -1, which is 39 steps; 39 mod 8 = 7, the
  // same cell 3 as id 8.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 5],
    [5, 8],
    [6, 7],
    [7, 6],
    [8, 3],
    [0, 3],
  ])('a reply with id %i stops the ring on cell %i', async (id, cell) => {
    const g = await grid();
    expect(g.controller.highlighted).toBe(-1);
    const { run } = await tap(g);
    g.repo.answer(dayResult(id));
    await run;
    // The ring stops on a frame, not exactly at kSpinMs, so one more frame is allowed for.
    await vi.advanceTimersByTimeAsync(kSpinMs + kFrameMs);
    expect(g.controller.highlighted).toBe(cell);
    expect(g.bloc.state).toMatchObject({ isPlaying: false, isFinish: true });
  });

  it('a spin ends 7 s after the first draw state and opens the result 200 ms later', async () => {
    const g = await grid();
    const { run } = await tap(g);
    await vi.advanceTimersByTimeAsync(500);
    // The ring turns already, though no reply has come.
    expect(g.controller.highlighted).not.toBe(-1);
    g.repo.answer(dayResult(5, '恭喜获得50K豆'));
    await run;
    // Brings the clock to 6984 ms from the start of the spin. The 500 ms spent waiting for the
    // reply count towards it, so a reply does not restart the spin.
    await vi.advanceTimersByTimeAsync(kSpinMs - 500 - kFrameMs);
    expect(g.bloc.state.isPlaying).toBe(true);
    // It stops at the first frame from 7 s on.
    await vi.advanceTimersByTimeAsync(2 * kFrameMs);
    expect(g.bloc.state.isPlaying).toBe(false);
    expect(g.controller.highlighted).toBe(8);
    // Reaches 7184 ms, before the 200 ms pause can be over; the next step reaches 7216 ms, when it
    // must be.
    await vi.advanceTimersByTimeAsync(200 - 2 * kFrameMs);
    expect(g.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(2 * kFrameMs);
    expect(g.shown).toMatchObject([{ id: 5, rewardText: '恭喜获得50K豆' }]);
    expect(g.deps.onDrawn).toHaveBeenCalledOnce();
  });

  it('the footer keeps its count during a spin and takes the reload’s when it stops', async () => {
    const g = await grid();
    expect(g.controller.footerCount).toBe(3);
    const { run } = await tap(g);
    g.repo.config = dayConfig({ draw_num: 2, luck_num: 1 });
    g.repo.answer(dayResult(2));
    await run;
    // Passes the reload at 3000 ms but not the end of the spin, so the bloc has the new count
    // while the footer holds the old one.
    await vi.advanceTimersByTimeAsync(3500);
    expect(g.bloc.state.config.drawNum).toBe(2);
    expect(g.controller.footerCount).toBe(3);
    await vi.advanceTimersByTimeAsync(kSpinMs);
    expect(g.controller.footerCount).toBe(2);
    expect(g.bloc.state.isCanDraw).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['refused', new ApiException('活动已结束', 400), '活动已结束'],
    ['unreadable', new FormatException('DayDrawResult.id: expected a number'), kDrawFailedText],
    [
      'unanswered',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '网络连接失败，请检查网络后重试',
    ],
  ])(
    'a draw %s runs the ring out to the old target, then says so and opens no dialog',
    async (_n, error, text) => {
      const g = await grid();
      const { run } = await tap(g);
      g.repo.refuse(error);
      await run;
      // The bloc has already given up the draw, yet the ring goes on; the message waits for the
      // ring and not for this state.
      expect(g.bloc.state).toMatchObject({ isPlaying: false, target: 0 });
      await vi.advanceTimersByTimeAsync(kSpinMs - kFrameMs);
      expect(toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(2 * kFrameMs);
      expect(toasts).toEqual([text]);
      // The fake spin ran to target -1: 39 steps.
      expect(g.controller.highlighted).toBe(3);
      // Longer than the 200 ms pause, so a result dialog would have opened by now if one had been
      // due.
      await vi.advanceTimersByTimeAsync(300);
      expect(g.shown).toEqual([]);
      expect(g.controller.lastResult).toBeNull();
      expect(g.deps.onDrawn).not.toHaveBeenCalled();
    },
  );

  // Here the ring ends first. The bloc's isPlaying is false by then, so its own guard would admit
  // a second draw; the controller's isAwaitingReply has to refuse the tap.
  it('after the ring, a reply still awaited keeps the draw running; a late failure says so', async () => {
    const g = await grid();
    const { run } = await tap(g);
    await vi.advanceTimersByTimeAsync(kSpinMs + kFrameMs);
    expect(g.bloc.state.isPlaying).toBe(false);
    expect(g.controller.isAwaitingReply).toBe(true);
    await g.controller.tapStart(g.bloc.state);
    expect(g.repo.beginCalls).toBe(1);
    g.repo.refuse(new FormatException('DayDrawResult.id: expected a number'));
    await run;
    // No ring turns any more, so the failure is told at once.
    expect(toasts).toEqual([kDrawFailedText]);
    expect(g.controller.isAwaitingReply).toBe(false);
  });

  it('a late reply turns the ring again to its prize and shows it', async () => {
    const g = await grid();
    const { run } = await tap(g);
    await vi.advanceTimersByTimeAsync(kSpinMs + kFrameMs);
    g.repo.answer(dayResult(5));
    await run;
    expect(g.controller.isAwaitingReply).toBe(false);
    // The reply state sets isPlaying again, which starts a second full spin towards the prize.
    expect(g.bloc.state.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(kSpinMs + 300);
    expect(g.controller.highlighted).toBe(8);
    expect(g.shown.map((r) => r.id)).toEqual([5]);
    expect(toasts).toEqual([]);
  });

  // Closing takes over the message that the end of the spin would have given. The second check
  // shows that it is not repeated once the time has passed.
  it('closed while the ring turns for a failed draw, it says so', async () => {
    const g = await grid();
    const { run } = await tap(g);
    g.repo.refuse(new ApiException('活动已结束', 400));
    await run;
    g.controller.close();
    expect(toasts).toEqual(['活动已结束']);
    await vi.advanceTimersByTimeAsync(kSpinMs + 300);
    expect(toasts).toEqual(['活动已结束']);
  });

  it('a second spin starts from cell 0 and never shows the earlier result first', async () => {
    const g = await grid();
    let { run } = await tap(g);
    g.repo.answer(dayResult(2));
    await run;
    await vi.advanceTimersByTimeAsync(kSpinMs + 300);
    expect(g.shown).toHaveLength(1);
    ({ run } = await tap(g));
    // The first spin stopped on cell 1 for id 2; the new one does not go on from there.
    expect(g.controller.highlighted).toBe(0);
    expect(g.controller.lastResult).toBeNull();
    g.repo.answer(dayResult(7));
    await run;
    await vi.advanceTimersByTimeAsync(kSpinMs + 300);
    expect(g.shown.map((r) => r.id)).toEqual([2, 7]);
    expect(g.controller.highlighted).toBe(6);
  });
});

describe('the start action', () => {
  // The count of draws left is checked before the video and the share, so none of these settings
  // leads past an empty count.
  it.each([{ luck_num: 0 }, { luck_num: 0, is_ad: 1 }, { luck_num: 5, is_ad: 0 }])(
    'with draw_num 0 and %j it says so and asks nothing',
    async (fields) => {
      const g = await grid(dayConfig({ draw_num: 0, ...fields }));
      await tap(g);
      expect(toasts).toEqual([kNoDrawsLeftText]);
      expect(g.repo.beginCalls).toBe(0);
      expect(g.deps.openShare).not.toHaveBeenCalled();
    },
  );

  it('with luck_num 0 draws at once', async () => {
    const g = await grid(dayConfig({ draw_num: 2, luck_num: 0 }));
    await tap(g);
    expect(g.deps.openShare).not.toHaveBeenCalled();
    expect(g.repo.beginCalls).toBe(1);
  });

  // Only the value true counts as shared. The string 'yes' is truthy and still refused, and
  // undefined stands for a page closed without an answer.
  it.each([false, undefined, 'yes'])(
    'with luck_num -1 a share page that closes with %j draws nothing',
    async (shared) => {
      const g = await grid(dayConfig({ draw_num: 2, luck_num: -1 }), { shared });
      await tap(g);
      expect(g.deps.openShare).toHaveBeenCalledOnce();
      expect(toasts).toEqual([kShareFirstText]);
      expect(g.repo.beginCalls).toBe(0);
    },
  );

  it('with luck_num -1 a share lets the draw run', async () => {
    const g = await grid(dayConfig({ draw_num: 2, luck_num: -1 }), { shared: true });
    await tap(g);
    expect(g.repo.beginCalls).toBe(1);
  });

  // The video step takes the place of the share. The bloc is built here without a video player, so
  // that step fails, and the single toast shows that the controller adds no message of its own.
  it('with is_ad 1 never opens the share page', async () => {
    const g = await grid(dayConfig({ draw_num: 2, luck_num: -1, is_ad: 1 }));
    await tap(g);
    expect(g.deps.openShare).not.toHaveBeenCalled();
    expect(toasts).toEqual(['温馨提示：广告播放失败~']);
    expect(g.repo.beginCalls).toBe(0);
  });

  it('a double tap draws once', async () => {
    const g = await grid();
    // Both taps pass this same state, in which no draw runs, as two taps before a redraw would.
    // The argument alone therefore cannot stop the second one.
    const drawn = g.bloc.state;
    const first = g.controller.tapStart(drawn);
    const second = g.controller.tapStart(drawn);
    await vi.advanceTimersByTimeAsync(0);
    g.repo.answer(dayResult(1));
    await Promise.all([first, second]);
    expect(g.repo.beginCalls).toBe(1);
  });

  it('does nothing while a draw runs', async () => {
    const g = await grid();
    const { run } = await tap(g);
    g.repo.answer(dayResult(1));
    await run;
    // The reply has come but the clock has not moved, so the ring still turns and isPlaying is
    // still true.
    await g.controller.tapStart(g.bloc.state);
    expect(g.repo.beginCalls).toBe(1);
  });

  it('closed before its result shows, it says what the draw gave', async () => {
    const g = await grid();
    const { run } = await tap(g);
    g.repo.answer(dayResult(4, '恭喜获得现金红包1元'));
    await run;
    // Well inside the spin: the prize is known but not yet shown, so closing must tell it by
    // toast.
    await vi.advanceTimersByTimeAsync(2000);
    g.controller.close();
    expect(toasts).toEqual(['恭喜获得现金红包1元']);
    await vi.advanceTimersByTimeAsync(kSpinMs);
    // The time for the dialog has passed without one, so the prize was told once.
    expect(g.shown).toEqual([]);
    expect(g.deps.onDrawn).toHaveBeenCalledOnce();
  });

  it('a reply after the close still reloads the user and says what it gave', async () => {
    const g = await grid();
    const { run } = await tap(g);
    g.controller.close();
    // Closing both, as leaving the page would, still leaves the completer to deliver the reply to
    // the waiting tap.
    g.bloc.close();
    g.repo.answer(dayResult(6, '恭喜获得100K豆'));
    await run;
    expect(toasts).toEqual(['恭喜获得100K豆']);
    expect(g.deps.onDrawn).toHaveBeenCalledOnce();
  });
});
