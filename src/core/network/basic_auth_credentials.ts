import { BuildSettings } from '../config/build_settings';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a text taken one byte per character. */
function _base64Encode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i) & 0xff;
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) & 0xff : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) & 0xff : 0;
    const n = (a << 16) | (b << 8) | c;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < text.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < text.length ? alphabet[n & 63] : '=';
  }
  return out;
}

/** The HTTP Basic pair of the REST API. Never logged or printed. */
export class BasicAuthCredentials {
  constructor(
    readonly username: string,
    private readonly password: string,
  ) {
    Object.freeze(this);
  }

  static fromBuildSettings(): BasicAuthCredentials {
    return new BasicAuthCredentials(BuildSettings.apiUsername, BuildSettings.apiPassword);
  }

  get toAuthHeader(): string {
    return `Basic ${_base64Encode(`${this.username}:${this.password}`)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof BasicAuthCredentials && other.username === this.username && other.password === this.password;
  }

  toString(): string {
    return 'BasicAuthCredentials(username: <hidden>, password: <hidden>)';
  }

  /** Keeps the pair out of JSON dumps and structured logs. */
  toJSON(): string {
    return this.toString();
  }
}
