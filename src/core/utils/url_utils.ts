import { Capacitor, registerPlugin } from '@capacitor/core';
import { logger } from './logger';

/**
 * The platform side of opening links, kept behind one small interface so
 * tests can observe what would be opened.
 */
export interface UrlLauncher {
  /** Whether the device has an application that opens the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to an outside application (never inside the app). */
  openExternal(url: string): Promise<boolean>;
  /** Opens the link in the platform's default way. */
  openDefault(url: string): Promise<boolean>;
  /** The language code of the device's current locale ("de" for de-AT). */
  deviceLanguageCode(): string;
}

/** The native app launcher, when the Android build carries it. */
interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

function isMailOrPhone(url: string): boolean {
  return /^(mailto|tel):/i.test(url);
}

/**
 * Opens links through the native app launcher on Android when it is there,
 * and through the browser otherwise: web pages in a new, detached window
 * ("noopener"), mail and phone links by navigation, which the platform hands
 * to the mail or phone app.
 */
export class PlatformUrlLauncher implements UrlLauncher {
  private nativeLauncher: AppLauncherPlugin | null | undefined;

  private native(): AppLauncherPlugin | null {
    if (this.nativeLauncher === undefined) {
      this.nativeLauncher =
        Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppLauncher')
          ? registerPlugin<AppLauncherPlugin>('AppLauncher')
          : null;
    }
    return this.nativeLauncher;
  }

  async canOpen(url: string): Promise<boolean> {
    const native = this.native();
    if (native) return (await native.canOpenUrl({ url })).value;
    return typeof window !== 'undefined';
  }

  async openExternal(url: string): Promise<boolean> {
    const native = this.native();
    if (native) return (await native.openUrl({ url })).completed;
    if (typeof window === 'undefined') return false;
    if (isMailOrPhone(url)) {
      window.location.href = url;
      return true;
    }
    // With "noopener" the browser returns no window handle, so a blocked
    // pop-up cannot be told apart from an opened one.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  openDefault(url: string): Promise<boolean> {
    return this.openExternal(url);
  }

  deviceLanguageCode(): string {
    const tag = typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : undefined;
    return (tag ?? 'en').split(/[-_]/)[0] || 'en';
  }
}

const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;
const webSchemes = new Set(['http:', 'https:']);
const mailAndPhoneSchemes = new Set(['mailto:', 'tel:']);

/** Percent-encodes a part of a link (RFC 3986 unreserved characters stay). */
function encodePart(text: string): string {
  return encodeURIComponent(text);
}

/**
 * Opening web links in an outside application and handing texts to the
 * public web translator. Nothing here throws: failures are logged on the
 * console logger and answered with false.
 *
 * Only http and https links are opened from outside data; any other scheme
 * ("javascript:", "intent:", "file:", ...) is refused. Mail and phone links
 * that the app builds itself go through `openMailOrPhoneLink`.
 */
export class UrlUtils {
  private static launcher: UrlLauncher | undefined;

  /** Address of the web translator; texts go in its "q" and "tl" query parameters. */
  static translateWebUrl = 'https://translate.google.com/';

  private constructor() {}

  /** Replaces the platform side (tests, or a launcher registered at start-up); undefined restores the default. */
  static setLauncher(launcher: UrlLauncher | undefined): void {
    UrlUtils.launcher = launcher;
  }

  private static platform(): UrlLauncher {
    UrlUtils.launcher ??= new PlatformUrlLauncher();
    return UrlUtils.launcher;
  }

  /**
   * The link as it will be opened: trimmed; a text starting with a scheme and
   * "://" unchanged; "//host" with "https:" in front; anything else with
   * "https://" in front. An empty text gives null.
   */
  static normalizeUrl(url: string | null | undefined): string | null {
    const trimmed = (url ?? '').trim();
    if (trimmed.length === 0) return null;
    if (schemePattern.test(trimmed)) return trimmed;
    if (trimmed.startsWith('//')) return `https:${trimmed}`;
    return `https://${trimmed}`;
  }

  /** The language code of the device's own locale ("pl" on a Polish phone), whatever the app shows. */
  static deviceLanguageCode(): string {
    return UrlUtils.platform().deviceLanguageCode();
  }

