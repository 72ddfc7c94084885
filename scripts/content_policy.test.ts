/*
 * Splits the policy text back into directives, so that each source list is compared exactly, order
 * included. The last test searches the whole meta element as text instead.
 */
import { describe, expect, test } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyMeta } from './content_policy.mjs';

/**
 * Depends on the separators that contentSecurityPolicy joins with: "; " between directives and one
 * blank between sources. The first word becomes the key, the rest the source list.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('the content security policy', () => {
  test('connections go to the origins of the configured services, each once; unset or unreadable ones add nothing', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_API_BASE_URL: 'https://api.example.org/api/',
        VITE_BOOKARA_URL: 'https://api.example.org/bookara/',
        VITE_GEOCODER_URL: 'https://geo.example.org:8443/search',
        VITE_WEATHER_API_URL: 'not an address',
        VITE_REMOTE_CONFIG_URL: '',
        VITE_COMMUNITY_URL: 'https://community.example.org/',
      }),
    );
    // The API and Bookara addresses differ only in their path, so they give one origin; the
    // geocoder keeps its port 8443. VITE_COMMUNITY_URL is not among serviceAddressSettings, so it
    // adds nothing.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.example.org', 'https://geo.example.org:8443']);
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'data:', 'https:']);
    expect(policy.get('frame-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  test('frames only the forecast pages; a plain-http stand-in may also serve images', () => {
    const policy = directives(contentSecurityPolicy({ VITE_API_BASE_URL: 'http://127.0.0.1:8787/api/', VITE_FORECAST_WEB_URL: 'https://forecast.example.org' }));
    expect(policy.get('frame-src')).toEqual(['https://forecast.example.org']);
    // The https: source does not cover a plain http origin, so that one is listed by itself.
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'data:', 'https:', 'http://127.0.0.1:8787']);
  });

  test('an address cannot break out of the policy or the element', () => {
    // Only the origin of the address reaches the policy, so everything from the path on, with its
    // quote, tag and semicolon, is dropped before the escaping.
    const meta = contentSecurityPolicyMeta({ VITE_API_BASE_URL: 'https://api.example.org/"><script>alert(1)</script>;script-src *' });
    expect(meta).not.toContain('<script');
    expect(meta).not.toContain('script-src *');
    expect(meta.startsWith('<meta http-equiv="Content-Security-Policy" content="')).toBe(true);
  });
});
