import { z } from 'zod';
import { readJson, requiredText } from '@/api/json_reader';

/** One server node. */
export interface PointInfo {
  /** The label shown to the user. */
  readonly name: string;
  /** Host, or host and port, without a scheme and without a path. */
  readonly url: string;
}

export const pointInfoSchema = z.object({ name: requiredText, url: requiredText });

export function pointInfoFromJson(json: unknown): PointInfo {
  return readJson(pointInfoSchema, json, 'PointInfo');
}

export function pointInfoToJson(p: PointInfo): Record<string, unknown> {
  return { name: p.name, url: p.url };
}

export function pointInfoToString(p: PointInfo): string {
  return `PointInfo(name: ${p.name}, url: ${p.url})`;
}
