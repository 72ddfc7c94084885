/*
 * Fetches two translated lists from one API and sends newsletter sign-ups to another, turning
 * every outcome into a Result. Both list calls go through one generic fetch, steered by a constant
 * that holds the path, the element reader and the messages. Errors of the HTTP client are reduced
 * to their summary before they are logged or attached to a failure.
 */
import { AppConfig } from '@/core/config/app_config';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { textOf } from '@/core/models/equality';
import { PlainHttpError, type PlainHttpClient } from '@/core/network/plain_http_client';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { newsletterList } from '@/features/onboarding/domain/entities/newsletter';
import { FAQModel, jsonList, WebToolModel } from '../models/more_models';

/**
 * A request of the more pages that the client failed, told by method, path,
 * status and kind only: neither the address signed up nor an answer body
 * reaches a log line or a crash report.
 */
export class MoreRequestException extends Error {
  constructor(readonly summary: string) {
    super(summary);
    this.name = 'MoreRequestException';
  }

  override toString(): string {
    return `${this.name}: ${this.summary}`;
  }
}

/**
 * What sets one list apart from another: statusPrefix is completed with the status code,
 * logMessage goes to the log, and offlineMessage is the failure text when no connection could be
 * made.
 */
interface ListRequest<M> {
  readonly path: string;
  readonly read: (element: unknown) => M;
  readonly what: string;
  readonly logMessage: string;
  readonly statusPrefix: string;
  readonly offlineMessage: string;
}

const faqRequest: ListRequest<FAQModel> = {
  path: 'kovalo/faq',
  // The arrow passes on the element alone; map would otherwise hand the index and the array to the
  // reader too, and a bare static method would lose its class as "this".
  read: (e) => FAQModel.fromJson(e),
  what: 'The FAQ answer',
  logMessage: 'Error fetching FAQs',
  statusPrefix: 'Failed to fetch FAQs: ',
  offlineMessage: 'Please connect to the Internet to access FAQs',
};

const toolsRequest: ListRequest<WebToolModel> = {
  path: 'kovalo/web-tools',
  read: (e) => WebToolModel.fromJson(e),
  what: 'The web tools answer',
  logMessage: 'Error fetching web tools',
  statusPrefix: 'Failed to fetch web tools: ',
  offlineMessage: 'Please connect to the Internet to access toolbox',
};

/** The FAQ and web tools of the content API, and the newsletter sign-up on the booking API. */
export class MoreRemoteDataSource {
  constructor(
    private readonly http: PlainHttpClient,
    /** The content API's base, ending in "/api/". */
    private readonly contentBaseUrl: () => string = () => AppConfig.contentApiUrl.href,
    private readonly bookaraUrl: () => URL = () => AppConfig.bookaraUrl,
  ) {}

  getFAQs(languageCode: string): Promise<Result<FAQModel[]>> {
    return this.fetchList(faqRequest, languageCode);
  }

  getWebTools(languageCode: string): Promise<Result<WebToolModel[]>> {
    return this.fetchList(toolsRequest, languageCode);
  }

  /**
   * The path is appended as plain text, so the base must bring its closing slash. Any returned
   * status but 200 is a failure: a 204 for the FAQ gives "Failed to fetch FAQs: 204".
   */
  private async fetchList<M>(request: ListRequest<M>, languageCode: string): Promise<Result<M[]>> {
    try {
      const response = await this.http.get(`${this.contentBaseUrl()}${request.path}`, { lang: languageCode });
      if (response.status !== 200) return Results.failure(Failure.server(`${request.statusPrefix}${response.status}`));
      // One element that its reader refuses throws out of the map and fails the whole list through
      // the catch below; no partial list is returned.
      return Results.success(jsonList(response.data, request.what).map(request.read));
    } catch (error) {
      if (error instanceof PlainHttpError) {
        const logged = new MoreRequestException(error.summary);
        AppLogger.error(request.logMessage, logged, stackOf(logged));
        if (error.kind === 'connectionError') return Results.failure(Failure.network(request.offlineMessage, { exception: logged }));
        // The fallback uses || so that an empty message is replaced as well.
        return Results.failure(Failure.network(error.message || 'Network error', { exception: logged }));
      }
      AppLogger.error(request.logMessage, error, stackOf(error));
      return Results.failure(Failure.unknown(`An error occurred: ${textOf(error)}`, { exception: error }));
    }
  }

  /** Signs the address up for the app's list; a status from 200 to 299 is a success. */
  async subscribeToNewsletter(email: string): Promise<Result<Unit>> {
    // Declared outside the try so that the catch can name it. Without a leading slash it resolves
    // against the base's last folder: a base path of "/v1/" gives "/v1/newsletter/subscribe",
    // while "/v1" gives "/newsletter/subscribe".
    let path = 'newsletter/subscribe';
    try {
      const url = new URL(path, this.bookaraUrl());
      path = url.pathname;
      // The address stays out of the log.
      AppLogger.debug(`Subscribing to newsletter: PUT ${path}`);
      // The answer is not looked at, so a refused sign-up is noticed only when put throws.
      await this.http.put(url, { email, list: newsletterList });
      return Results.done();
    } catch (error) {
      if (error instanceof PlainHttpError) {
        const logged = new MoreRequestException(error.summary);
        AppLogger.error('Newsletter subscription error', logged, stackOf(logged));
        // The order of these checks picks the failure: a timeout without a response would count as
        // a network failure if the null check came first, and the last line may read the response
        // only after that check.
        if (error.kind === 'connectionError') return Results.failure(Failure.network('Please connect to the Internet to subscribe', { exception: logged }));
        if (error.isTimeout) return Results.failure(Failure.timeout('Request timeout', { exception: logged }));
        if (error.response === null) return Results.failure(Failure.network(error.message || 'Network error', { exception: logged }));
        return Results.failure(Failure.server(error.response.statusText || 'Server error', { exception: logged }));
      }
      // Only the error's name is logged here, not its message. If the failure came before the URL
      // was resolved, the path is still the relative one.
      const logged = new MoreRequestException(`PUT ${path}, ${error instanceof Error ? error.name : 'error'}`);
      AppLogger.error('Newsletter subscription error', logged, stackOf(logged));
      return Results.failure(Failure.unknown(`An error occurred: ${textOf(error)}`, { exception: logged }));
    }
  }
}
