import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppLogger, logger } from './logger';
import { captureLogs } from '@/core/testing/log_capture';
import { MemoryCrashReporter } from '../services/crash_reporter/memory_crash_reporter';

let reporter: MemoryCrashReporter;
const events = captureLogs();

beforeEach(() => {
  AppLogger.resetForTests();
  reporter = new MemoryCrashReporter(true);
});

afterEach(() => {
  AppLogger.resetForTests();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppLogger crash reports', () => {
  test.each([
    ['debug', () => AppLogger.debug('d'), []],
    ['info with data', () => AppLogger.info('i', { a: 1 }), []],
    ['warning without error', () => AppLogger.warning('w'), []],
    ['error without error', () => AppLogger.error('e'), []],
    ['warning with error', () => AppLogger.warning('Failed to get bool value for key: x', new Error('bad')), [{ fatal: false, reason: 'Failed to get bool value for key: x' }]],
    ['error with error', () => AppLogger.error('Failed to initialize AdMob', new Error('sdk')), [{ fatal: false, reason: 'Failed to initialize AdMob' }]],
    ['fatal with error', () => AppLogger.fatal('Failed to initialize app', new Error('x')), [{ fatal: true, reason: 'Failed to initialize app' }]],
    ['fatal without error', () => AppLogger.fatal('Failed to start application'), [{ fatal: true, reason: 'Failed to start application' }]],
  ] as const)('%s', async (_name, call, expected) => {
    AppLogger.crashReporter = reporter;
    call();
    await flush();
    expect(reporter.reports.map((r) => ({ fatal: r.fatal, reason: r.reason }))).toEqual(expected);
  });

  test('nothing is reported before the reporter is set, but the console still gets the line', async () => {
    AppLogger.error('early', new Error('x'));
    AppLogger.fatal('early fatal', new Error('y'));
    AppLogger.crashReporter = reporter;
    await flush();
    expect(reporter.reports).toEqual([]);
    expect(events.map((e) => e.level)).toEqual(['error', 'fatal']);
  });

  test('the reporter is set once and kept', async () => {
    AppLogger.crashReporter = reporter;
    AppLogger.crashReporter = new MemoryCrashReporter(true);
    AppLogger.error('x', new Error('e'));
    await flush();
    expect(reporter.reports).toHaveLength(1);
  });

  test('the top-level logger never reports', async () => {
    AppLogger.crashReporter = reporter;
    logger.e('settings failed', new Error('x'));
    logger.f('bad', new Error('y'));
    await flush();
    expect(reporter.reports).toEqual([]);
  });
});

describe('framework errors', () => {
  test.each([
    ['image loading', { exception: new Error('bad image'), library: 'image resource service' }, false],
    ['client exception', { exception: new Error('ClientException: Failed to fetch'), library: 'widgets library' }, false],
    ['closed connection', { exception: 'HttpException: Connection closed before full header was received' }, false],
    ['layout overflow', { exception: new Error('A RenderFlex overflowed by 12 pixels'), library: 'rendering library' }, true],
    ['any other error', { exception: new TypeError('x is undefined'), library: 'widgets library' }, true],
  ])('%s is fatal: %s', async (_name, details, fatal) => {
    AppLogger.crashReporter = reporter;
    AppLogger.recordFrameworkError(details);
    await flush();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].fatal).toBe(fatal);
    expect(reporter.reports[0].framework).toBe(true);
    expect(events.at(-1)?.level).toBe('error');
  });

  test('without a reporter only the console sees it', async () => {
    AppLogger.recordFrameworkError({ exception: new Error('x') });
    await flush();
    expect(events).toHaveLength(1);
  });
});

describe('console output', () => {
  test('a shipped build prints nothing at any level', () => {
    const printed: unknown[] = [];
    const original = { ...console };
    for (const m of ['debug', 'info', 'warn', 'error'] as const) console[m] = (...a: unknown[]) => void printed.push(a);
    try {
      const shipped = new (logger.constructor as new (enabled: () => boolean) => typeof logger)(() => false);
      shipped.d('a');
      shipped.i('b');
      shipped.w('c', new Error('x'));
      shipped.e('d', new Error('y'));
      shipped.f('e', new Error('z'));
    } finally {
      Object.assign(console, original);
    }
    expect(printed).toEqual([]);
  });
});
