/*
 * Checks on one sample record how `argsRecord` fills defaults, prints its fields and hands them to
 * a page.
 */
import { arg, argsRecord, propsOf } from './route_args';

const Sample = argsRecord('Sample', {
  id: arg.required<number>(),
  key: arg.optional<string>(),
  tags: arg.or<readonly string[]>([]),
  item: arg.optional<{ readonly a: number }>(),
  shown: arg.or(true),
});

describe('argument records', () => {
  it('fills defaults for absent and null entries and prints fields in declared order', () => {
    const s = new Sample({ id: 3, shown: null, item: { a: 1 }, tags: ['x', 'y'] });
    expect(s).toBeInstanceOf(Sample);
    expect(s.recordName).toBe('Sample');
    // `key` was not given and prints as null, `shown: null` falls back to true, and only the
    // object is printed as JSON.
    expect(String(s)).toBe('Sample{id: 3, key: null, tags: [x, y], item: {"a":1}, shown: true}');
  });

  it('gives its page every field but the key', () => {
    expect(propsOf(new Sample({ id: 1, key: 'k' }))).toEqual({
      id: 1,
      tags: [],
      item: null,
      shown: true,
    });
  });
});
