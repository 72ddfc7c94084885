import { AppConfig } from '@/core/config/app_config';
import { PlainHttpError, type PlainHttpClient } from '@/core/network/plain_http_client';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { newsletterList } from '../../domain/entities/newsletter';

/**
 * A newsletter sign-up that did not succeed. The message is one of the
 * fixed texts shown under the e-mail field; the request is described by
 * method, path, status and kind only, so the exception may be logged and
 * reported as it is.
 */
export class NewsletterSubscriptionException extends Error {
  constructor(
    message: string,
    /** "PUT /newsletter/subscribe, status 409, badResponse", or none. */
    readonly request: string | null = null,
  ) {
    super(message);
    this.name = 'NewsletterSubscriptionException';
  }

  override toString(): string {
    return `${this.name}: ${this.message}${this.request ? ` (${this.request})` : ''}`;
  }
}

/** The text for a sign-up that the client failed, tested in this order. */
function messageFor(error: PlainHttpError): string {
  if (error.statusCode === 400) return 'Invalid email address';
  if (error.statusCode === 409) return 'Email already subscribed';
  if (error.isTimeout) return 'Connection timeout. Please check your internet connection.';
  if (error.kind === 'connectionError') return 'Connection error. Please check your internet connection.';
  return 'Failed to subscribe to newsletter. Please try again.';
}

/** The newsletter sign-up on the booking product's API. */
export class OnboardingRemoteDataSource {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: () => URL = () => AppConfig.bookaraUrl,
  ) {}

  /** Completes when the address was accepted (200 or 201); otherwise throws. */
  async subscribeToNewsletter(email: string): Promise<void> {
    let status: number;
    let path = 'newsletter/subscribe';
    try {
      const url = new URL(path, this.baseUrl());
      path = url.pathname;
      const response = await this.http.put(url, { email, list: newsletterList });
      status = response.status;
    } catch (error) {
      if (!(error instanceof PlainHttpError)) {
        AppLogger.error('Unexpected error during newsletter subscription', error, stackOf(error));
        throw error;
      }
      // The answer body and the address stay out of logs: the answer may repeat the e-mail address.
      const failure = new NewsletterSubscriptionException(messageFor(error), error.summary);
      AppLogger.error('Newsletter subscription request failed', failure, stackOf(failure));
      AppLogger.debug(`Status code: ${error.statusCode ?? 'none'}`);
      AppLogger.debug(`Error kind: ${error.kind}`);
      throw failure;
    }
    if (status !== 200 && status !== 201) {
      throw new NewsletterSubscriptionException('Failed to subscribe to newsletter', `PUT ${path}, status ${status}`);
    }
  }
}
