import type { WebResourceError } from './web_view_error_mapping';
import { internetDisconnectedErrorCode } from './web_view_error_mapping';

/** What a probe of the page found before the frame shows it. */
export type ProbeOutcome =
  | { readonly kind: 'ok' }
  | { readonly kind: 'httpError'; readonly status: number }
  | { readonly kind: 'resourceError'; readonly error: WebResourceError };

/** Probes a page; rejects only when `signal` aborts (the sheet went away). */
export type PageProbe = (url: string, signal: AbortSignal) => Promise<ProbeOutcome>;

export interface FetchPageProbeOptions {
  readonly timeoutMs: number;
  readonly fetchImpl?: typeof fetch;
  readonly isOnline?: () => boolean;
}

const disconnected: ProbeOutcome = {
  kind: 'resourceError',
  error: { errorCode: internetDisconnectedErrorCode, errorType: 'connect', description: 'net::ERR_INTERNET_DISCONNECTED' },
};
const timedOut: ProbeOutcome = { kind: 'resourceError', error: { errorCode: -8, errorType: 'timeout', description: 'net::ERR_TIMED_OUT' } };
const connectFailed: ProbeOutcome = {
  kind: 'resourceError',
  error: { errorCode: -6, errorType: 'connect', description: 'net::ERR_CONNECTION_FAILED' },
};

/**
 * A frame tells the app neither the status of its page nor why it failed, so
 * the page is first requested here: an error status, no network, a time-out
 * or an unreachable server are found this way. A page that does not let the
 * app read it (no CORS) is reachable when an opaque request succeeds; its
 * status stays unknown and the frame shows whatever it answers.
 */
export function createFetchPageProbe(options: FetchPageProbeOptions): PageProbe {
  const doFetch = options.fetchImpl ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const isOnline = options.isOnline ?? (() => typeof navigator === 'undefined' || navigator.onLine);

  return async (url, signal) => {
    if (!isOnline()) return disconnected;
    const timeout = AbortSignal.timeout(options.timeoutMs);
    const both = AbortSignal.any([signal, timeout]);
    const init: RequestInit = { method: 'GET', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', signal: both };

    const failed = (): ProbeOutcome => {
      if (signal.aborted) throw signal.reason;
      if (timeout.aborted) return timedOut;
      return isOnline() ? connectFailed : disconnected;
    };

    try {
      const response = await doFetch(url, { ...init, mode: 'cors' });
      void response.body?.cancel().catch(() => undefined);
      return response.status >= 400 ? { kind: 'httpError', status: response.status } : { kind: 'ok' };
    } catch {
      if (signal.aborted || timeout.aborted) return failed();
    }
    try {
      await doFetch(url, { ...init, mode: 'no-cors' });
      return { kind: 'ok' };
    } catch {
      return failed();
    }
  };
}
