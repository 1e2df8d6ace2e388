import { z } from 'zod';
import { FormatException } from '@/packages/exceptions/format_exception';

/** Reads `json` with `schema`; a missing required key or a wrong type throws a FormatException. */
export function readJson<T>(schema: z.ZodType<T>, json: unknown, what: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  throw new FormatException(`${what}: ${z.prettifyError(result.error)}`);
}

// Field readers. "Required" fields must hold a value of their type; the others read absent or
// null as their default. A JSON number read as an integer is truncated.

export const requiredText = z.string();
export const requiredNumber = z.number();
export const requiredInt = z.number().transform((v) => Math.trunc(v));

/** An integer; absent or null reads as `fallback`. */
export function intOr(fallback: number) {
  return z
    .number()
    .nullish()
    .transform((v) => (v === null || v === undefined ? fallback : Math.trunc(v)));
}

/** A real number; absent or null reads as `fallback`. */
export function numberOr(fallback: number) {
  return z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);
}

/** A text; absent or null reads as `fallback`. */
export function textOr(fallback: string) {
  return z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
}

/** Absent or null reads as the empty text. */
export const text = textOr('');

/** Absent or null reads as 0. */
export const int = intOr(0);

/** Absent or null reads as none. */
export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/** Absent or null reads as none. */
export const optionalInt = z
  .number()
  .nullish()
  .transform((v) => (v === null || v === undefined ? null : Math.trunc(v)));

/** A list of `element`; absent or null reads as the empty list. */
export function listOr<T extends z.ZodType>(element: T) {
  return z
    .array(element)
    .nullish()
    .transform((v) => v ?? []);
}

/** A JSON object (not a list, not null). */
export const jsonObject = z.record(z.string(), z.unknown());

function describeError(e: unknown): string {
  return e instanceof z.ZodError ? z.prettifyError(e) : e instanceof Error ? e.message : String(e);
}

/** A value read by another model's reader; its failure fails this read. */
export function nested<T>(reader: (json: unknown) => T) {
  return z.unknown().transform((value, ctx): T => {
    try {
      return reader(value);
    } catch (e) {
      ctx.issues.push({ code: 'custom', message: describeError(e), input: value });
      return z.NEVER;
    }
  });
}
