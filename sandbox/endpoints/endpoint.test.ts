/*
 * Pins how an optional integer field is read: absent or null gives null, zero and negatives pass
 * through, and a string, fraction or boolean is refused.
 */
import { describe, expect, it } from 'vitest';
import { EnvelopeError } from '../protocol';
import { optionalInt, type EndpointContext } from './endpoint';

/**
 * optionalInt needs only the fields, hence the cast.
 */
const withFields = (fields: Record<string, unknown>) => ({ fields }) as unknown as EndpointContext;

describe('optionalInt', () => {
  it.each([
    [{}, null],
    [{ n: null }, null],
    [{ n: 0 }, 0],
    [{ n: -4 }, -4],
  ])('reads %j as %j', (fields, expected) => {
    expect(optionalInt(withFields(fields), 'n')).toBe(expected);
  });

  it.each([[{ n: '3' }], [{ n: 1.5 }], [{ n: true }]])('refuses %j', (fields) => {
    expect(() => optionalInt(withFields(fields), 'n')).toThrow(
      new EnvelopeError(400, '参数 n 格式错误'),
    );
  });
});
