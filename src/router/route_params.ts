import { isDecimalText } from '@/packages/number/decimal_text';
import { isList, type ParamMap, type ParamValue } from './route_path';

/** A page cannot be built from the route data it was given; the navigation fails. */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
}

const integerText = /^[+-]?\d+$/;

function textOf(params: ParamMap, key: string): string | undefined {
  const value: ParamValue | undefined = params[key];
  if (value === undefined) return undefined;
  if (isList(value)) {
    throw new RouteArgumentError(`The parameter "${key}" is given more than once`);
  }
  return String(value);
}

/** Parameter readers over one map of path or query parameters. */
export class Parameters {
  readonly #params: ParamMap;

  constructor(params: ParamMap) {
    this.#params = params;
  }

  /** The value if present, else none. */
  optString(key: string): string | null {
    return textOf(this.#params, key) ?? null;
  }

  /** The value if present, else the default. */
  getString(key: string, defaultValue: string): string {
    return textOf(this.#params, key) ?? defaultValue;
  }

  /** The value; missing, the navigation fails. */
  requireString(key: string): string {
    const value = textOf(this.#params, key);
    if (value === undefined) throw new RouteArgumentError(`Missing required parameter "${key}"`);
    return value;
  }

  /** "true" or "false" in any letter case; anything else gives the default. */
  getBool(key: string, defaultValue: boolean): boolean {
    const value = this.#params[key];
    if (typeof value === 'boolean') return value;
    const text = textOf(this.#params, key)?.toLowerCase();
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultValue;
  }

  /** An integer, or the default when absent or not an integer (a list counts as not one). */
  optInt(key: string): number | null {
    return readInteger(this.#params[key]);
  }

  getInt(key: string, defaultValue: number): number {
    return readInteger(this.#params[key]) ?? defaultValue;
  }

  requireInt(key: string): number {
    const value = readInteger(this.#params[key]);
    if (value === null) {
      throw new RouteArgumentError(`The parameter "${key}" is not an integer`);
    }
    return value;
  }

  /** An integer or a decimal number, or the default. */
  getNumber(key: string, defaultValue: number): number {
    const value = this.#params[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : defaultValue;
    if (typeof value !== 'string') return defaultValue;
    const text = value.trim();
    return isDecimalText(text) ? Number(text) : defaultValue;
  }
}

function readInteger(value: ParamValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!integerText.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
