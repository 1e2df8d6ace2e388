export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Receives each finished log entry. */
export type LogSink = (level: LogLevel, text: string) => void;

const consoleSink: LogSink = (level, text) => {
  console[level](text);
};

let sink: LogSink = consoleSink;

/** Replaces where log entries go; without an argument restores the console. */
export function setLogSink(next: LogSink = consoleSink): void {
  sink = next;
}

export interface Logger {
  debug(message: unknown, error?: unknown, stack?: string): void;
  info(message: unknown, error?: unknown, stack?: string): void;
  warn(message: unknown, error?: unknown, stack?: string): void;
  error(message: unknown, error?: unknown, stack?: string): void;
}

const levelPrefix: Record<LogLevel, string> = {
  debug: '[DEBUG] ',
  info: '[INFO] ',
  warn: '[WARN] ',
  error: '[ERROR] ',
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function createLogger(withLevel: boolean): Logger {
  const write = (level: LogLevel, message: unknown, error?: unknown, stack?: string): void => {
    // Development builds only; a production build writes nothing.
    if (!import.meta.env.DEV) return;
    const lines = [(withLevel ? levelPrefix[level] : '') + textOf(message)];
    if (error !== undefined) lines.push(textOf(error));
    if (stack !== undefined && stack !== '') lines.push(stack);
    sink(level, lines.join('\n'));
  };
  return {
    debug: (m, e, s) => write('debug', m, e, s),
    info: (m, e, s) => write('info', m, e, s),
    warn: (m, e, s) => write('warn', m, e, s),
    error: (m, e, s) => write('error', m, e, s),
  };
}

/** Development log, each entry prefixed with its level. */
export const logger: Logger = createLogger(true);

/** Development log without level prefixes. */
export const loggerNoStack: Logger = createLogger(false);
