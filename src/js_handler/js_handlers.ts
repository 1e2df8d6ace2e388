import type { BridgeResult } from './bridge_result';

/** A handler the bridge registers under `name`. */
export abstract class JsBridgeHandler {
  abstract get name(): string;
  /** Serves one request's data; raises when the data cannot be read. */
  abstract handler(data: unknown): Promise<BridgeResult>;
}
