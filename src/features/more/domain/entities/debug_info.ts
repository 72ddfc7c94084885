import { combineHashes, deepHash, textOf } from '@/core/models/equality';

export interface DebugInfoFields {
  readonly appVersion: string;
  readonly buildNumber: string;
  /** The current Firebase user's id. */
  readonly firebaseId: string | null;
  /** The stored backend user id ("userId"). */
  readonly backendUserId: string | null;
  readonly androidId: string | null;
  /** The push-messaging registration token. */
  readonly fcmToken: string | null;
  /** Always "Android". */
  readonly platform: string;
  readonly osVersion: string;
  /** Manufacturer, a blank and model. */
  readonly deviceModel: string;
  /** The platform's locale name ("en_US"), not the app's chosen language. */
  readonly languageCode: string;
}

/** Every field, in the order of the text form and the hash. */
const fieldNames: readonly (keyof DebugInfoFields)[] = [
  'appVersion',
  'buildNumber',
  'firebaseId',
  'backendUserId',
  'androidId',
  'fcmToken',
  'platform',
  'osVersion',
  'deviceModel',
  'languageCode',
];

export const unknownValue = '<unknown>';

export interface DebugInfo extends DebugInfoFields {}

/** The identifiers and details that support asks for, as the debug sheet shows them. */
export class DebugInfo {
  constructor(f: DebugInfoFields) {
    const self = this as unknown as Record<string, unknown>;
    for (const k of fieldNames) self[k] = f[k];
    Object.freeze(this);
  }

  /** "Kovalo 1.0.0 (1)". */
  get formattedVersion(): string {
    return `Kovalo ${this.appVersion} (${this.buildNumber})`;
  }

  /** Eight lines, each ended by a line feed; a missing id reads "<unknown>". */
  get copyableText(): string {
    const or = (v: string | null) => v ?? unknownValue;
    return (
      `${this.formattedVersion}` +
      `\nFBID: ${or(this.firebaseId)}` +
      `\nUUID: ${or(this.backendUserId)}` +
      `\nANDROID_ID: ${or(this.androidId)}` +
      `\nFCMTOKEN: ${or(this.fcmToken)}` +
      `\nPlatform: Android ${this.osVersion}` +
      `\nDevice: ${this.deviceModel}` +
      `\nLanguage: ${this.languageCode}` +
      '\n'
    );
  }

  equals(other: unknown): boolean {
    return other instanceof DebugInfo && fieldNames.every((k) => other[k] === this[k]);
  }

  hashCode(): number {
    return combineHashes(...fieldNames.map((k) => deepHash(this[k])));
  }

  toString(): string {
    return `DebugInfo(${fieldNames.map((k) => `${k}: ${textOf(this[k])}`).join(', ')})`;
  }
}
