import { describe, expect, test } from 'vitest';
import { Failure, failureKinds, NetworkFailure, ServerFailure } from './failures';
import { CacheException, ServerException } from './exceptions';
import { Results, unit } from './result';

const builders = failureKinds.map((kind) => [kind, (Failure as unknown as Record<string, (m: string) => Failure>)[kind]] as const);

describe('Failure', () => {
  test.each(builders)('%s builds its own kind and prints its text form', (kind, build) => {
    const failure = build('Something broke');
    expect(failure.kind).toBe(kind);
    expect(String(failure)).toBe(`Failure.${kind}(message: Something broke, code: null, exception: null, stackTrace: null)`);
  });

  test('has 17 kinds in declaration order', () => {
    expect(failureKinds).toEqual([
      'firebase', 'auth', 'remoteConfig', 'analytics', 'network', 'server', 'timeout', 'unauthorized',
      'notFound', 'cancelled', 'parse', 'validation', 'cache', 'permission', 'platform', 'unknown', 'unexpected',
    ]);
  });

  test('prints every field when present', () => {
    const failure = Failure.firebase('Failed to initialize Firebase: no app', {
      code: 'no-app',
      exception: new ServerException('down'),
      stackTrace: 'at main',
    });
    expect(failure.toString()).toBe(
      'Failure.firebase(message: Failed to initialize Firebase: no app, code: no-app, exception: ServerException: down, stackTrace: at main)',
    );
  });

  const same = (a: Failure, b: Failure) => a.equals(b) && a.hashCode() === b.hashCode();
  test.each([
    ['same kind and message', Failure.network('No internet connection'), Failure.network('No internet connection'), true],
    ['other kind, same message', Failure.network('No internet connection'), Failure.server('No internet connection'), false],
    ['other message', Failure.network('a'), Failure.network('b'), false],
    ['other code', Failure.server('a', { code: '500' }), Failure.server('a', { code: '503' }), false],
    ['equal list exceptions', Failure.parse('p', { exception: [1, 2, 3] }), Failure.parse('p', { exception: [1, 2, 3] }), true],
    ['reordered list exceptions', Failure.parse('p', { exception: [1, 2, 3] }), Failure.parse('p', { exception: [3, 2, 1] }), false],
    ['equal map exceptions', Failure.parse('p', { exception: new Map([['a', 1]]) }), Failure.parse('p', { exception: new Map([['a', 1]]) }), true],
    ['equal set exceptions', Failure.parse('p', { exception: new Set([1, 2]) }), Failure.parse('p', { exception: new Set([2, 1]) }), true],
  ])('equality: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(same(a, b)).toBe(true);
  });

  test('is never equal to null or another type, and the class names the kind', () => {
    const f = Failure.network('x');
    expect(f.equals(null)).toBe(false);
    expect(f.equals({ kind: 'network', message: 'x' })).toBe(false);
    expect(f).toBeInstanceOf(NetworkFailure);
    expect(new ServerFailure({ message: 'x' }).equals(Failure.server('x'))).toBe(true);
  });

  test('is immutable', () => {
    const f = Failure.cache('x');
    expect(() => {
      (f as { message: string }).message = 'y';
    }).toThrow();
  });
});

describe('Result', () => {
  test('a failure runs only the failure branch, passes map and falls back', () => {
    const failure = Failure.timeout('Request timeout');
    const r = Results.failure<number>(failure);
    const seen: string[] = [];
    const folded = r.fold(
      (f) => (seen.push('failure'), f.message),
      (v) => (seen.push('value'), String(v)),
    );
    expect(folded).toBe('Request timeout');
    expect(seen).toEqual(['failure']);
    expect(r.map((v) => v * 2).equals(r)).toBe(true);
    expect(r.getOrElse(() => 7)).toBe(7);
  });

  test('a success runs only the value branch and maps', () => {
    const r = Results.success(21);
    expect(r.fold(() => 'f', (v) => String(v * 2))).toBe('42');
    expect(r.map((v) => v + 1).valueOrUndefined).toBe(22);
    expect(r.getOrElse(() => 0)).toBe(21);
  });

  test('an operation without a value succeeds with the empty value; results compare by value', () => {
    expect(Results.done().valueOrUndefined).toBe(unit);
    expect(Results.done().isSuccess).toBe(true);
    expect(Results.success([1, 2]).equals(Results.success([1, 2]))).toBe(true);
    expect(Results.failure(Failure.cache('x')).equals(Results.failure(Failure.cache('x')))).toBe(true);
    expect(Results.failure(Failure.cache('x')).equals(Results.success('x'))).toBe(false);
  });
});

describe('exceptions', () => {
  test.each([
    [new ServerException('No internet connection'), 'ServerException: No internet connection'],
    [new CacheException('Empty cache'), 'CacheException: Empty cache'],
  ])('%s prints its text form', (error, text) => {
    expect(String(error)).toBe(text);
  });
});
