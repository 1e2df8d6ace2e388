/*
 * Runs money actions against the real toast, overlay and log channels and checks what the user is
 * told, and in what order. The setup subscribes to both stores and collects their entries as short
 * strings, which the tests compare as whole lists. `steps` supplies a working request that each
 * case alters. Time is faked, so a test that runs one action twice must advance past the
 * double-tap window first, unless the first tap started nothing.
 */
import { setLogSink, type LogLevel } from '@/packages/console/logger';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Overlay, overlayStore } from '@/packages/console/overlay';
import { kDoubleTapWindowMs } from './double_tap';
import { onStale, StaleTopic } from '@/kit/stale';
import { MoneyAction, type MoneySteps } from './money_action';

let toasts: string[];
let overlays: string[];
let logs: string[];
let stopWatching: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  overlays = [];
  logs = [];
  // Every change is recorded, including the empty overlay as 'none', so the lists show order as
  // well as content.
  const offOverlays = overlayStore.subscribe(() => {
    const entry = overlayStore.getSnapshot();
    overlays.push(entry ? `${entry.kind}:${entry.text ?? ''}` : 'none');
  });
  const offToasts = toastStore.subscribe(() => {
    const entry = toastStore.getSnapshot();
    // A toast that starts to fade is published again with `fading` set; skipping that entry keeps
    // each toast listed once.
    if (entry && !entry.fading) toasts.push(entry.message);
  });
  stopWatching = () => {
    offOverlays();
    offToasts();
  };
  setLogSink((level: LogLevel, text: string) => logs.push(`${level} ${text}`));
});
afterEach(() => {
  // The watchers go first, so the dismissal that clears a leftover notice is not recorded.
  stopWatching();
  Overlay.dismiss();
  setLogSink();
  vi.useRealTimers();
});

/**
 * Fills in the two required members, `send` and `failureText`; what a case passes in `over`
 * replaces them.
 */
function steps(over: Partial<MoneySteps<string>> = {}): MoneySteps<string> {
  return { send: async () => '900', failureText: () => '失败了', ...over };
}

