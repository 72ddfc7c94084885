/*
 * Sends the app's REST calls through one axios instance and turns their outcomes into results. The
 * verb methods go through `send`, which awaits `request`, decodes the bytes and hands status and
 * value to `answerRule`; failures on the way go to `errorRule`. `getRaw` stops before decoding and
 * passes the bytes on. `request` runs its own timers, so that the connect and receive limits can
 * be told apart. When one fires, its reason waits in a map keyed by the abort signal, where the
 * response interceptor finds it while turning axios errors into `HttpError`.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, type Method } from 'axios';
import { AppConfig } from '../config/app_config';
import { BuildSettings } from '../config/build_settings';
import { Results, type Result } from '../error/result';
import { AppLogger, stackOf } from '../utils/logger';
import { BasicAuthCredentials } from './basic_auth_credentials';
import { HttpError } from './http_error';
import { backgroundDecodeThreshold, webWorkerJsonDecoder, type BackgroundJsonDecoder } from './json_decoder';
import { answerRule, decodeOnThisThread, errorRule, formatError, isJsonContentType, type Converter, type RawAnswer } from './raw_answer';

export { readRawAnswer, type Converter, type RawAnswer } from './raw_answer';

export type QueryParameters = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface ApiClientOptions {
  readonly baseUrl?: string;
  readonly credentials?: BasicAuthCredentials;
  readonly connectTimeoutMs?: number;
  /**
   * Zero counts as given, because the defaults replace only null and undefined, and it switches
   * this limit off: an answer that has begun may then pause for any length of time.
   */
  readonly receiveTimeoutMs?: number;
  /** Where big JSON answers are decoded; the default is a one-shot Web Worker. */
  readonly backgroundDecoder?: BackgroundJsonDecoder;
  /** Observes which path decoded an answer (tests). */
  readonly onDecode?: (where: 'background' | 'main', byteLength: number) => void;
}

/** Keys whose values never reach a log: contact fields and anything secret. */
const maskedKey = /(e-?mail|phone|tel|name|author|password|token|secret)/i;
const maskedPair = /([^&=\s]*(?:e-?mail|phone|tel|name|author|password|token|secret)[^&=\s]*)=([^&]*)/gi;

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, maskedKey.test(k) && v !== null && v !== '' ? '***' : masked(v)]),
    );
  }
  return value;
}

/** A request body for a log line: contact and secret fields masked, in objects, lists and JSON or form texts. */
export function maskedBody(data: unknown): string {
  if (typeof data !== 'string') return JSON.stringify(masked(data));
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    parsed = undefined;
  }
  // Text that parses to a bare number, string or null has no keys to mask, so it is handled like
  // text that is not JSON: the pair pattern runs over the original.
  return parsed !== null && typeof parsed === 'object' ? JSON.stringify(masked(parsed)) : data.replace(maskedPair, '$1=***');
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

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
const connectionCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ECONNRESET', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);

/**
 * One object per request, registered empty and filled in only when a timer fires. An abort without
 * a reason therefore did not come from these timers.
 */
interface Timers {
  reason?: 'connect' | 'receive';
}

/** Why a request's own timer aborted it, by the request's abort signal. */
const timerReasons = new WeakMap<AbortSignal, Timers>();

