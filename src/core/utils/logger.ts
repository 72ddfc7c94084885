import { BuildSettings } from '../config/build_settings';
import { textOf } from '../models/equality';
import type { CrashReporter, FrameworkErrorDetails } from '../services/crash_reporter/crash_reporter';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: string;
  readonly data?: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

export type LogSink = (event: LogEvent) => void;

const consoleMethods: Record<LogLevel, 'debug' | 'info' | 'warn' | 'error'> = {
  debug: 'debug',
  info: 'info',
  warning: 'warn',
  error: 'error',
  fatal: 'error',
};

const levelLabels: Record<LogLevel, string> = {
  debug: 'DEBUG',
  info: 'INFO',
  warning: 'WARNING',
  error: 'ERROR',
  fatal: 'FATAL',
};

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function consoleSink(event: LogEvent): void {
  const t = event.time;
  const stamp = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  const lines = [`[${stamp}] ${levelLabels[event.level]} ${event.message}`];
  if (event.data !== undefined) lines.push(`  data: ${textOf(event.data)}`);
  if (event.error !== undefined && event.error !== null) lines.push(`  error: ${textOf(event.error)}`);
  if (event.stackTrace) lines.push(event.stackTrace.split('\n').slice(0, 8).map((l) => `  ${l.trim()}`).join('\n'));
  console[consoleMethods[event.level]](lines.join('\n'));
}

// Test runs keep the console quiet unless KOVALO_TEST_LOGS is set; tests observe events through sinks.
// (Benchmarks run this without Vite, hence `?.`; builds settle the comparison.)
const underTestRunner =
  import.meta.env?.MODE === 'test' && typeof process !== 'undefined' && !!process.env?.VITEST && !process.env?.KOVALO_TEST_LOGS;

function consoleEnabled(): boolean {
  return BuildSettings.isDebug && !underTestRunner;
}

/**
 * The console logger. Prints in debug builds only; never records crash
 * reports. Reached directly as `logger` by code that only wants console lines.
 */
export class ConsoleLogger {
  private readonly sinks = new Set<LogSink>();

  constructor(private readonly enabled: () => boolean = consoleEnabled) {}

  /** Adds an observer of every event (tests). */
  addSink(sink: LogSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  log(level: LogLevel, message: string, extra: { data?: unknown; error?: unknown; stackTrace?: string } = {}): void {
    const event: LogEvent = { level, message, ...extra, time: new Date() };
    for (const sink of this.sinks) sink(event);
    if (this.enabled()) consoleSink(event);
  }

  d(message: string): void {
    this.log('debug', message);
  }
  i(message: string, data?: unknown): void {
    this.log('info', message, { data });
  }
  w(message: string, error?: unknown, stackTrace?: string): void {
    this.log('warning', message, { error, stackTrace });
  }
  e(message: string, error?: unknown, stackTrace?: string): void {
    this.log('error', message, { error, stackTrace });
  }
  f(message: string, error?: unknown, stackTrace?: string): void {
    this.log('fatal', message, { error, stackTrace });
  }
}

/** The one console logger of the app. */
export const logger = new ConsoleLogger();

/** Stack trace text of an error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

function frameworkErrorIsNonFatal(details: FrameworkErrorDetails): boolean {
  if (details.library === 'image resource service') return true;
  const text = textOf(details.exception);
  if (text.includes('ClientException')) return true;
  if (text.includes('Connection closed before full header')) return true;
  return false;
}

/**
 * The logging facade: console lines, and crash reports for warnings and
 * errors that carry an error, for fatal events and framework errors once
 * the crash reporter is set.
 */
export class AppLogger {
  private static _crashReporter: CrashReporter | undefined;

  private constructor() {}

  static get crashReporter(): CrashReporter | undefined {
    return AppLogger._crashReporter;
  }

  /** Set once by start-up and kept for the whole process. */
  static set crashReporter(reporter: CrashReporter | undefined) {
    if (AppLogger._crashReporter === undefined) AppLogger._crashReporter = reporter;
  }

  /** Tests only: forget the reporter so a fresh one can be set. */
  static resetForTests(): void {
    AppLogger._crashReporter = undefined;
  }

  static debug(message: string): void {
    logger.d(message);
  }

  static info(message: string, data?: unknown): void {
    logger.i(message, data);
  }

  static warning(message: string, error?: unknown, stackTrace?: string): void {
    logger.w(message, error, stackTrace);
    AppLogger.report(message, error, stackTrace ?? stackOf(error), false);
  }

  static error(message: string, error?: unknown, stackTrace?: string): void {
    logger.e(message, error, stackTrace);
    AppLogger.report(message, error, stackTrace ?? stackOf(error), false);
  }

  static fatal(message: string, error?: unknown, stackTrace?: string): void {
    logger.f(message, error, stackTrace);
    const reporter = AppLogger._crashReporter;
    if (!reporter) return;
    void reporter
      .recordError(error ?? null, stackTrace ?? stackOf(error), { reason: message, fatal: true })
      .catch(() => undefined);
  }

  static recordFrameworkError(details: FrameworkErrorDetails): void {
    logger.e(`Framework error${details.library ? ` (${details.library})` : ''}`, details.exception, details.stack);
    const reporter = AppLogger._crashReporter;
    if (!reporter) return;
    void reporter.recordFrameworkError(details, !frameworkErrorIsNonFatal(details)).catch(() => undefined);
  }

  /** Whether a framework error counts as fatal (exposed for tests). */
  static isNonFatalFrameworkError(details: FrameworkErrorDetails): boolean {
    return frameworkErrorIsNonFatal(details);
  }

  private static report(message: string, error: unknown, stackTrace: string | undefined, fatal: boolean): void {
    if (error === undefined || error === null) return;
    const reporter = AppLogger._crashReporter;
    if (!reporter) return;
    void reporter.recordError(error, stackTrace, { reason: message, fatal }).catch(() => undefined);
  }
}
