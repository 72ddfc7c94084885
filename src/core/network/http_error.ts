/** The categories of errors of the HTTP layer. */
export type HttpErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * An error of the HTTP layer as the app logs and reports it: its category,
 * message, method, URL and status, and nothing else (no headers, no request
 * body, no configuration).
 */
export class HttpError extends Error {
  constructor(
    readonly type: HttpErrorType,
    message: string | null,
    readonly method: string,
    readonly url: string,
    readonly statusCode: number | null = null,
    readonly statusMessage: string | null = null,
  ) {
    super(message ?? '');
    this.name = 'HttpError';
    this.hasMessage = message !== null;
  }

  readonly hasMessage: boolean;

  override toString(): string {
    const status = this.statusCode === null ? '' : `, status ${this.statusCode}`;
    return `HttpError [${this.type}]: ${this.hasMessage ? this.message : 'null'} (${this.method} ${this.url}${status})`;
  }
}
