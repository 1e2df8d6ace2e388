/*
 * Drives the counter through short lists of steps and compares the final count, then checks
 * separately which changes reach a subscriber.
 */
import { CountCubit } from './count_cubit';

type Step = 'max' | 'increment' | 'reduce' | ['changeCount', number];

function run(cubit: CountCubit, steps: readonly Step[]): number {
  for (const step of steps) {
    // A step with an argument is a pair; the others are method names called directly on the cubit.
    if (Array.isArray(step)) cubit.changeCount(step[1]);
    else cubit[step]();
  }
  return cubit.state;
}

describe('CountCubit', () => {
  // With bounds 2 and 5, `max` and four reductions go 5, 4, 3, 2 and stay at 2.
  it.each<[string, number, number | undefined, Step[], number]>([
    ['starts at 0 without a lower bound', 5, undefined, [], 0],
    ['starts at the lower bound', 5, 2, [], 2],
    ['max sets the upper bound', 5, undefined, ['max'], 5],
    ['increment counts up', 5, undefined, ['increment', 'increment'], 2],
    ['increment stops at the upper bound', 5, undefined, ['max', 'increment'], 5],
    ['reduce stops at 0 without a lower bound', 5, undefined, ['reduce'], 0],
    ['reduce stops at the lower bound', 5, 2, ['max', 'reduce', 'reduce', 'reduce', 'reduce'], 2],
    ['changeCount caps at the upper bound', 5, undefined, [['changeCount', 9]], 5],
    ['changeCount takes a value in range', 5, 0, [['changeCount', 3]], 3],
    ['changeCount takes 0', 5, 0, ['max', ['changeCount', 0]], 0],
  ])('%s', (_name, upper, minLimit, steps, expected) => {
    const cubit = new CountCubit(upper, minLimit === undefined ? {} : { minLimit });
    expect(run(cubit, steps)).toBe(expected);
  });

  it('publishes nothing when a bound holds the count', () => {
    const cubit = new CountCubit(5);
    cubit.max();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.increment();
    cubit.changeCount(9);
    cubit.reduce();
    // At 5, both `increment` and `changeCount(9)` come out as 5 again and are not published; only
    // the step down to 4 is.
    expect(seen).toEqual([4]);
  });
});
