import { z } from 'zod';

// Readers of the drama and see models: a JSON number is read as an integer by truncation, a
// value of another type fails, and absent or null takes the given default.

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

/** "Name(a: 1, b: x)", fields in the given order. */
export function modelText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${valueText(v)}`);
  return `${name}(${parts.join(', ')})`;
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v as string | number | boolean);
}
