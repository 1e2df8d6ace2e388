/** The result of a named bridge handler: code 0 success or -1 failure, optional data and message. */
export class BridgeResult {
  private constructor(
    readonly code: number,
    readonly data: unknown = null,
    readonly message: string | null = null,
  ) {}

  static success(data: unknown = null): BridgeResult {
    return new BridgeResult(0, data ?? null, null);
  }

  static error(message: string | null = null): BridgeResult {
    return new BridgeResult(-1, null, message);
  }

  /** "code" always; "data" and "message" only when set. */
  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = { code: this.code };
    if (this.data !== null) json.data = this.data;
    if (this.message !== null) json.message = this.message;
    return json;
  }
}
