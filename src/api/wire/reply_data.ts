import type { ApiResponse } from '@/api/api_response';
import { FormatException } from '@/packages/exceptions/format_exception';
import { readableCoin } from '@/packages/number/coin_text';
import { f, type Field, type Model, type ReplyOf } from './wire_model';

// Readers of a reply's `data`.

function isObject(v: unknown): v is Readonly<Record<string, unknown>> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The data as a JSON object; anything else is a format error. */
export function dataObject(response: ApiResponse, what: string): Readonly<Record<string, unknown>> {
  if (!isObject(response.data))
    throw new FormatException(`${what}: the reply's data is not an object`);
  return response.data;
}

/** The data read as `model`. */
export function dataModel<T>(response: ApiResponse, model: Model<T>): T {
  return model.fromJson(response.data);
}

/** One field of the data object, read with `field`. */
export function dataValue<T>(response: ApiResponse, key: string, field: Field<T>): T {
  return field.read(dataObject(response, key)[key], key);
}

/** A data that `dataList` and `dataListOrEmpty` read: `model` rows under `key` (default "list"). */
export type ListReplyOf<M, K extends string = 'list'> = {
  readonly [P in K]?: readonly ReplyOf<M>[] | null;
};

/** `data[key]` (default "list") read as a list of `model`; absent or null reads as empty. */
export function dataList<T>(response: ApiResponse, model: Model<T>, key = 'list'): readonly T[] {
  return f.list(model).read(dataObject(response, model.name)[key], `${model.name} ${key}`);
}

/** `data[key]` (default "list") read as a list of `model`; absent or not a list reads as empty. */
export function dataListOrEmpty<T>(
  response: ApiResponse,
  model: Model<T>,
  key = 'list',
): readonly T[] {
  const list = dataObject(response, model.name)[key];
  return Array.isArray(list) ? model.listFromJson(list) : [];
}

/** The data's fields for a lenient read of a money reply: a data that is not an object has none. */
export function dataFieldsOrNone(response: ApiResponse): Readonly<Record<string, unknown>> {
  return isObject(response.data) ? response.data : {};
}

/** The data of a money reply as `dataCoinOrNone` reads it: the K-bean balance, a decimal text. */
export interface CoinReply {
  readonly coin?: string | null;
}

/**
 * The K-bean balance a money reply reports under "coin", or none when it does not carry it as a
 * decimal text: the change has happened all the same, so callers keep the old balance and reload
 * the user.
 */
export function dataCoinOrNone(response: ApiResponse): string | null {
  return readableCoin(dataFieldsOrNone(response)['coin']);
}
