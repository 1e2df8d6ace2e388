/*
 * Runs a reel's controller and engine through whole spins on fake timers, so that the automatic
 * stop and the ten-second glide can be checked to the millisecond. The controller is tested alone
 * first. The engine tests start from a reel that already listens to its controller, then read its
 * step index, landing target, items and scroll offset. Both classes are built without a clock
 * here, so the expectations hold only while the default clock runs on the faked timers.
 */
import { Curves } from '@/utils/curves';
import { seededRandom } from '@/utils/random_source';
import { RollSlotController, rollSlotControllerStateText } from './roll_slot_controller';
import { kMaxStepIndex, RollSlotEngine } from './roll_slot_engine';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The engine already listens when it is returned, so a test only changes the controller's state to
 * make the reel spin or stop. With an extent of 100, an offset divided by 100 is a position in
 * items.
 */
function reel(childCount = 6, random = seededRandom(1)) {
  const controller = new RollSlotController();
  const engine = new RollSlotEngine({
    controller,
    childCount: () => childCount,
    itemExtent: 100,
    stepCurve: Curves.easeOut,
    random,
  });
  engine.scrollController.attach();
  engine.listen();
  return { controller, engine };
}

describe('RollSlotController', () => {
  it('acts only when an operation changes the state, calling listeners in order', () => {
    const controller = new RollSlotController();
    const calls: string[] = [];
    controller.addListener(() => calls.push(`a:${controller.state}`));
    controller.addListener(() => calls.push(`b:${controller.state}`));
    controller.stop();
    controller.mockAnimate();
    controller.mockAnimate();
    expect(controller.landingIndices).toEqual([0, 0, 0, 0, 0]);
    controller.animateRandomly([1, 2, 3, 4, 5]);
    // Ignored because the state is already animateRandomly, so the landing indices stay 1 to 5.
    controller.animateRandomly([9, 9, 9, 9, 9]);
    controller.stop();
    controller.stop();
    expect(calls).toEqual([
      'a:mock',
      'b:mock',
      'a:animateRandomly',
      'b:animateRandomly',
      'a:stopped',
      'b:stopped',
    ]);
    expect(controller.landingIndices).toEqual([1, 2, 3, 4, 5]);
    expect(rollSlotControllerStateText(controller.state)).toBe('RollSlotControllerState.stopped');
  });

  it('stops by itself on the second tick of the automatic stop, once', () => {
    const controller = new RollSlotController();
    const stops = vi.fn();
    controller.mockAnimate();
    // Added after mockAnimate, so it counts two calls: the change to animateRandomly and the stop.
    // The repeated animateRandomly neither notifies nor restarts the countdown.
    controller.addListener(stops);
    controller.animateRandomly([0, 0, 0, 0, 0]);
    controller.animateRandomly([1, 1, 1, 1, 1]);
    vi.advanceTimersByTime(1999);
    expect(controller.state).toBe('animateRandomly');
    vi.advanceTimersByTime(1);
    expect(controller.state).toBe('stopped');
    vi.advanceTimersByTime(10_000);
    expect(stops).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RollSlotEngine', () => {
  it('steps one item every 50 ms, and a second mockAnimate starts no second timer', () => {
    const { controller, engine } = reel();
    controller.mockAnimate();
    controller.mockAnimate();
    vi.advanceTimersByTime(500);
    // Steps ran at 50, 100 and so on up to 500 ms. The one at 450 ms aimed at item 8 and the one
    // at 500 ms has just aimed at item 9, so the strip is still on its way.
    expect(engine.stepIndex).toBe(10);
    // Each step moves the strip to the step's item over 100 ms.
    expect(engine.scrollController.offset).toBeGreaterThan(700);
    expect(engine.scrollController.offset).toBeLessThan(900);
  });

  it('lands ten items beyond the step that sees the stop, with the five indices around it', () => {
    const { controller, engine } = reel(6, () => 0.5);
    controller.mockAnimate();
    vi.advanceTimersByTime(37 * 50);
    expect(engine.stepIndex).toBe(37);
    // The engine only notes the stop; its next step, at index 37, acts on it and sets the target
    // to 37 + 10 = 47. Position p then shows indices[p - 47 + 2], so 45 to 49 show the five in
    // order.
    controller.animateRandomly([3, 1, 4, 1, 5]);
    controller.stop();
    vi.advanceTimersByTime(50);
    expect(engine.landingTarget).toBe(47);
    expect(engine.itemsBetween(45, 49).map((i) => i.item)).toEqual([3, 1, 4, 1, 5]);
    vi.advanceTimersByTime(10_000);
    expect(engine.isResting).toBe(true);
    const items = engine.scrollController.offset / 100;
    expect(items).toBeGreaterThanOrEqual(46 + 2 / 3);
    expect(items).toBeLessThan(47 + 1 / 3);
  });

  // The random draw decides where the glide rests, from a third of an item before target 47 to a
  // third after it.
  it.each([
    [0, 46 + 2 / 3],
    [0.999999, 47 + 1 / 3],
  ])('a landing drawn at %d rests at %d items', (u, items) => {
    const { controller, engine } = reel(6, () => u);
    controller.mockAnimate();
    vi.advanceTimersByTime(37 * 50);
    controller.stop();
    vi.advanceTimersByTime(50 + 10_000);
    expect(engine.scrollController.offset / 100).toBeCloseTo(items, 3);
  });

  it('a stop while spinning without a result lands the first child on all five places', () => {
    const { controller, engine } = reel();
    controller.mockAnimate();
    vi.advanceTimersByTime(200);
    controller.stop();
    vi.advanceTimersByTime(50);
    // Four steps ran before the stop, so the target is 4 + 10 = 14.
    const t = engine.landingTarget;
    expect(engine.itemsBetween(t - 2, t + 2).map((i) => i.item)).toEqual([0, 0, 0, 0, 0]);
    expect(engine.isSpinning).toBe(false);
  });

  it('stops two seconds after the landing indices and rests ten seconds later', () => {
    const { controller, engine } = reel();
    controller.mockAnimate();
    vi.advanceTimersByTime(1000);
    controller.animateRandomly([1, 1, 2, 1, 1]);
    vi.advanceTimersByTime(2000);
    expect(controller.state).toBe('stopped');
    // The stop at 3000 ms is seen by the step at 3050 ms, and the glide takes 10,000 ms from
    // there, so this is one millisecond before its end.
    vi.advanceTimersByTime(50 + 9_999);
    expect(engine.isResting).toBe(false);
    vi.advanceTimersByTime(1);
    expect(engine.isResting).toBe(true);
    expect(engine.itemAt(engine.landingTarget)).toBe(2);
  });

  it('a landing index outside the children shows nothing there', () => {
    const { controller, engine } = reel(3);
    controller.mockAnimate();
    controller.animateRandomly([0, 1, -1, 2, 7]);
    controller.stop();
    vi.advanceTimersByTime(50);
    // With 3 children only indices 0 to 2 are valid; -1 and 7 give null and are not wrapped or
    // clamped.
    const t = engine.landingTarget;
    expect(engine.itemsBetween(t - 2, t + 2).map((i) => i.item)).toEqual([0, 1, null, 2, null]);
  });

  it('builds an item once while it stays near the view, and anew after it left', () => {
    let n = 0;
    // The source moves on by 0.13 with each draw, so items built again come out different, while
    // kept items draw nothing.
    const { engine } = reel(10, () => ((n += 0.13), n % 1));
    const first = engine.itemsBetween(0, 3).map((i) => i.item);
    expect(engine.itemsBetween(0, 3).map((i) => i.item)).toEqual(first);
    engine.itemsBetween(10, 12);
    expect(engine.itemsBetween(0, 3).map((i) => i.item)).not.toEqual(first);
  });

  it('a reel with a single child shows it on every item', () => {
    const { engine } = reel(1, Math.random);
    expect(new Set(engine.itemsBetween(-20, 20).map((i) => i.item))).toEqual(new Set([0]));
  });

  it('wraps the step index after 50000 and steps back to item 0', () => {
    const { engine } = reel();
    // This makes 50,001 calls; the last one runs at index 50,000 and wraps it to 0.
    for (let i = 0; i <= kMaxStepIndex; i++) engine.step();
    expect(engine.stepIndex).toBe(0);
    engine.step();
    vi.advanceTimersByTime(100);
    expect(engine.scrollController.offset).toBe(0);
  });

  it('a disposed reel stops its timer and no longer follows its controller', () => {
    const { controller, engine } = reel();
    controller.mockAnimate();
    vi.advanceTimersByTime(100);
    engine.dispose();
    const step = engine.stepIndex;
    vi.advanceTimersByTime(1000);
    expect(engine.stepIndex).toBe(step);
    controller.mockAnimate();
    expect(vi.getTimerCount()).toBe(0);
  });
});
