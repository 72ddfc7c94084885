/*
 * Asks for one place's review summary with axios and sorts the outcome into a success holding a
 * SummaryModel or a Failure of a fitting kind. A 200 answer with a body goes to
 * SummaryModel.fromJson, and what that throws is caught on the spot as a parse failure. Statuses
 * that axios rejects and transport errors go to handleClientError, which chooses by the error's
 * code. Each instance builds its client once, from summaryClientOptions.
 */
import axios, { isAxiosError, type AxiosError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import { textOf } from '@/core/models/equality';
import { logger, stackOf } from '@/core/utils/logger';
import { SummaryModel } from '../models/summary_model';

/** The review-summary service's client; answers a result and never throws. */
export abstract class SummaryRemoteDataSource {
  abstract getPlaceSummary(locale: string, placeId: number): Promise<Result<SummaryModel>>;
}

/** How long a summary may take to come. */
export const summaryTimeoutMs = 30_000;

export function summaryClientOptions(baseUrl: string, extraHeaders: Readonly<Record<string, string>> = {}): CreateAxiosDefaults {
  // The extra headers are spread first, so the fixed Content-Type and Accept win over entries with
  // the same spelling.
  return {
    baseURL: baseUrl,
    timeout: summaryTimeoutMs,
    headers: { ...extraHeaders, 'Content-Type': 'application/json', Accept: 'application/json' },
    responseType: 'json',
  };
}

/**
 * Over its own HTTP client: the service's base address, JSON both ways, no
 * authorisation; any status outside 200 to 299 is a bad response.
 */
export class SummaryRemoteDataSourceImpl extends SummaryRemoteDataSource {
  private readonly http: AxiosInstance;

  constructor(baseUrl: string, extraHeaders: Readonly<Record<string, string>> = {}) {
    super();
    this.http = axios.create(summaryClientOptions(baseUrl, extraHeaders));
  }

  async getPlaceSummary(locale: string, placeId: number): Promise<Result<SummaryModel>> {
    try {
      logger.i(`Fetching AI summary for place ${placeId} with locale ${locale}`);
      const response = await this.http.get<unknown>('/reviews-summary', { params: { place_id: String(placeId), locale } });
      const body = response.data;
      // A 204 gets this far because axios accepts every 2xx status; it fails this test and ends as
      // a server failure with code "204". An empty 200 body takes the same way.
      if (response.status === 200 && body !== null && body !== undefined && body !== '') {
        // The inner try keeps a malformed answer apart: without it, a list body or a missing key
        // would reach the outer catch and be reported as unexpected instead of parse.
        try {
          if (typeof body !== 'object' || Array.isArray(body)) throw new TypeError('The answer is not a JSON object');
          return Results.success(SummaryModel.fromJson(body as Record<string, unknown>));
        } catch (error) {
          logger.e('Failed to parse summary data', error);
          return Results.failure(Failure.parse('Failed to parse summary data', { exception: error, stackTrace: stackOf(error) ?? null }));
        }
      }
      logger.w(`Invalid response for summary: ${response.status}`);
      return Results.failure(Failure.server('Failed to load summary', { code: String(response.status) }));
    } catch (error) {
      if (isAxiosError(error)) return Results.failure(handleClientError(error));
      return Results.failure(Failure.unexpected(textOf(error), { exception: error, stackTrace: stackOf(error) ?? null }));
    }
  }
}

/**
 * Axios gives a 4xx status the code ERR_BAD_REQUEST and a 5xx status ERR_BAD_RESPONSE. A 404 with
 * the body { error: 'No summary' } therefore becomes a server failure with the body's text as
 * message and "404" as code.
 */
function handleClientError(error: AxiosError): Failure {
  logger.e(`Summary request failed: ${error.code ?? 'unknown'}`);
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return Failure.timeout('Request timed out. Please try again.', { exception: error });
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST': {
      const data = error.response?.data;
      const message = data === undefined || data === null || data === '' ? 'Server error' : textOf(data);
      // An error without a response has no status, so the code is null then.
      return Failure.server(message, { exception: error, code: error.response ? String(error.response.status) : null });
    }
    case 'ERR_CANCELED':
      return Failure.cancelled('Request cancelled', { exception: error });
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ENOTFOUND':
    case 'ECONNRESET':
      return Failure.network('No internet connection', { exception: error });
    default:
      return Failure.unexpected(error.message || 'Unknown error', { exception: error });
  }
}
