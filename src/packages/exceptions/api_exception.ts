/** A failed request: the server's message (or "错误: " and the code) and the status or envelope code. */
export class ApiException extends Error {
  override name = 'ApiException';
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `ApiException(message: ${this.message}, statusCode: ${this.statusCode})`;
  }
}
