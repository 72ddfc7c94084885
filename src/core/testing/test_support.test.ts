/*
 * Tests the log capture and result helpers that other tests rely on. The first two tests share one
 * captured array and run in order, which shows that it is emptied between them; the others cover a
 * capture stopped by hand and the errors of mismatched results.
 */
import { describe, expect, test } from 'vitest';
import { Failure } from '@/core/error/failures';
import { Results } from '@/core/error/result';
import { AppLogger, logger } from '@/core/utils/logger';
import { captureLogs, logMessages, startLogCapture } from './log_capture';
import { failureOf, successValue } from './result_unwrap';

describe('captureLogs', () => {
  // Called in the describe body because it registers beforeEach and afterEach hooks for this
  // suite.
  const logs = captureLogs();

  test('sees the events of the test it runs in, from both loggers', () => {
    logger.i('first test');
    AppLogger.warning('facade warning');
    expect(logs.map((e) => [e.level, e.message])).toEqual([
      ['info', 'first test'],
      ['warning', 'facade warning'],
    ]);
  });

  test('starts empty in the next test', () => {
    logger.d('second test');
    expect(logMessages(logs)).toEqual(['second test']);
    // The only event was logged with `d`, so filtering by info leaves nothing.
    expect(logMessages(logs, 'info')).toEqual([]);
  });
});

test('a capture started in a test sees nothing after it stops', () => {
  const capture = startLogCapture();
  logger.i('while capturing');
  capture.stop();
  logger.i('after');
  expect(logMessages(capture.events)).toEqual(['while capturing']);
});

test('unwrapping a result of the other side fails with the result shown', () => {
  expect(successValue(Results.success(3))).toBe(3);
  expect(failureOf(Results.failure(Failure.network('No internet connection'))).message).toBe('No internet connection');
  expect(() => successValue(Results.failure(Failure.network('No internet connection')))).toThrow(/^Expected a success, got Left\(.*No internet connection/);
  expect(() => failureOf(Results.success('Lund'))).toThrow('Expected a failure, got Right(Lund)');
});
