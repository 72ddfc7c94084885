import { UrlUtils } from '@/core/utils/url_utils';

/** The kinds of contact the contact sheet lists, in their order. */
export type ContactType = 'website' | 'email' | 'phone';

export const contactTypes: readonly ContactType[] = Object.freeze(['website', 'email', 'phone']);

/** A website that names its scheme: "http" or "https" exactly as written (no other case). */
const webPrefix = /^https?:\/\//;

/** The characters a phone can dial; everything else of a stored number is left out. */
const dialable = /[0-9+*#]/g;

/**
 * The link that opens a contact entry of a place, or none when the value
 * gives no usable link. Phone numbers keep only their dialable characters;
 * e-mail addresses are percent-encoded; a website without "http://" or
 * "https://" (exact prefixes) gets "https://" put in front.
 */
export function contactLink(type: ContactType, value: string): string | null {
  switch (type) {
    case 'phone': {
      const digits = (value.match(dialable) ?? []).join('');
      return /[0-9]/.test(digits) ? `tel:${digits}` : null;
    }
    case 'email': {
      const address = value.trim();
      return address.length > 0 ? UrlUtils.buildMailtoUri(address) : null;
    }
    case 'website': {
      const text = webPrefix.test(value) ? value : `https://${value}`;
      try {
        const url = new URL(text);
        return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
      } catch {
        return null;
      }
    }
  }
}
