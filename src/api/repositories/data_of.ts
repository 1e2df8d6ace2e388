import { z } from 'zod';
import type { ApiResponse } from '@/api/api_response';
import { jsonObject, readJson } from '@/api/json_reader';

/** The envelope's data as a JSON object; anything else is a format error. */
export function dataObject(response: ApiResponse, what: string): Record<string, unknown> {
  return readJson(jsonObject, response.data, what);
}

/** One field of the envelope's data object, read with `schema`. */
export function dataField<T>(response: ApiResponse, key: string, schema: z.ZodType<T>): T {
  return readJson(z.object({ [key]: schema }), response.data, key)[key] as T;
}

/** The envelope's data fields for a lenient read: a data that is not an object has none. */
export function dataFieldsOrNone(response: ApiResponse): Readonly<Record<string, unknown>> {
  const data = response.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}
