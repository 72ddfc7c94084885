import { afterEach, beforeEach } from 'vitest';
import { logger, type LogEvent, type LogLevel } from '@/core/utils/logger';

/**
 * Every event of the app's logger (the console logger, and through it the
 * logging facade) during each test of the calling file or suite: the same
 * array, emptied before each test. Call it once at the top of the file or
 * of a `describe`.
 */
export function captureLogs(): LogEvent[] {
  const events: LogEvent[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    events.length = 0;
    stop = logger.addSink((event) => events.push(event));
  });
  afterEach(() => {
    stop?.();
    stop = undefined;
  });
  return events;
}

/** The events logged from now until `stop` (for a capture inside one test). */
export function startLogCapture(): { readonly events: LogEvent[]; stop(): void } {
  const events: LogEvent[] = [];
  const stop = logger.addSink((event) => events.push(event));
  return { events, stop: () => void stop() };
}

/** The messages of the captured events, of one level when given, in order. */
export function logMessages(events: readonly LogEvent[], level?: LogLevel): string[] {
  return events.filter((event) => level === undefined || event.level === level).map((event) => event.message);
}
