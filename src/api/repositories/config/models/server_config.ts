import { z } from 'zod';
import { listOr, readJson } from '@/api/json_reader';
import { pointInfoSchema, pointInfoToJson, pointInfoToString, type PointInfo } from './point_info';

/** The server-node list. */
export interface ServerConfig {
  readonly list: readonly PointInfo[];
}

export const emptyServerConfig: ServerConfig = { list: [] };

const serverConfigSchema = z.object({
  list: listOr(pointInfoSchema),
});

export function serverConfigFromJson(json: unknown): ServerConfig {
  return readJson(serverConfigSchema, json, 'ServerConfig');
}

/** The list of a deciphered node-list text's JSON: an array of nodes, anything else empty. */
export function serverConfigFromNodeJson(json: unknown): ServerConfig {
  return Array.isArray(json) ? serverConfigFromJson({ list: json }) : emptyServerConfig;
}

export function serverConfigToJson(c: ServerConfig): Record<string, unknown> {
  return { list: c.list.map(pointInfoToJson) };
}

export function serverConfigToString(c: ServerConfig): string {
  return `ServerConfig(list: [${c.list.map(pointInfoToString).join(', ')}])`;
}
