import { BuildSettings } from '@/core/config/build_settings';
import type { WebResourceError } from './web_view_error_mapping';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type WebPageCheck = { readonly ok: true; readonly url: URL } | { readonly ok: false; readonly error: WebResourceError };

/**
 * Which pages the sheet may show: https pages only; development and test
 * builds also show plain http pages of this machine (the local stand-in).
 */
export function checkWebPageUrl(url: string, allowLoopbackHttp: boolean = BuildSettings.isDebug): WebPageCheck {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { ok: false, error: { errorCode: -12, errorType: 'badUrl', description: 'net::ERR_INVALID_URL' } };
  }
  if (parsed.protocol === 'https:') return { ok: true, url: parsed };
  if (parsed.protocol === 'http:' && allowLoopbackHttp && loopbackHosts.has(parsed.hostname)) return { ok: true, url: parsed };
  return { ok: false, error: { errorCode: -10, errorType: 'unsupportedScheme', description: 'net::ERR_DISALLOWED_URL_SCHEME' } };
}

/**
 * The iframe sandbox for a page: its scripts and forms run, it keeps its own
 * origin when that is not the app's (a page of the app's own origin runs
 * without one, so it cannot reach the app), and it may neither navigate the
 * app nor open pop-ups.
 */
export function sandboxFor(page: URL, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  if (page.origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}