describe('MoneyAction', () => {
  it('a check that fails says so, sends nothing and starts nothing: the next tap counts', async () => {
    const send = vi.fn(async () => '900');
    const action = new MoneyAction();
    let amount = '';
    // The plan is called anew on each run, so it reads `amount` as it is at the tap, not as it was
    // when the plan was written.
    const plan = () => (amount === '' ? '请填写金额' : steps({ send }));
    expect(await action.run(plan)).toBe(false);
    expect(toasts).toEqual(['请填写金额']);
    expect(send).not.toHaveBeenCalled();
    amount = '5';
    // No time has passed since the refused tap. This run starts only because a text plan returns
    // before the double-tap window is opened.
    expect(await action.run(plan)).toBe(true);
    expect(send).toHaveBeenCalledOnce();
  });

  it('a success behind the loading indicator ends it with its notice, then applies the result', async () => {
    // Checks the order from inside `done`: the notice must already be up. `done` is called outside
    // the try block of the run, so a failed expectation here rejects `run` and fails the test.
    const done = vi.fn(() => expect(overlays.at(-1)).toBe('success:成功'));
    const ok = await new MoneyAction().run(() =>
      steps({ loading: '提交中...', doneText: '成功', done }),
    );
    expect(ok).toBe(true);
    expect(overlays).toEqual(['loading:提交中...', 'none', 'success:成功']);
    expect(done).toHaveBeenCalledWith('900');
  });

  // After the case name come the altered steps, the expected overlay entries and the expected
  // toasts. In the last row an indicator without `doneText` is simply dismissed, which leaves
  // 'none'.
  it.each<[string, Partial<MoneySteps<string>>, string[], string[]]>([
    ['said as a toast', { doneText: '成功' }, [], ['成功']],
    ['said as a notice', { doneText: '成功', doneAs: 'notice' }, ['success:成功'], []],
    ['left to its action', {}, [], []],
    ['behind the indicator, left to its action', { loading: '…' }, ['loading:…', 'none'], []],
  ])('a success %s', async (_case, over, shown, toasted) => {
    const done = vi.fn();
    await new MoneyAction().run(() => steps({ ...over, done }));
    expect(overlays).toEqual(shown);
    expect(toasts).toEqual(toasted);
    expect(done).toHaveBeenCalledOnce();
  });

  // The columns are the altered steps, the error, the overlay entries, the toasts and whether it
  // is logged. Both rows set `logAs`, so only the kind of error decides about the log: an
  // ApiException is left out.
  it.each<[string, Partial<MoneySteps<string>>, unknown, string[], string[], boolean]>([
    [
      'behind the indicator, logged',
      { loading: '…', logAs: 'Paying failed' },
      new Error('socket'),
      ['loading:…', 'none', 'failure:失败了'],
      [],
      true,
    ],
    [
      'a refusal of the server, not logged',
      { logAs: 'Paying failed' },
      new ApiException('K豆不足', 400),
      [],
      ['失败了'],
      false,
    ],
  ])('a failure %s', async (_case, over, error, shown, toasted, logged) => {
    const done = vi.fn();
    const failed = vi.fn();
    const ok = await new MoneyAction().run(() =>
      steps({ ...over, send: () => Promise.reject(error), done, failed }),
    );
    expect(ok).toBe(false);
    expect(overlays).toEqual(shown);
    expect(toasts).toEqual(toasted);
    expect(logs.some((l) => l.startsWith('error') && l.includes('Paying failed'))).toBe(logged);
    // The callback gets the original error, not the text made from it.
    expect(failed).toHaveBeenCalledWith(error);
    expect(done).not.toHaveBeenCalled();
  });

  it('a success marks what it names stale after applying it; a failure marks nothing', async () => {
    const shown = new StaleTopic('shown');
    const told: string[] = [];
    const off = onStale([shown], () => told.push('reload'));
    const action = new MoneyAction();
    // `void` drops the number `push` returns, as `done` must give nothing or a promise.
    await action.run(() => steps({ stale: [shown], done: () => void told.push('done') }));
    expect(told).toEqual(['done', 'reload']);
    // Without this step the second run would be ignored as a double tap, and nothing would be
    // marked stale for the wrong reason.
    vi.advanceTimersByTime(kDoubleTapWindowMs);
    const failing = steps({ stale: [shown], send: () => Promise.reject(new Error('x')) });
    await action.run(() => failing);
    off();
    expect(told).toEqual(['done', 'reload']);
  });

  it('a confirmation comes first: declined, nothing is sent; failed, it is said', async () => {
    const send = vi.fn(async () => '900');
    const action = new MoneyAction();
    expect(await action.run(() => steps({ confirm: async () => false, send }))).toBe(false);
    // A declined confirmation has already started the run, so it uses up the window too, unlike a
    // failed check.
    vi.advanceTimersByTime(kDoubleTapWindowMs);
    const broken = steps({ confirm: () => Promise.reject(new Error('no price')), send });
    expect(await action.run(() => broken)).toBe(false);
    // One toast for two runs: declining is silent, while the rejected confirmation goes through
    // `failureText`. It is a toast because no indicator was up yet.
    expect(toasts).toEqual(['失败了']);
    expect(send).not.toHaveBeenCalled();
  });

  it('takes one intent per double tap: a second tap after a quick reply lays nothing out', async () => {
    const action = new MoneyAction();
    const plan = vi.fn(() => steps());
    await action.run(plan);
    vi.advanceTimersByTime(150);
    expect(action.canStart).toBe(false);
    expect(await action.run(plan)).toBe(false);
    // `canStart` is asked before the plan is called, so an ignored tap runs none of its checks.
    expect(plan).toHaveBeenCalledOnce();
    // Brings the time since the first tap to exactly the window, which is already enough for a new
    // run.
    vi.advanceTimersByTime(kDoubleTapWindowMs - 150);
    expect(await action.run(plan)).toBe(true);
    expect(plan).toHaveBeenCalledTimes(2);
  });
});
