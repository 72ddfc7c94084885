import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureLogs } from '@/core/testing/log_capture';
import { UrlUtils, type UrlLauncher } from './url_utils';

/** A launcher that records what it was asked to open. */
class RecordingLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly openedExternal: string[] = [];
  readonly openedDefault: string[] = [];
  canOpenAnswer: boolean | Error = true;
  openAnswer: boolean | Error = true;
  language = 'sv';

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  }
  async openExternal(url: string): Promise<boolean> {
    if (this.openAnswer instanceof Error) throw this.openAnswer;
    this.openedExternal.push(url);
    return this.openAnswer;
  }
  async openDefault(url: string): Promise<boolean> {
    if (this.openAnswer instanceof Error) throw this.openAnswer;
    this.openedDefault.push(url);
    return this.openAnswer;
  }
  deviceLanguageCode(): string {
    return this.language;
  }
}

let launcher: RecordingLauncher;
const events = captureLogs();

beforeEach(() => {
  launcher = new RecordingLauncher();
  UrlUtils.setLauncher(launcher);
});

afterEach(() => {
  UrlUtils.setLauncher(undefined);
});

describe('normalizeUrl', () => {
  test.each<[string | null | undefined, string | null]>([
    ['  example.com/path  ', 'https://example.com/path'],
    ['//example.com/a', 'https://example.com/a'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['http://example.com', 'http://example.com'],
    ['ftp://files.example', 'ftp://files.example'],
    ['mailto:someone@example.com', 'https://mailto:someone@example.com'],
    ['tel:+4612345', 'https://tel:+4612345'],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (input, expected) => {
    expect(UrlUtils.normalizeUrl(input)).toBe(expected);
  });
});

describe('openUrl', () => {
  test('hands an https link to an outside application', async () => {
    expect(await UrlUtils.openUrl(' booking.example/place?id=1 ')).toBe(true);
    expect(launcher.openedExternal).toEqual(['https://booking.example/place?id=1']);
  });

  test('opens plain http too', async () => {
    expect(await UrlUtils.openUrl('http://example.com/x')).toBe(true);
    expect(launcher.openedExternal).toEqual(['http://example.com/x']);
  });

  test.each([
    'javascript://%0Aalert(1)',
    'JavaScript://comment%0Aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'ftp://files.example/a',
    'content://com.android.contacts/1',
    'data://text/html,hi',
    'kovalo://place/1',
  ])('refuses %s with false and a log line', async (url) => {
    expect(await UrlUtils.openUrl(url)).toBe(false);
    expect(launcher.asked).toEqual([]);
    expect(launcher.openedExternal).toEqual([]);
    expect(events.some((e) => e.message.startsWith('Refused to open a link with the scheme'))).toBe(true);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)'])(
    'a scheme without "//" never opens: %s',
    async (url) => {
      expect(await UrlUtils.openUrl(url)).toBe(false);
      expect(launcher.openedExternal).toEqual([]);
    },
  );

  test('an empty link gives false without asking the platform', async () => {
    expect(await UrlUtils.openUrl('  ')).toBe(false);
    expect(launcher.asked).toEqual([]);
    expect(events.map((e) => e.level)).toContain('error');
  });

  test('a malformed link gives false', async () => {
    expect(await UrlUtils.openUrl('https://exa mple.com:99999')).toBe(false);
    expect(launcher.openedExternal).toEqual([]);
  });

  test('a link the device cannot open gives false', async () => {
    launcher.canOpenAnswer = false;
    expect(await UrlUtils.openUrl('https://example.com/')).toBe(false);
    expect(launcher.openedExternal).toEqual([]);
    expect(events.map((e) => e.message)).toContain('Cannot launch URL: https://example.com/');
  });

  test('a refusal to open gives false', async () => {
    launcher.openAnswer = false;
    expect(await UrlUtils.openUrl('https://example.com/')).toBe(false);
    expect(events.map((e) => e.message)).toContain('Failed to launch URL: https://example.com/');
  });

  test('a platform error gives false', async () => {
    launcher.openAnswer = new Error('boom');
    expect(await UrlUtils.openUrl('https://example.com/')).toBe(false);
    expect(events.some((e) => e.level === 'error' && e.error instanceof Error)).toBe(true);
  });
});

describe('openGoogleTranslate', () => {
  test('opens the translator with the text and target language encoded', async () => {
    expect(await UrlUtils.openGoogleTranslate('  Très bien & 100% ok?#x  ', 'de')).toBe(true);
    expect(launcher.openedDefault).toEqual([
      'https://translate.google.com/?q=Tr%C3%A8s%20bien%20%26%20100%25%20ok%3F%23x&tl=de',
    ]);
    const url = new URL(launcher.openedDefault[0]!);
    expect(url.searchParams.get('q')).toBe('Très bien & 100% ok?#x');
    expect(url.searchParams.get('tl')).toBe('de');
    expect(events.map((e) => e.message)).toContain('Opening Google Translate for text length: 22');
  });

  test('a blank text gives false without opening anything', async () => {
    expect(await UrlUtils.openGoogleTranslate('   ', 'de')).toBe(false);
    expect(launcher.openedDefault).toEqual([]);
    expect(events.map((e) => e.level)).toContain('warning');
  });

  test('an empty target language uses the device language', async () => {
    await UrlUtils.openGoogleTranslate('hej', '  ');
    expect(new URL(launcher.openedDefault[0]!).searchParams.get('tl')).toBe('sv');
  });

  test('a language argument cannot add query parameters', async () => {
    await UrlUtils.openGoogleTranslate('hej', 'de&q=other');
    const url = new URL(launcher.openedDefault[0]!);
    expect(url.searchParams.getAll('q')).toEqual(['hej']);
    expect(url.searchParams.get('tl')).toBe('de&q=other');
  });

  test('a refusal or an error gives false', async () => {
    launcher.openAnswer = false;
    expect(await UrlUtils.openGoogleTranslate('hej', 'de')).toBe(false);
    launcher.openAnswer = new Error('no browser');
    expect(await UrlUtils.openGoogleTranslate('hej', 'de')).toBe(false);
    expect(events.some((e) => e.level === 'warning' && e.message.startsWith('Failed to open translate web URL: https://translate.google.com/?q=hej&tl=de – '))).toBe(true);
  });
});

describe('mail and phone links', () => {
  test('buildMailtoUri encodes subject and body', () => {
    expect(UrlUtils.buildMailtoUri('support@example.com', { subject: 'Kovalo feedback & more', body: 'Line 1\nLine 2 ?=' })).toBe(
      'mailto:support@example.com?subject=Kovalo%20feedback%20%26%20more&body=Line%201%0ALine%202%20%3F%3D',
    );
    expect(UrlUtils.buildMailtoUri('a@b.c')).toBe('mailto:a@b.c');
    expect(UrlUtils.buildMailtoUri('a?cc=x@b.c')).toBe('mailto:a%3Fcc%3Dx@b.c');
  });

  test.each(['mailto:a@b.c?subject=Hi', 'tel:+46123', 'TEL:123'])('opens %s', async (uri) => {
    expect(await UrlUtils.openMailOrPhoneLink(uri)).toBe(true);
    expect(launcher.openedExternal).toEqual([uri]);
  });

  test.each(['https://example.com', 'javascript:alert(1)', 'intent:#Intent;end', 'sms:123', ''])('refuses %j', async (uri) => {
    expect(await UrlUtils.openMailOrPhoneLink(uri)).toBe(false);
    expect(launcher.openedExternal).toEqual([]);
  });

  test('a mail link the device cannot open gives false', async () => {
    launcher.canOpenAnswer = false;
    expect(await UrlUtils.openMailOrPhoneLink('mailto:a@b.c')).toBe(false);
  });
});

describe('openRemoteWebLink', () => {
  test.each<[string | null, boolean]>([
    ['https://tools.example/planner', true],
    ['HTTP://tools.example/a?b=c', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['kovalo.app/tools/bare', false],
    ['//tools.example/a', false],
    [' https://tools.example/a', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%j is opened: %s', async (url, opened) => {
    expect(UrlUtils.isWebAddress(url)).toBe(opened);
    expect(await UrlUtils.openRemoteWebLink(url)).toBe(opened);
    expect(launcher.openedExternal).toEqual(opened ? [new URL(url!).href] : []);
  });

  test('the device language comes from the launcher', () => {
    expect(UrlUtils.deviceLanguageCode()).toBe('sv');
  });
});
