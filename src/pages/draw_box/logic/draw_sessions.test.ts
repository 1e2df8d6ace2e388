/*
 * Plays real draw sessions through on fake timers, from the opening of the dialog to its close. A
 * helper attaches a `closed` spy, starts the session and hands back the pending draw; the test
 * then advances to the request, answers or refuses it, and advances by 0 ms so that the promise
 * steps run before it checks anything. The checks cover the toast, the user's balances, the
 * landing tiles and the value the dialog closes with. The spy only records the close, so a session
 * stays shown until a test dismisses it.
 */
import { ApiException } from '@/packages/exceptions/api_exception';
import { toastStore } from '@/packages/console/toast';
import { AxiosError } from 'axios';
import { FiveDrawSession } from './box_draw_five_session';
import { SingleDrawSession } from './box_draw_single_session';
import { canAfford } from './draw_balance';
import { kNoPrizeText } from './draw_session';
import { balances, drawReply, pendingDraw, sessionDeps, tierOf } from './test_support';

const toast = () => toastStore.getSnapshot()?.message;

// The fake timers must be in place before a session starts, because its delays are set on the
// system clock and would otherwise run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function single(ids = [11, 12, 13, 14]) {
  const draw = pendingDraw();
  const s = await sessionDeps(draw.begin);
  const session = new SingleDrawSession(tierOf(ids), s.deps);
  const closed = vi.fn();
  session.attach(closed);
  session.start();
  return { ...s, draw, session, closed };
}

describe('the balance rule', () => {
  // Text that is not a number, null and undefined all count as 0: that covers a price of 0 but not
  // of 1. Spaces around the number are trimmed, and an equal balance is enough.
  it.each([
    ['12.5', 12, true],
    ['12.5', 13, false],
    ['abc', 1, false],
    [null, 0, true],
    [undefined, 1, false],
    [' 100 ', 100, true],
  ])('a balance of %j against %i may draw: %s', (coin, price, ok) => {
    expect(canAfford(coin, price)).toBe(ok);
  });
});

