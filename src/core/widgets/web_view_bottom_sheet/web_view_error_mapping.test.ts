/*
 * Checks how a failed page load becomes the text shown to the user. A table feeds single errors to
 * mainFrameErrorMessage and compares the result with a string of the English catalogue or with the
 * raw description. It covers the rules by code, by type, by words in the description and by its
 * length.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { mainFrameErrorMessage, type WebResourceError, type WebResourceErrorType } from './web_view_error_mapping';

const en = new AppLocalizationsEn();
const error = (errorCode: number, errorType: WebResourceErrorType | null, description = 'x'): WebResourceError => ({ errorCode, errorType, description });

describe('mainFrameErrorMessage', () => {
  // The first two rows pair a code with a type that has a message of its own, so they fail if the
  // type is looked at first: -2 with 'connect' must give connectionError, not connectionFailed.
  // The description rows use code -1 and a type without a case, such as 'io' or null, to fall
  // through to the later rules.
  test.each<[string, WebResourceError, string]>([
    ['code -2', error(-2, 'connect', 'net::ERR_NAME_NOT_RESOLVED'), en.connectionError],
    ['code -106', error(-106, 'hostLookup'), en.noInternetConnection],
    ['host lookup', error(-1, 'hostLookup'), en.cannotFindWeatherServer],
    ['time-out', error(-8, 'timeout'), en.connectionTimedOut],
    ['connect', error(-6, 'connect'), en.connectionFailed],
    ['unsupported scheme', error(-10, 'unsupportedScheme'), en.unsupportedUrlFormat],
    ['authentication', error(-4, 'authentication'), en.authenticationFailed],
    ['file', error(-13, 'file'), en.resourceNotFound],
    ['file not found', error(-14, 'fileNotFound'), en.resourceNotFound],
    ['bad URL', error(-12, 'badUrl'), en.invalidUrl],
    ['"name not resolved" in any case', error(-1, 'unknown', 'Host Name Not Resolved here'), en.dnsError],
    ['"name resolution"', error(-1, null, 'temporary failure in name resolution'), en.dnsError],
    ['underscores do not match the DNS row', error(-1, 'unknown', 'ERR_NAME_NOT_RESOLVED'), 'ERR_NAME_NOT_RESOLVED'],
    ['"network"', error(-1, 'io', 'Network changed'), en.networkError],
    ['"connection"', error(-1, 'io', 'The connection was reset'), en.networkError],
    ['an empty description', error(-1, 'unknown', ''), en.failedLoadWeatherForecast],
    ['a description of 120 characters', error(-1, 'unknown', 'y'.repeat(120)), en.failedLoadWeatherForecast],
    ['a description of 99 characters', error(-1, 'unknown', 'y'.repeat(99)), 'y'.repeat(99)],
    ['anything else', error(-1, 'unknown', 'Blocked by the page'), 'Blocked by the page'],
  ])('%s', (_, e, expected) => {
    expect(mainFrameErrorMessage(e, en)).toBe(expected);
  });

  // Literal texts are needed here, since the table takes its expected texts from the catalogue and
  // would not notice a changed wording.
  test('the English texts are the catalogue\'s', () => {
    expect(mainFrameErrorMessage(error(-106, null), en)).toBe('No internet connection.\n\nPlease connect to the internet and try again.');
    expect(en.serverError('503')).toBe('Server error (503)');
  });
});