/**
 * The one client of the app's REST API. Every call answers a result; nothing
 * is thrown.
 */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly backgroundDecoder: BackgroundJsonDecoder;
  private readonly onDecode?: ApiClientOptions['onDecode'];

  constructor(options: ApiClientOptions = {}) {
    const credentials = options.credentials ?? BasicAuthCredentials.fromBuildSettings();
    this.connectTimeoutMs = options.connectTimeoutMs ?? 15_000;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 30_000;
    this.backgroundDecoder = options.backgroundDecoder ?? webWorkerJsonDecoder;
    this.onDecode = options.onDecode;
    this.http = axios.create({
      baseURL: options.baseUrl ?? AppConfig.baseUrl.toString(),
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // The answer is decoded here, not by axios, so that big ones leave the main thread.
      responseType: 'arraybuffer',
      transformResponse: [],
      timeout: 0,
    });

    // Authorization and platform header.
    this.http.interceptors.request.use((config) => {
      // Axios runs request interceptors in reverse order of registration, so the logging one below
      // has already run when these headers are set.
      config.headers.set('Authorization', credentials.toAuthHeader);
      config.headers.set('os', 'Android');
      return config;
    });
    // Logging: method, URL and status only; bodies in development builds, masked.
    this.http.interceptors.request.use((config) => {
      AppLogger.info(`API Request: ${(config.method ?? 'get').toUpperCase()} ${this.fullUri(config)}`);
      // The empty text is what `request` sends when a call has no body, so such calls get no data
      // line.
      if (config.data !== undefined && config.data !== null && config.data !== '' && BuildSettings.isDebug) {
        AppLogger.info(`Request Data: ${maskedBody(config.data)}`);
      }
      return config;
    });
    this.http.interceptors.response.use(
      (response) => {
        AppLogger.info(`API Response: ${response.status} ${this.fullUri(response.config)}`);
        return response;
      },
      (error: unknown) => {
        // Converting here gives the callers an `HttpError` without the axios configuration, which
        // holds the Authorization header. The stack is taken from the original error, since the
        // new one would only point to this conversion.
        const httpError = this.toHttpError(error);
        AppLogger.error(`API Error: ${httpError.method} ${httpError.url}`, httpError, stackOf(error));
        return Promise.reject(httpError);
      },
    );
  }

  /**
   * Without a converter the decoded value is returned as `T` unchecked, so the type is then only
   * the caller's claim.
   */
  get<T = unknown>(path: string, options: { queryParameters?: QueryParameters; converter?: Converter<T> } = {}): Promise<Result<T>> {
    return this.send('GET', path, { params: options.queryParameters }, options.converter);
  }

  /**
   * GET with the answer's bytes left undecoded, for an answer that is used
   * elsewhere (`readRawAnswer` decodes it there). Failures of the request
   * itself come back as every call's do.
   */
  async getRaw(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<Result<RawAnswer>> {
    let response: AxiosResponse<ArrayBuffer>;
    try {
      response = await this.request('GET', path, { params: options.queryParameters });
    } catch (error) {
      return errorRule<RawAnswer>(error);
    }
    // Axios by default already rejects statuses outside 200 to 299, which end in the catch above;
    // this check keeps the same range should that setting change.
    if (!isSuccessStatus(response.status)) return answerRule<RawAnswer>(response.status, null, undefined);
    return Results.success(this.rawAnswer(response, 'GET'));
  }

  post<T = unknown>(path: string, options: { data?: unknown; converter?: Converter<T> } = {}): Promise<Result<T>> {
    return this.send('POST', path, { data: options.data }, options.converter);
  }

  put<T = unknown>(path: string, options: { data?: unknown; converter?: Converter<T> } = {}): Promise<Result<T>> {
    return this.send('PUT', path, { data: options.data }, options.converter);
  }

  delete<T = unknown>(
    path: string,
    options: { data?: unknown; queryParameters?: QueryParameters; converter?: Converter<T> } = {},
  ): Promise<Result<T>> {
    return this.send('DELETE', path, { data: options.data, params: options.queryParameters }, options.converter);
  }

  private async send<T>(
    method: Method,
    path: string,
    request: { data?: unknown; params?: QueryParameters },
    converter: Converter<T> | undefined,
  ): Promise<Result<T>> {
    let data: unknown;
    let status: number | undefined;
    try {
      const response = await this.request(method, path, request);
      status = response.status;
      // Decoding stays inside the try because malformed JSON rejects with an `HttpError`, which
      // `errorRule` has to turn into a failure.
      data = await this.decode(response, method);
    } catch (error) {
      return errorRule<T>(error);
    }
    // This may stand outside the try: `answerRule` catches what a converter throws and answers a
    // parse failure. It also tries to parse non-empty text, so JSON sent with a plain text type
    // still arrives as a value.
    return answerRule(status, data, converter);
  }

  /** Sends one request with the connect and receive time-outs. */
  private async request(method: Method, path: string, request: { data?: unknown; params?: QueryParameters }): Promise<AxiosResponse<ArrayBuffer>> {
    const controller = new AbortController();
    const timers: Timers = {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (reason: 'connect' | 'receive', ms: number) => {
      // Clearing comes before the zero check, so that a receive limit of 0 still ends the connect
      // timer once the answer begins.
      if (timer) clearTimeout(timer);
      if (ms <= 0) return;
      timer = setTimeout(() => {
        timers.reason = reason;
        controller.abort();
      }, ms);
    };
    // Connect: until the first bytes of the answer arrive; receive: at most this long between chunks.
    arm('connect', this.connectTimeoutMs);
    try {
      timerReasons.set(controller.signal, timers);
      const config: Partial<InternalAxiosRequestConfig> = {
        method,
        url: path,
        params: request.params ? Object.fromEntries(Object.entries(request.params).filter(([, v]) => v !== null && v !== undefined)) : undefined,
        // An empty body still carries the JSON content type, as every request of the app does.
        data: request.data === undefined ? '' : request.data,
        signal: controller.signal,
        // The first progress event replaces the connect timer and later ones restart the receive
        // timer. With the defaults, an answer may take minutes in total as long as progress is
        // reported at least every 30 seconds.
        onDownloadProgress: () => arm('receive', this.receiveTimeoutMs),
      };
      // The await matters: returning the bare promise would run the finally block at once and
      // clear the connect timer before the answer came.
      return await this.http.request<ArrayBuffer>(config);
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  /** The answer with its bytes, not decoded. */
  private rawAnswer(response: AxiosResponse<ArrayBuffer>, method: string): RawAnswer {
    const data = response.data as ArrayBuffer | Uint8Array | undefined;
    // In Node the data is a Buffer, already a `Uint8Array`, and is kept as it is; an ArrayBuffer
    // is wrapped in a view without copying. A missing body becomes zero bytes, so later steps need
    // no null check.
    const bytes = data === undefined || data === null ? new Uint8Array(0) : data instanceof Uint8Array ? data : new Uint8Array(data);
    const headers = AxiosHeaders.from(response.headers as Record<string, string>);
    return { status: response.status, contentType: headers.get('content-type')?.toString(), bytes, method, uri: this.fullUri(response.config) };
  }

  private async decode(response: AxiosResponse<ArrayBuffer>, method: string): Promise<unknown> {
    const raw = this.rawAnswer(response, method);
    const bytes = raw.bytes;
    const declared = AxiosHeaders.from(response.headers as Record<string, string>).get('content-length')?.toString().trim();
    // The declared length decides when there is one, otherwise the bytes received. `60000` reaches
    // the threshold of 51,200 and goes to the background; 51,199 bytes without the header stay
    // here. A header that is not a number gives NaN, which also keeps the work on this thread.
    const size = declared ? Number(declared) : bytes.length;
    if (isJsonContentType(raw.contentType) && bytes.length > 0 && Number.isFinite(size) && size >= backgroundDecodeThreshold) {
      this.onDecode?.('background', bytes.length);
      try {
        // Awaited so that a rejection from the worker is caught here and gets the same `HttpError`
        // form as a parse error on this thread.
        return await this.backgroundDecoder(bytes);
      } catch (error) {
        throw formatError(error, raw);
      }
    }
    if (isJsonContentType(raw.contentType) && bytes.length > 0) this.onDecode?.('main', bytes.length);
    return decodeOnThisThread(raw);
  }

  /** Turns whatever axios threw into the app's HTTP error, keeping no request details. */
  private toHttpError(error: unknown): HttpError {
    if (error instanceof HttpError) return error;
    if (!(error instanceof AxiosError)) {
      return new HttpError('unknown', error instanceof Error ? error.message : String(error), '?', '?');
    }
    const config = error.config;
    const method = (config?.method ?? 'get').toUpperCase();
    const url = config ? this.fullUri(config) : '?';
    const signal = config?.signal as AbortSignal | undefined;
    // Has to be looked up before the cancel code is tested: an abort by a timer also reaches this
    // method as a cancelled request and would otherwise be reported as `cancel`.
    const timedOut = signal ? timerReasons.get(signal)?.reason : undefined;
    if (timedOut === 'connect') return new HttpError('connectionTimeout', 'The request connection took longer than the time-out', method, url);
    if (timedOut === 'receive') return new HttpError('receiveTimeout', 'The answer took longer than the time-out', method, url);
    // An answer with a success status that still failed was cut off on the way: the connection broke.
    if (error.response && isSuccessStatus(error.response.status)) {
      return new HttpError('connectionError', error.message || 'The connection closed before the whole answer arrived', method, url);
    }
    if (error.response) {
      // The status is kept because `errorRule` chooses by it: 401 becomes unauthorized, 404 not
      // found, and others a server failure that quotes the status text.
      return new HttpError('badResponse', `Bad response: status ${error.response.status}`, method, url, error.response.status, error.response.statusText ?? null);
    }
    const code = error.code ?? '';
    if (code === AxiosError.ERR_CANCELED) return new HttpError('cancel', 'The request was cancelled', method, url);
    if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) return new HttpError('connectionTimeout', error.message, method, url);
    if (certificateCodes.has(code)) return new HttpError('badCertificate', error.message, method, url);
    if (connectionCodes.has(code)) return new HttpError('connectionError', error.message, method, url);
    // An empty message becomes null, so that `hasMessage` is false and the error's text says
    // `null` instead of leaving a gap.
    return new HttpError('unknown', error.message || null, method, url);
  }

  /**
   * Builds the address for log lines, errors and raw answers. Parameters that are null or
   * undefined are left out, as in `request`: `{page: 2, q: null}` adds only `page=2`. If no valid
   * URL can be formed, the joined base and path are returned without parameters, so a log line
   * cannot make a request fail.
   */
  private fullUri(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'params'> | undefined): string {
    if (!config) return '?';
    try {
      const url = new URL(config.url ?? '', config.baseURL ?? undefined);
      for (const [k, v] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
        if (v !== undefined && v !== null) url.searchParams.set(k, String(v));
      }
      return url.toString();
    } catch {
      return `${config.baseURL ?? ''}${config.url ?? ''}`;
    }
  }
}
