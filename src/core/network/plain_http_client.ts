import axios, { AxiosError, type AxiosInstance } from 'axios';
import type { HttpErrorType } from './http_error';

/** What went wrong with a request of the plain client. */
export type PlainHttpErrorKind = HttpErrorType;

/** An answer: its status and its body (JSON decoded when it is JSON, else the text). */
export interface PlainHttpResponse<T = unknown> {
  readonly status: number;
  /** The reason phrase of the status line ("Conflict"); empty when the server sent none. */
  readonly statusText?: string;
  readonly data: T;
}

export interface PlainHttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The whole address: the plain client has no base URL. */
  readonly url: string | URL;
  /** A map or list is sent as JSON with a JSON content type. */
  readonly data?: unknown;
  readonly query?: Readonly<Record<string, string>>;
}

/** Fixed descriptions, so that an error's text never carries an address or an answer. */
const descriptions: Record<PlainHttpErrorKind, string> = {
  connectionTimeout: 'The connection could not be made in time',
  sendTimeout: 'The request could not be sent in time',
  receiveTimeout: 'The answer did not arrive in time',
  badCertificate: 'The server certificate was not accepted',
  badResponse: 'The server answered with an error status',
  cancel: 'The request was cancelled',
  connectionError: 'The connection failed or was closed',
  unknown: 'The request failed',
};

/**
 * A failed request of the plain client: its kind, a description, and the
 * answer when there was one (status and body). Its text form, like its
 * message, holds the method, the path, the status and the kind only: never
 * the host, the query, the request body or the answer body.
 */
export class PlainHttpError extends Error {
  constructor(
    readonly kind: PlainHttpErrorKind,
    readonly method: string,
    /** The address's path, without host or query. */
    readonly path: string,
    readonly response: PlainHttpResponse | null = null,
  ) {
    super(descriptions[kind]);
    this.name = 'PlainHttpError';
  }

  get statusCode(): number | null {
    return this.response?.status ?? null;
  }

  get isTimeout(): boolean {
    return this.kind === 'connectionTimeout' || this.kind === 'sendTimeout' || this.kind === 'receiveTimeout';
  }

  /** "PUT /newsletter/subscribe, status 409, badResponse": what a log line may say about the request. */
  get summary(): string {
    const status = this.statusCode === null ? '' : `, status ${this.statusCode}`;
    return `${this.method} ${this.path}${status}, ${this.kind}`;
  }

  override toString(): string {
    return `PlainHttpError: ${this.summary}`;
  }
}

export interface PlainHttpClientOptions {
  /** Longest wait for a whole exchange; 0 waits for ever. */
  readonly timeoutMs?: number;
  /**
   * Headers for a given address (development builds show the local
   * stand-in their control token this way); none by default.
   */
  readonly headersFor?: (url: URL) => Readonly<Record<string, string>>;
}

export const plainHttpTimeoutMs = 30_000;

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_UNTRUSTED',
]);
// A connection that could not be made, or that was closed before the whole answer arrived.
const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The second HTTP client of the app, for the outside services that are not
 * the app's REST API: whole addresses, no headers, no authentication and no
 * logging of its own, and one time-out for the whole exchange (30 s).
 * A status outside 200 to 299 or a transport problem fails the request with
 * a `PlainHttpError`.
 */
export class PlainHttpClient {
  private readonly http: AxiosInstance;
  private readonly headersFor: PlainHttpClientOptions['headersFor'];

  constructor(options: PlainHttpClientOptions = {}) {
    this.headersFor = options.headersFor;
    this.http = axios.create({
      timeout: options.timeoutMs ?? plainHttpTimeoutMs,
      // A time-out is told apart from a connection closed under the request.
      transitional: { clarifyTimeoutError: true },
      validateStatus: isSuccessStatus,
    });
  }

  get<T = unknown>(url: string | URL, query?: Readonly<Record<string, string>>): Promise<PlainHttpResponse<T>> {
    return this.request<T>({ method: 'GET', url, query });
  }

  put<T = unknown>(url: string | URL, data?: unknown): Promise<PlainHttpResponse<T>> {
    return this.request<T>({ method: 'PUT', url, data });
  }

  post<T = unknown>(url: string | URL, data?: unknown): Promise<PlainHttpResponse<T>> {
    return this.request<T>({ method: 'POST', url, data });
  }

  async request<T = unknown>(request: PlainHttpRequest): Promise<PlainHttpResponse<T>> {
    const url = new URL(request.url);
    if (request.query) for (const [k, v] of Object.entries(request.query)) url.searchParams.set(k, v);
    try {
      const response = await this.http.request<T>({
        method: request.method,
        url: url.toString(),
        data: request.data,
        headers: { ...(this.headersFor?.(url) ?? {}) },
      });
      return { status: response.status, data: response.data };
    } catch (error) {
      throw PlainHttpClient.toError(error, request.method, url.pathname);
    }
  }

  private static toError(error: unknown, method: string, path: string): PlainHttpError {
    if (!(error instanceof AxiosError)) return new PlainHttpError('unknown', method, path);
    const response = error.response;
    if (response) {
      // A success status that still failed: the connection broke while the answer came.
      if (isSuccessStatus(response.status)) return new PlainHttpError('connectionError', method, path);
      return new PlainHttpError('badResponse', method, path, {
        status: response.status,
        statusText: typeof response.statusText === 'string' ? response.statusText : '',
        data: response.data as unknown,
      });
    }
    const code = error.code ?? '';
    if (code === AxiosError.ERR_CANCELED) return new PlainHttpError('cancel', method, path);
    if (code === AxiosError.ETIMEDOUT) return new PlainHttpError('receiveTimeout', method, path);
    if (certificateCodes.has(code)) return new PlainHttpError('badCertificate', method, path);
    if (connectionCodes.has(code)) return new PlainHttpError('connectionError', method, path);
    // Node names a connection closed without an answer "socket hang up".
    if (/socket hang up|stream has been aborted/i.test(error.message)) return new PlainHttpError('connectionError', method, path);
    return new PlainHttpError('unknown', method, path);
  }
}
