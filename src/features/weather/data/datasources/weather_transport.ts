import { isAxiosError, type AxiosInstance } from 'axios';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** Why a request got no answer. */
export type TransportFailureKind = 'timeout' | 'connection' | 'cancelled' | 'badCertificate' | 'unknown';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly original?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  override toString(): string {
    return `TransportError [${this.kind}]: ${this.message}`;
  }
}

export interface TransportAnswer {
  readonly status: number;
  /** The body decoded from JSON when it is JSON, else its text (null when empty). */
  readonly data: unknown;
}

/**
 * One GET whose every answer comes back with its status (nothing is
 * refused by status); only a missing answer throws `TransportError`.
 */
export interface HttpGetTransport {
  get(url: string, options: { params: Record<string, string>; headers: Record<string, string>; timeoutMs: number }): Promise<TransportAnswer>;
}

/** Over an axios client (the plain HTTP client of the locator): the web and Node. */
export class AxiosGetTransport implements HttpGetTransport {
  constructor(private readonly http: AxiosInstance) {}

  async get(url: string, options: { params: Record<string, string>; headers: Record<string, string>; timeoutMs: number }): Promise<TransportAnswer> {
    try {
      const response = await this.http.get<unknown>(url, {
        params: options.params,
        headers: options.headers,
        timeout: options.timeoutMs,
        responseType: 'json',
        validateStatus: () => true,
      });
      return { status: response.status, data: response.data === '' ? null : response.data };
    } catch (error) {
      throw classifyAxiosError(error);
    }
  }
}

function classifyAxiosError(error: unknown): TransportError {
  if (!isAxiosError(error)) return new TransportError('unknown', String(error), error);
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return new TransportError('timeout', error.message, error);
    case 'ERR_CANCELED':
      return new TransportError('cancelled', error.message, error);
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'ECONNRESET':
      return new TransportError('connection', error.message, error);
    default:
      return /certificate|CERT_/i.test(`${error.code ?? ''} ${error.message}`)
        ? new TransportError('badCertificate', error.message, error)
        : new TransportError('unknown', error.message, error);
  }
}

/**
 * Over the platform's native HTTP stack (Android): the only way to send a
 * "User-Agent" header of the app's own, which browsers refuse to set.
 */
export class NativeGetTransport implements HttpGetTransport {
  async get(url: string, options: { params: Record<string, string>; headers: Record<string, string>; timeoutMs: number }): Promise<TransportAnswer> {
    try {
      const response = await CapacitorHttp.get({
        url,
        params: options.params,
        headers: options.headers,
        connectTimeout: options.timeoutMs,
        readTimeout: options.timeoutMs,
        responseType: 'json',
      });
      return { status: response.status, data: response.data === '' ? null : response.data };
    } catch (error) {
      const text = String((error as { message?: unknown })?.message ?? error);
      if (/timeout|timed out/i.test(text)) throw new TransportError('timeout', text, error);
      if (/unknownhost|unable to resolve|connect|network/i.test(text)) throw new TransportError('connection', text, error);
      if (/ssl|certificate/i.test(text)) throw new TransportError('badCertificate', text, error);
      throw new TransportError('unknown', text, error);
    }
  }
}

/** Whether requests go through the native stack (and may carry their own "User-Agent"). */
export function usesNativeHttp(): boolean {
  return Capacitor.getPlatform() === 'android';
}
