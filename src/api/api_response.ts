import { f, model } from '@/api/wire/wire_model';

const Envelope = model('ApiResponse', {
  code: f.int().required(),
  msg: f.text().optional(),
  data: f.json(),
});

/** The reply envelope: code, message ("msg") and the payload ("data", null when absent). */
export class ApiResponse {
  readonly code: number;
  readonly message: string | null;
  readonly data: unknown;

  constructor(code: number, message: string | null, data: unknown = null) {
    this.code = code;
    this.message = message;
    this.data = data ?? null;
  }

  /** Throws a FormatException when `json` is not an object with a numeric "code". */
  static fromJson(json: unknown): ApiResponse {
    const e = Envelope.fromJson(json);
    return new ApiResponse(e.code, e.msg, e.data);
  }

  /** "data" only when there is a payload. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { code: this.code, msg: this.message };
    if (this.data !== null) json['data'] = this.data;
    return json;
  }

  toString(): string {
    return `ApiResponse(code: ${this.code}, message: ${this.message}, data: ${JSON.stringify(this.data)})`;
  }
}
