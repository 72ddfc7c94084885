import type { AppLocalizations } from '@/l10n/app_localizations';

/** The kinds of load errors a web view reports. */
export type WebResourceErrorType =
  | 'authentication'
  | 'badUrl'
  | 'connect'
  | 'failedSslHandshake'
  | 'file'
  | 'fileNotFound'
  | 'hostLookup'
  | 'io'
  | 'proxyAuthentication'
  | 'redirectLoop'
  | 'timeout'
  | 'tooManyRequests'
  | 'unknown'
  | 'unsafeResource'
  | 'unsupportedAuthScheme'
  | 'unsupportedScheme';

/** A failed load of the page itself (the main frame). */
export interface WebResourceError {
  readonly errorCode: number;
  readonly errorType: WebResourceErrorType | null;
  readonly description: string;
}

/** The web engine's codes for a failed host lookup and for a disconnected internet. */
export const hostLookupErrorCode = -2;
export const internetDisconnectedErrorCode = -106;

export type WebViewErrorTexts = Pick<
  AppLocalizations,
  | 'connectionError'
  | 'noInternetConnection'
  | 'cannotFindWeatherServer'
  | 'connectionTimedOut'
  | 'connectionFailed'
  | 'unsupportedUrlFormat'
  | 'authenticationFailed'
  | 'resourceNotFound'
  | 'invalidUrl'
  | 'dnsError'
  | 'networkError'
  | 'failedLoadWeatherForecast'
>;

/** The message shown for a failed page load; the first matching rule wins. */
export function mainFrameErrorMessage(error: WebResourceError, strings: WebViewErrorTexts): string {
  if (error.errorCode === hostLookupErrorCode) return strings.connectionError;
  if (error.errorCode === internetDisconnectedErrorCode) return strings.noInternetConnection;
  switch (error.errorType) {
    case 'hostLookup':
      return strings.cannotFindWeatherServer;
    case 'timeout':
      return strings.connectionTimedOut;
    case 'connect':
      return strings.connectionFailed;
    case 'unsupportedScheme':
      return strings.unsupportedUrlFormat;
    case 'authentication':
      return strings.authenticationFailed;
    case 'file':
    case 'fileNotFound':
      return strings.resourceNotFound;
    case 'badUrl':
      return strings.invalidUrl;
    default:
      break;
  }
  const description = error.description.toLowerCase();
  if (description.includes('name not resolved') || description.includes('name resolution')) return strings.dnsError;
  if (description.includes('network') || description.includes('connection')) return strings.networkError;
  if (error.description.length === 0 || error.description.length >= 100) return strings.failedLoadWeatherForecast;
  return error.description;
}
