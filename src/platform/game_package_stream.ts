/*
 * Turns the byte stream of a download job into reports and one final outcome. Bytes are decoded
 * into a buffer, whole lines are cut off and parsed, reports go to the callback in order, and the
 * first outcome ends the reading.
 */
import type { GamePackageOutcome, GamePackageReport } from './device';

/**
 * Arrays pass too; they fall out later for want of a known type.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** One line of the device's download stream as a report or the outcome; null when it is neither. */
export function parseGamePackageLine(line: string): GamePackageReport | GamePackageOutcome | null {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  switch (value.type) {
    case 'progress':
      return typeof value.received === 'number' && typeof value.total === 'number'
        ? { type: 'progress', received: value.received, total: value.total }
        : null;
    case 'unpacking':
    case 'present':
    case 'done':
      return { type: value.type };
    case 'failed':
      return typeof value.message === 'string' ? { type: 'failed', message: value.message } : null;
    default:
      return null;
  }
}

/** Reads a stream of JSON lines up to the outcome; a stream that ends before it fails. */
export async function readGamePackageStream(
  body: ReadableStream<Uint8Array>,
  onReport: (report: GamePackageReport) => void,
): Promise<GamePackageOutcome> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { done, value } = await reader.read();
    // Text still buffered without a newline is not parsed, so an outcome line must end with one.
    if (done) throw new Error('The download stream ended early');
    // Stream mode holds back the bytes of a character cut between chunks until the rest arrives.
    buffered += decoder.decode(value, { stream: true });
    let newline = buffered.indexOf('\n');
    // One chunk may complete several lines or none; the unfinished remainder waits for the next
    // read.
    while (newline >= 0) {
      const event = parseGamePackageLine(buffered.slice(0, newline));
      buffered = buffered.slice(newline + 1);
      newline = buffered.indexOf('\n');
      if (event === null) continue;
      if (event.type === 'progress' || event.type === 'unpacking') {
        onReport(event);
      } else {
        // Not awaited and its failure ignored, because the outcome is already known.
        void reader.cancel().catch(() => {});
        return event;
      }
    }
  }
}
