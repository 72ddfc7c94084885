/*
 * Calls appBuildEnv with no project settings, so the values checked here come from its options
 * alone.
 */
import { describe, expect, test } from 'vitest';
import { appBuildEnv, randomControlToken } from './env.mjs';

describe('the build settings for the local stand-in', () => {
  test.each([
    ['dev', 'tok-dev-123'],
    ['test', 'tok-test-123'],
  ] as const)('a %s build is given the control token %o', (flavor, expected) => {
    const env = appBuildEnv({}, { flavor, servicesUrl: 'http://127.0.0.1:8787/', controlToken: expected });
    expect(env.VITE_DEV_SERVICES_TOKEN).toBe(expected);
  });

  test('every run gets a new, long control token', () => {
    const tokens = new Set(Array.from({ length: 20 }, () => randomControlToken()));
    expect(tokens.size).toBe(20);
    // 32 random bytes are 256 bits; at 6 bits a character, base64url needs 43 characters and adds
    // no padding.
    for (const t of tokens) expect(t).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  test('the content API and the community page are the stand-in\'s', () => {
    const env = appBuildEnv({}, { flavor: 'test', servicesUrl: 'http://127.0.0.1:8787/' });
    // The paths are appended directly to servicesUrl, which is why it has to end in a slash.
    expect(env.VITE_CONTENT_API_URL).toBe('http://127.0.0.1:8787/content/api/');
    expect(env.VITE_COMMUNITY_URL).toBe('http://127.0.0.1:8787/pages/community');
  });
});
