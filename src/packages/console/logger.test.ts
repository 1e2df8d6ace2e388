/*
 * Pins the text format of both loggers and their silence in production builds. A recording sink
 * replaces the console before each test; afterwards the sink and the stubbed environment are
 * restored, since both are shared.
 */
import { logger, loggerNoStack, setLogSink, type LogLevel } from './logger';

describe('loggers', () => {
  let entries: [LogLevel, string][];

  beforeEach(() => {
    entries = [];
    setLogSink((level, text) => entries.push([level, text]));
  });

  afterEach(() => {
    setLogSink();
    vi.unstubAllEnvs();
  });

  it('logger prefixes the level', () => {
    logger.debug('hello');
    // Message, error and stack are joined by line breaks in that order. An Error is written
    // through String(), a plain object as JSON.
    logger.error('failed', new Error('boom'), 'at here');
    expect(entries).toEqual([
      ['debug', '[DEBUG] hello'],
      ['error', '[ERROR] failed\nError: boom\nat here'],
    ]);
  });

  it('loggerNoStack writes without the prefix', () => {
    loggerNoStack.debug('hello');
    loggerNoStack.error('failed', { code: 3 });
    expect(entries).toEqual([
      ['debug', 'hello'],
      ['error', 'failed\n{"code":3}'],
    ]);
  });

  it('writes nothing in a production build', () => {
    // The flag is read on every write, so stubbing it also affects loggers created earlier.
    vi.stubEnv('DEV', false);
    vi.stubEnv('PROD', true);
    logger.debug('hidden');
    logger.error('hidden', new Error('x'));
    loggerNoStack.error('hidden');
    expect(entries).toEqual([]);
  });

  it('survives values that cannot be turned into JSON', () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on the cycle, and the text falls back to String(), which gives
    // "[object Object]".
    logger.warn(cyclic);
    expect(entries).toEqual([['warn', '[WARN] [object Object]']]);
  });
});
