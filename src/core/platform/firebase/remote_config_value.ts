import type { RemoteConfigValue } from './firebase_platform';

const wholeNumber = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A value kept as text and converted on read. */
export class TextRemoteConfigValue implements RemoteConfigValue {
  constructor(
    private readonly text: string,
    readonly source: RemoteConfigValue['source'],
  ) {}

  asString(): string {
    return this.text;
  }

  /** True only for "true" or "1", in any letter case. */
  asBool(): boolean {
    const t = this.text.trim().toLowerCase();
    return t === 'true' || t === '1';
  }

  /** The text as a whole number; 0 when it is not one. */
  asInt(): number {
    const t = this.text.trim();
    if (!wholeNumber.test(t)) return 0;
    const n = Number.parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }

  /** The text as a decimal number; 0.0 when it is not one. */
  asDouble(): number {
    const t = this.text.trim();
    if (!decimalNumber.test(t)) return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }
}
