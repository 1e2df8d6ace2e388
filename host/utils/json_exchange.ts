import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './request_body';

/** Answers `body` as JSON that no cache keeps. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/**
 * The body as a JSON object, at most `maxBytes` (past it rejects with `BodyTooLargeError`); an
 * empty body, bad JSON or a value that is no object reads as {}.
 */
export async function readJsonObject(
  req: IncomingMessage,
  maxBytes: number,
): Promise<Record<string, unknown>> {
  const raw = await readBody(req, maxBytes);
  try {
    const v: unknown = JSON.parse(raw.toString('utf8') || '{}');
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
