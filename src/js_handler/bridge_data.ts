/** A named handler's view of a request's data: a method name and its argument. */
export class BridgeData {
  constructor(
    readonly method: string,
    readonly data: unknown = null,
  ) {}

  /** Throws when `json` is not an object with a text "method". */
  static fromJson(json: unknown): BridgeData {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The bridge data is not an object');
    }
    const { method, data } = json as Record<string, unknown>;
    if (typeof method !== 'string') throw new TypeError('The bridge data has no method');
    return new BridgeData(method, data ?? null);
  }

  toJSON(): Record<string, unknown> {
    return { method: this.method, data: this.data };
  }
}
