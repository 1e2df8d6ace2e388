import { f, model, type ModelType } from '@/api/wire/wire_model';
import { PointInfo } from './point_info';

/** The server-node list. */
export const ServerConfig = model('ServerConfig', { list: f.list(PointInfo) });
export type ServerConfig = ModelType<typeof ServerConfig>;

export const emptyServerConfig: ServerConfig = { list: [] };

/** The list of a deciphered node-list text's JSON: an array of nodes, anything else empty. */
export function serverConfigFromNodeJson(json: unknown): ServerConfig {
  return Array.isArray(json) ? ServerConfig.fromJson({ list: json }) : emptyServerConfig;
}