describe('SingleDrawSession', () => {
  // The whole timeline is 100 ms to the request, 2 s for the reel to stop after the reply, then 10
  // s to the close. Each edge is checked 1 ms before and at the moment itself.
  it('spins at 100 ms, lands on the won reward and closes 10 s after the stop', async () => {
    const s = await single();
    await vi.advanceTimersByTimeAsync(99);
    expect(s.draw.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.session.rollSlotController.state).toBe('mock');
    expect(s.draw.calls).toEqual([{ type: 2, num: 1 }]);

    // Two rewards come back, but a single draw takes only the first, 13.
    s.draw.answer(drawReply([13, 11]));
    await vi.advanceTimersByTimeAsync(0);
    expect(balances(s.userInfoBloc)).toEqual({ coin: '500', money: 120 });
    // Reward 13 is at index 2 of 11, 12, 13, 14 and goes in the middle; the side tiles are 0
    // because the fixture's random source returns 0.
    expect(s.session.rollSlotController.landingIndices).toEqual([0, 0, 2, 0, 0]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.session.rollSlotController.state).toBe('stopped');
    await vi.advanceTimersByTimeAsync(9999);
    expect(s.closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.closed).toHaveBeenCalledWith(expect.objectContaining({ id: 13 }));
  });

  it('a won reward listed twice lands on the first', async () => {
    const s = await single([11, 13, 12, 13]);
    await vi.advanceTimersByTimeAsync(100);
    s.draw.answer(drawReply([13]));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.session.rollSlotController.landingIndices[2]).toBe(1);
  });

  // Reward 99 is appended after the tier's two, so it lands at index 2. The filler count stays 2,
  // which keeps the extra tile out of the strip and out of the random side tiles.
  it('a won reward not among the tier’s lands its own tile and closes with it', async () => {
    const s = await single([11, 12]);
    await vi.advanceTimersByTimeAsync(100);
    s.draw.answer(drawReply([99]));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.session.reel.tiles.map((r) => r.id)).toEqual([11, 12, 99]);
    expect(s.session.reel.fillerCount).toBe(2);
    expect(s.session.rollSlotController.landingIndices[2]).toBe(2);
    // 2 s until the reel stops plus the 10 s wait before the close.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(s.closed).toHaveBeenCalledWith(expect.objectContaining({ id: 99 }));
  });

  // An ApiException means that the server answered and refused, so the balances stay as they were
  // and the user is not loaded again.
  it('a refused draw toasts the server message and closes with nothing', async () => {
    const s = await single();
    await vi.advanceTimersByTimeAsync(100);
    s.draw.refuse(new ApiException('K豆不足', 400));
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe('K豆不足');
    expect(s.closed).toHaveBeenCalledWith(undefined);
    expect(balances(s.userInfoBloc)).toEqual({ coin: '1000', money: 20 });
    expect(s.userInfo).not.toHaveBeenCalled();
  });

  // Any error other than an ApiException leaves it open whether the draw was made, so the user is
  // reloaded to show the server's balance.
  it('a draw lost on the way says so in words and reloads the user', async () => {
    const s = await single();
    await vi.advanceTimersByTimeAsync(100);
    s.draw.refuse(new AxiosError('Network Error', 'ERR_NETWORK'));
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe('网络连接失败，请检查网络后重试');
    expect(s.closed).toHaveBeenCalledWith(undefined);
    expect(s.userInfo).toHaveBeenCalledOnce();
  });

  // The balances are applied before the reward list is looked at, so an empty list does not lose
  // them.
  it('a reply without rewards keeps the new balance and closes with nothing', async () => {
    const s = await single();
    await vi.advanceTimersByTimeAsync(100);
    s.draw.answer(drawReply([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe(kNoPrizeText);
    expect(s.closed).toHaveBeenCalledWith(undefined);
    expect(balances(s.userInfoBloc)).toEqual({ coin: '500', money: 120 });
  });

  // A numeric coin is read as text and needs no reload. A coin of `true` is unreadable, so the
  // user is loaded again, and the 777 and 30 shown come from that load, replacing the 120 the
  // reply carried.
  it.each([
    [12.5, { coin: '12.5', money: 120 }, false],
    [true, { coin: '777', money: 30 }, true],
  ])('a reply whose coin is %j applies %j (reload: %s)', async (coin, shown, reload) => {
    const s = await single();
    await vi.advanceTimersByTimeAsync(100);
    s.draw.answer(drawReply([11], coin));
    await vi.advanceTimersByTimeAsync(0);
    expect(balances(s.userInfoBloc)).toEqual(shown);
    expect(s.userInfo).toHaveBeenCalledTimes(reload ? 1 : 0);
  });

  // Dismissing drops the close callback and the timers but cannot recall the request. The late
  // reply therefore updates the balances and reports the reward in a toast, and it starts no reel,
  // which is why no timer is left.
  it('a reply after the dialog has gone still applies the balance and says what was won', async () => {
    const s = await single();
    await vi.advanceTimersByTimeAsync(100);
    s.session.dismiss();
    s.draw.answer(drawReply([12]));
    await vi.advanceTimersByTimeAsync(0);
    expect(balances(s.userInfoBloc)).toEqual({ coin: '500', money: 120 });
    expect(toast()).toBe('恭喜抽中奖品12，可在中奖记录查看');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.closed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FiveDrawSession', () => {
  async function five(ids = [11, 12, 13, 14, 15, 16]) {
    const draw = pendingDraw();
    const s = await sessionDeps(draw.begin);
    const session = new FiveDrawSession(tierOf(ids), s.deps);
    const closed = vi.fn();
    session.attach(closed);
    session.start();
    const states = () => session.rollSlotControllers.map((c) => c.state);
    return { ...s, draw, session, closed, states };
  }

  // The reels start one after another and the request goes out by 900 ms. After the reply the
  // first reel begins to land at 3.1 s and the fifth at 3.9 s, so the close is timed from the last
  // one.
  it('staggers the reels, lands them in turn and closes when the fifth has landed', async () => {
    const s = await five();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.states()).toEqual(['mock', 'mock', 'mock', 'none', 'none']);
    await vi.advanceTimersByTimeAsync(400);
    expect(s.draw.calls).toEqual([{ type: 2, num: 5 }]);
    // The reply comes 1 s after the request.
    await vi.advanceTimersByTimeAsync(1000);
    s.draw.answer(drawReply([15, 14, 13, 12, 11]));
    await vi.advanceTimersByTimeAsync(3100 - 1);
    expect(s.states()[0]).toBe('mock');
    await vi.advanceTimersByTimeAsync(1);
    expect(s.states()[0]).toBe('animateRandomly');
    // The first reel takes the first reward of the reply, 15, which is at index 4 of the tier; the
    // fifth takes 11, at index 0.
    expect(s.session.rollSlotControllers[0]?.landingIndices[2]).toBe(4);
    await vi.advanceTimersByTimeAsync(800);
    expect(s.states()[4]).toBe('animateRandomly');
    expect(s.session.rollSlotControllers[4]?.landingIndices[2]).toBe(0);
    // 0.9 + 1 + 3.9 + 2 + 10 = 17.8 s after the opening.
    await vi.advanceTimersByTimeAsync(12_000 - 1);
    expect(s.closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.closed).toHaveBeenCalledOnce();
    expect(s.closed.mock.calls[0]?.[0].map((r: { id: number }) => r.id)).toEqual([
      15, 14, 13, 12, 11,
    ]);
  });

  // Reels count from 0, so three rewards fill reels 0 to 2 and reel 3 has none. Its tiles are all
  // -1, yet it must still run to its stop, and the dialog closes with the three rewards.
  it('with fewer than five rewards the reels without one land empty and the dialog closes', async () => {
    const s = await five();
    await vi.advanceTimersByTimeAsync(900);
    s.draw.answer(drawReply([12, 13, 14]));
    await vi.advanceTimersByTimeAsync(3900);
    expect(s.session.hasPrize(3)).toBe(false);
    expect(s.session.rollSlotControllers[3]?.landingIndices).toEqual([-1, -1, -1, -1, -1]);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(s.closed.mock.calls[0]?.[0]).toHaveLength(3);
  });

  // With more than one reward the late toast names none of them and only points to the record.
  it('a reply after the back key still applies the balances and shows no result', async () => {
    const s = await five();
    await vi.advanceTimersByTimeAsync(900);
    s.session.dismiss();
    s.draw.answer(drawReply([11, 11, 11, 11, 11], '123.5', 7));
    await vi.advanceTimersByTimeAsync(0);
    expect(balances(s.userInfoBloc)).toEqual({ coin: '123.5', money: 7 });
    expect(toast()).toBe('抽奖已完成，奖品可在中奖记录查看');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.closed).not.toHaveBeenCalled();
  });

  it('a reply of more than five lands five and closes with the whole list', async () => {
    const s = await five();
    await vi.advanceTimersByTimeAsync(900);
    s.draw.answer(drawReply([11, 12, 13, 14, 15, 16]));
    // 3.9 s to the last landing, 2 s to its stop and 10 s to the close make 15.9 s, just inside
    // this wait.
    await vi.advanceTimersByTimeAsync(16_000);
    expect(s.closed.mock.calls[0]?.[0]).toHaveLength(6);
  });
});
