/*
 * Checks the text of the support mail, its encoding into a mail link and the lines about the app
 * and device.
 */
import { describe, expect, test } from 'vitest';
import { localeNameOf } from '@/core/services/app_info/app_info_service';
import { buildSupportMailtoUri, composeSupportPrefilledBody, supportInfoLines } from './support_mail';

describe('support mail', () => {
  test('the body: three line breaks, the separator, the lines joined, nothing after', () => {
    expect(composeSupportPrefilledBody(['a', 'b'])).toBe('\r\n\r\n\r\n---------\r\na\r\nb');
  });

  test('the link carries the fixed subject and the percent-encoded body', () => {
    const uri = buildSupportMailtoUri(composeSupportPrefilledBody(['a', 'b']), 'help@kovalo.test');
    // A blank must become %20, since a mail program may show a plus sign literally, and each line
    // break becomes %0D%0A.
    expect(uri).toBe('mailto:help@kovalo.test?subject=Support%20Request&body=%0D%0A%0D%0A%0D%0A---------%0D%0Aa%0D%0Ab');
  });

  test.each([
    ['é', '%C3%A9'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a b/c?d&e=f', 'a%20b%2Fc%3Fd%26e%3Df'],
    ['🐻', '%F0%9F%90%BB'],
  ])('%s in the body is written %s', (text, encoded) => {
    // The body is the last parameter, so comparing the end is enough. The bear is one character of
    // four UTF-8 bytes, hence four escapes.
    expect(buildSupportMailtoUri(text, 's@k.test').endsWith(`&body=${encoded}`)).toBe(true);
  });

  test('the lines about the app and the device', () => {
    const lines = supportInfoLines({ version: '1.2.3', buildNumber: '45', osVersion: '14', manufacturer: 'Google', model: 'Pixel', localeName: localeNameOf('en-US') });
    // Manufacturer and model are passed in but do not appear in the lines.
    expect(lines).toEqual(['Sent from:', 'Kovalo 1.2.3 (45)', 'Android 14', 'Language: en_US']);
  });
});
