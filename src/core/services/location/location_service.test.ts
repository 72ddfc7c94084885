/*
 * Runs LocationService against a scripted platform whose plain fields decide what each check,
 * request and position call answers. A test builds its own double, sets the fields, calls the
 * service and compares the returned value or failure, often with what the double recorded or what
 * was logged. The position tests cover the order of the service's steps: service state,
 * permission, a prompt where one is allowed, then the fix. The last group covers the simple
 * queries, which answer with a fallback when the platform throws.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Failure } from '@/core/error/failures';
import { captureLogs } from '@/core/testing/log_capture';
import { Position, type CurrentPositionOptions, type LocationPermission, type LocationPlatform } from './location_platform';
import { LocationService } from './location_service';

/**
 * Serves as both the current and the last known fix by default. Position freezes itself, so
 * sharing one instance between tests cannot leak changed fields.
 */
const fix = new Position(55.70584, 13.19321, new Date('2026-06-01T10:00:00Z'), 5);

/**
 * An Error in serviceOn, permission or current makes the matching call reject. The requests and
 * positionOptions fields work the other way: they record what the service did, for the test to
 * read afterwards.
 */
class ScriptedLocation implements LocationPlatform {
  serviceOn: boolean | Error = true;
  permission: LocationPermission | Error = 'whileInUse';
  answerToRequest: LocationPermission = 'whileInUse';
  requests = 0;
  current: Position | Error | 'never' = fix;
  last: Position | null = fix;
  positionOptions: CurrentPositionOptions | undefined;

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.serviceOn instanceof Error) throw this.serviceOn;
    return this.serviceOn;
  }
  async checkPermission(): Promise<LocationPermission> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    // The answer also becomes the stored permission, so a later checkPermission reports the state
    // after the prompt.
    this.permission = this.answerToRequest;
    return this.answerToRequest;
  }
  async openLocationSettings(): Promise<boolean> {
    throw new Error('no settings app');
  }
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position> {
    this.positionOptions = options;
    // This promise never settles, which leaves the service's own time limit as the only way for
    // the call to end.
    if (this.current === 'never') return new Promise(() => undefined);
    return this.current instanceof Error ? Promise.reject(this.current) : Promise.resolve(this.current);
  }
  async getLastKnownPosition(): Promise<Position | null> {
    return this.last;
  }
}

const logs = captureLogs();
// Restores the clock even when the time-out test fails, so that later tests do not run on fake
// timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('LocationService.getCurrentPosition', () => {
  test('with the permission denied once it asks; granting gives the position', async () => {
    const platform = new ScriptedLocation();
    platform.permission = 'denied';
    const result = await new LocationService(platform).getCurrentPosition();
    expect(result.valueOrUndefined?.equals(fix)).toBe(true);
    expect(platform.requests).toBe(1);
    expect(platform.positionOptions).toEqual({ highAccuracy: true, distanceFilter: 0, timeLimitMs: 15_000 });
    expect(logs.some((e) => e.level === 'debug' && e.message === 'Current position: 55.70584, 13.19321')).toBe(true);
  });

  // Each row holds a name, the setup, the expected failure and the expected number of prompts. The
  // count separates the two permanent denials: found by the check it gives 0 prompts, given as the
  // answer to the prompt it gives 1, with the same failure.
  test.each<[string, (p: ScriptedLocation) => void, Failure, number]>([
    ['service off', (p) => void (p.serviceOn = false), Failure.permission('Location services are disabled'), 0],
    ['refused when asked', (p) => ((p.permission = 'denied'), (p.answerToRequest = 'denied')), Failure.permission('Location permissions are denied'), 1],
    [
      'refused for ever when asked',
      (p) => ((p.permission = 'denied'), (p.answerToRequest = 'deniedForever')),
      Failure.permission('Location permissions are permanently denied'),
      1,
    ],
    ['denied for ever', (p) => void (p.permission = 'deniedForever'), Failure.permission('Location permissions are permanently denied'), 0],
  ])('%s', async (_, arrange, expected, requests) => {
    const platform = new ScriptedLocation();
    arrange(platform);
    const result = await new LocationService(platform).getCurrentPosition();
    expect(result.failureOrUndefined?.equals(expected)).toBe(true);
    expect(platform.requests).toBe(requests);
  });

  test('a fix that takes longer than 15 s fails with kind unknown', async () => {
    vi.useFakeTimers();
    const platform = new ScriptedLocation();
    platform.current = 'never';
    // Left unawaited on purpose: the fake clock moves only in the next statement, so awaiting here
    // would hang.
    const pending = new LocationService(platform).getCurrentPosition();
    // The async variant also lets pending promises run. The service awaits two platform checks
    // before it starts its timer, so that timer does not exist yet when this call begins.
    await vi.advanceTimersByTimeAsync(15_000);
    const failure = (await pending).failureOrUndefined!;
    expect(failure.kind).toBe('unknown');
    expect(failure.message).toBe('Failed to get location: TimeoutError: No position within 15 s');
    expect(logs.some((e) => e.level === 'error' && e.message === 'Error getting current position')).toBe(true);
  });
});

describe('LocationService.getLastKnownPosition', () => {
  test('never asks: a permission not given yet fails with "Location permissions are denied"', async () => {
    const platform = new ScriptedLocation();
    // The same permission makes getCurrentPosition prompt; here it must end the call with no
    // request.
    platform.permission = 'denied';
    const result = await new LocationService(platform).getLastKnownPosition();
    expect(result.failureOrUndefined?.equals(Failure.permission('Location permissions are denied'))).toBe(true);
    expect(platform.requests).toBe(0);
  });

  test('no fix yet is notFound; a fix is answered', async () => {
    const platform = new ScriptedLocation();
    platform.last = null;
    // One service handles both calls, which shows that it asks the platform afresh and does not
    // keep the earlier empty answer.
    const service = new LocationService(platform);
    expect((await service.getLastKnownPosition()).failureOrUndefined?.equals(Failure.notFound('No last known position available'))).toBe(true);
    platform.last = fix;
    expect((await service.getLastKnownPosition()).valueOrUndefined?.equals(fix)).toBe(true);
  });

  test('a platform error fails with kind unknown', async () => {
    const platform = new ScriptedLocation();
    platform.serviceOn = new Error('binder died');
    const failure = (await new LocationService(platform).getLastKnownPosition()).failureOrUndefined!;
    expect(failure.equals(Failure.unknown('Failed to get last known position: Error: binder died'))).toBe(true);
  });
});

describe('LocationService fallbacks', () => {
  test('errors give the denied or false answers and are logged', async () => {
    const platform = new ScriptedLocation();
    platform.serviceOn = new Error('x');
    platform.permission = new Error('y');
    const service = new LocationService(platform);
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(service.checkPermission()).resolves.toBe('denied');
    await expect(service.openLocationSettings()).resolves.toBe(false);
    // The comparison is exact and ordered, so it holds only when no error entries from earlier
    // tests remain in the captured logs.
    const errors = logs.filter((e) => e.level === 'error').map((e) => e.message);
    expect(errors).toEqual(['Error checking location service', 'Error checking location permission', 'Error opening location settings']);
  });
});
