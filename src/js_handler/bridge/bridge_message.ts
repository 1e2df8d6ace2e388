// The bridge's wire format: one JSON object each way, the same shape in both directions.

export type BridgeMessageType = 'request' | 'response' | 'error';

/** A decoded message: `type` is a text; `handlerName`, when present, is a text too. */
export interface BridgeMessage {
  readonly type: string;
  readonly index?: unknown;
  readonly handlerName?: string;
  readonly data?: unknown;
  readonly [member: string]: unknown;
}

/**
 * Decodes one message as the page sends it: percent-encoded (as `encodeURIComponent` does) JSON
 * of an object whose `type` is a text. Anything else, and a `handlerName` that is not a text,
 * gives null.
 */
export function decodeBridgeMessage(text: string): BridgeMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(decodeURIComponent(text));
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const message = value as Record<string, unknown>;
  if (typeof message.type !== 'string') return null;
  if ('handlerName' in message && typeof message.handlerName !== 'string') return null;
  return message as BridgeMessage;
}

/** Whether a reply's `index` is an integer, as pairing needs. */
export function hasIntegerIndex(
  message: BridgeMessage,
): message is BridgeMessage & { index: number } {
  return typeof message.index === 'number' && Number.isInteger(message.index);
}

/** The reply to `request`: the request itself with `type` and, for a response, `data` replaced. */
export function replyTo(request: BridgeMessage, type: 'response', data: unknown): BridgeMessage;
export function replyTo(request: BridgeMessage, type: 'error'): BridgeMessage;
export function replyTo(
  request: BridgeMessage,
  type: 'response' | 'error',
  data?: unknown,
): BridgeMessage {
  return type === 'response' ? { ...request, type, data } : { ...request, type };
}

/**
 * A reply as the page's `nativeCall` receives it: JSON, percent-encoded as `encodeURI` does, so
 * it holds no quote, backslash, blank or line break. Throws when the reply is no JSON.
 */
export function encodeBridgeReply(reply: BridgeMessage): string {
  const json = JSON.stringify(reply);
  if (json === undefined) throw new TypeError('The reply has no JSON form');
  return encodeURI(json);
}
