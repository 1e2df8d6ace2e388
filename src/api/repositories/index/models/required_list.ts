import { z } from 'zod';
import type { ApiResponse } from '@/api/api_response';
import { readJson } from '@/api/json_reader';
import { dataObject } from '@/api/repositories/data_of';

/** `data.list` read with `element`; a "list" that is absent, null or not an array fails. */
export function requiredDataList<T>(
  response: ApiResponse,
  element: z.ZodType<T>,
  what: string,
): T[] {
  return readJson(z.array(element), dataObject(response, what)['list'], `${what} list`);
}
