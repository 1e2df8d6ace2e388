/*
 * Runs typed texts through the same two steps as the sheet, typedCount and then the cubit's cap,
 * and checks the final count.
 */
import { CountCubit } from '@/logics/count_cubit';
import { typedCount } from './typed_count';

describe('typedCount', () => {
  it.each<[string, string, number, number, number]>([
    ['500 with a bound of 50', '500', 50, 0, 50],
    ['a count within the bound', '30', 50, 0, 30],
    ['leading zeros', '0005', 50, 3, 5],
    ['an empty text', '', 50, 7, 7],
    ['twenty nines', '9'.repeat(20), 50, 7, 7],
    ['the largest 64-bit integer', '9223372036854775807', 50, 7, 50],
    ['one past it', '9223372036854775808', 50, 7, 7],
  ])('%s sets the count the sheet shows', (_n, text, bound, shown, expected) => {
    const count = new CountCubit(bound);
    // Sets the count shown before typing, which unusable text must leave in place: twenty nines
    // exceed 64 bits, so 7 stays 7.
    count.changeCount(shown);
    count.changeCount(typedCount(text, count.state));
    expect(count.state).toBe(expected);
  });
});