  /**
   * Whether a link from outside data is a web address as it stands: an
   * absolute http or https address, judged on the raw text (no blanks
   * trimmed, no scheme added).
   */
  static isWebAddress(url: string | null | undefined): boolean {
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
    try {
      return webSchemes.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  /**
   * Opens a link that came from a server in an outside application, only
   * when it is a web address as it stands (see `isWebAddress`); anything
   * else, a text without a scheme included, is refused. True when it was
   * handed over.
   */
  static async openRemoteWebLink(url: string | null | undefined): Promise<boolean> {
    if (!UrlUtils.isWebAddress(url)) {
      logger.w(`Refused to open a link that is not an http or https address: ${JSON.stringify(url ?? null)}`);
      return false;
    }
    return UrlUtils.openUrl(url);
  }

  /** Opens a web link in an outside application; true only when it was handed over. */
  static async openUrl(url: string | null | undefined): Promise<boolean> {
    const normalized = UrlUtils.normalizeUrl(url);
    if (normalized === null) {
      logger.e(`Invalid URL: ${JSON.stringify(url ?? null)}`);
      return false;
    }
    let uri = normalized;
    try {
      const parsed = new URL(normalized);
      uri = parsed.href;
      if (!webSchemes.has(parsed.protocol)) {
        logger.w(`Refused to open a link with the scheme "${parsed.protocol}": ${uri}`);
        return false;
      }
      const launcher = UrlUtils.platform();
      if (!(await launcher.canOpen(uri))) {
        logger.e(`Cannot launch URL: ${uri}`);
        return false;
      }
      if (!(await launcher.openExternal(uri))) {
        logger.e(`Failed to launch URL: ${uri}`);
        return false;
      }
      return true;
    } catch (error) {
      logger.e(`Error launching URL: ${uri}`, error);
      return false;
    }
  }

  /**
   * Opens the web translator with the text, translated into `language` (the
   * device's language when empty). True when the page was opened.
   */
  static async openGoogleTranslate(text: string, language: string): Promise<boolean> {
    const trimmed = text.trim();
    if (trimmed.length === 0) {
      logger.w('Cannot translate an empty text');
      return false;
    }
    let uri = UrlUtils.translateWebUrl;
    try {
      const launcher = UrlUtils.platform();
      const target = language.trim() || launcher.deviceLanguageCode();
      logger.i(`Opening Google Translate for text length: ${trimmed.length}`);
      const base = new URL(UrlUtils.translateWebUrl);
      if (base.protocol !== 'https:') {
        logger.e(`Refused a translator address that is not https: ${base.href}`);
        return false;
      }
      base.search = '';
      base.hash = '';
      uri = `${base.href}?q=${encodePart(trimmed)}&tl=${encodePart(target)}`;
      if (await launcher.openDefault(uri)) return true;
    } catch (error) {
      logger.w(`Failed to open translate web URL: ${uri} – ${String(error)}`);
    }
    logger.e('Could not open Google Translate');
    return false;
  }

  /**
   * A "mailto:" link to the address, with the subject and body percent-encoded.
   */
  static buildMailtoUri(address: string, fields: { subject?: string; body?: string } = {}): string {
    const query: string[] = [];
    if (fields.subject !== undefined) query.push(`subject=${encodePart(fields.subject)}`);
    if (fields.body !== undefined) query.push(`body=${encodePart(fields.body)}`);
    const to = encodePart(address.trim()).replace(/%40/g, '@');
    return `mailto:${to}${query.length > 0 ? `?${query.join('&')}` : ''}`;
  }

  /**
   * Opens a mail or phone link that the app built itself ("mailto:" or
   * "tel:" only) in the mail or phone app; false when the device cannot.
   */
  static async openMailOrPhoneLink(uri: string): Promise<boolean> {
    const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri.trim())?.[1]?.toLowerCase();
    if (scheme === undefined || !mailAndPhoneSchemes.has(`${scheme}:`)) {
      logger.w(`Refused to open a link that is not a mail or phone link: ${uri}`);
      return false;
    }
    try {
      const launcher = UrlUtils.platform();
      if (!(await launcher.canOpen(uri.trim()))) {
        logger.e(`Cannot launch URL: ${uri}`);
        return false;
      }
      if (!(await launcher.openExternal(uri.trim()))) {
        logger.e(`Failed to launch URL: ${uri}`);
        return false;
      }
      return true;
    } catch (error) {
      logger.e(`Error launching URL: ${uri}`, error);
      return false;
    }
  }
}
