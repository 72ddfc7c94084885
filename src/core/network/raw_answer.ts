/** The rules by which an answer of the REST API becomes a result, wherever its bytes are decoded. */
import { textOf } from '../models/equality';
import { Failure } from '../error/failures';
import { Results, type Result } from '../error/result';
import { AppLogger, stackOf } from '../utils/logger';
import { HttpError } from './http_error';
import { decodeJsonOnThisThread } from './json_decoder';

export type Converter<T> = (data: unknown) => T;

export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

export function answerRule<T>(status: number | undefined, data: unknown, converter: Converter<T> | undefined): Result<T> {
  if (status === undefined || status < 200 || status > 299) {
    return Results.failure(Failure.server(`Server returned status code: ${status ?? 'null'}`));
  }
  let value = data;
  if (typeof value === 'string' && value.length > 0) {
    try {
      value = JSON.parse(value);
    } catch {
      // Not JSON: keep the text.
    }
  }
  try {
    return Results.success(converter ? converter(value) : (value as T));
  } catch (error) {
    AppLogger.error('JSON parsing error', error, stackOf(error));
    return Results.failure(Failure.parse(`Failed to parse response: ${textOf(error)}`));
  }
}

export function errorRule<T>(error: unknown): Result<T> {
  AppLogger.error('API error', error, stackOf(error));
  if (!(error instanceof HttpError)) return Results.failure(Failure.unknown(`Unexpected error: ${textOf(error)}`));
  switch (error.type) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return Results.failure(Failure.timeout('Request timeout'));
    case 'badCertificate':
      return Results.failure(Failure.network('SSL certificate error'));
    case 'badResponse':
      if (error.statusCode === 401) return Results.failure(Failure.unauthorized('Unauthorized access'));
      if (error.statusCode === 404) return Results.failure(Failure.notFound('Resource not found'));
      return Results.failure(Failure.server(`Server error: ${error.statusMessage || 'Unknown'}`));
    case 'cancel':
      return Results.failure(Failure.cancelled('Request cancelled'));
    case 'connectionError':
      return Results.failure(Failure.network('No internet connection'));
    case 'unknown':
      return Results.failure(Failure.unknown(`Unknown error: ${error.hasMessage ? error.message : 'null'}`));
  }
}

/**
 * An answer as it came off the wire, not yet decoded: the bytes move to
 * wherever the answer is used and are decoded there by `readRawAnswer`.
 */
export interface RawAnswer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly bytes: Uint8Array;
  /** For the log: the request's method and full address. */
  readonly method: string;
  readonly uri: string;
}

export function formatError(error: unknown, raw: RawAnswer): HttpError {
  const httpError = new HttpError('unknown', `FormatException: ${error instanceof Error ? error.message : String(error)}`, raw.method, raw.uri, raw.status);
  AppLogger.error(`API Error: ${raw.method} ${raw.uri}`, httpError, stackOf(error));
  return httpError;
}

/** The answer's value on this thread: a JSON body parsed, any other body as its text. */
export function decodeOnThisThread(raw: RawAnswer): unknown {
  if (!isJsonContentType(raw.contentType)) return new TextDecoder('utf-8', { fatal: false }).decode(raw.bytes);
  if (raw.bytes.length === 0) return null;
  try {
    return decodeJsonOnThisThread(raw.bytes);
  } catch (error) {
    throw formatError(error, raw);
  }
}

/**
 * What the client would have answered for these bytes: decoded on this
 * thread (a worker holding the bytes, say) by the same rules and with the
 * same failures as every call of the client.
 */
export function readRawAnswer<T>(raw: RawAnswer, converter?: Converter<T>): Result<T> {
  let data: unknown;
  try {
    data = decodeOnThisThread(raw);
  } catch (error) {
    return errorRule<T>(error);
  }
  return answerRule(raw.status, data, converter);
}

