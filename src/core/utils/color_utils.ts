import { combineHashes } from '../models/equality';

/** An sRGB colour with components from 0 to 1. */
export class Color {
  constructor(
    readonly alpha: number,
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  /** From a 32-bit integer 0xAARRGGBB. */
  static fromARGB32(value: number): Color {
    const v = value >>> 0;
    return new Color(((v >>> 24) & 0xff) / 255, ((v >>> 16) & 0xff) / 255, ((v >>> 8) & 0xff) / 255, (v & 0xff) / 255);
  }

  /** The colour as 0xAARRGGBB. */
  toARGB32(): number {
    return ((to8Bit(this.alpha) << 24) | (to8Bit(this.red) << 16) | (to8Bit(this.green) << 8) | to8Bit(this.blue)) >>> 0;
  }

  /** The colour as a CSS colour text. */
  toCss(): string {
    return `rgba(${to8Bit(this.red)}, ${to8Bit(this.green)}, ${to8Bit(this.blue)}, ${Number(this.alpha.toFixed(4))})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Color &&
      other.alpha === this.alpha &&
      other.red === this.red &&
      other.green === this.green &&
      other.blue === this.blue
    );
  }

  hashCode(): number {
    return combineHashes(this.toARGB32());
  }

  toString(): string {
    return `Color(alpha: ${this.alpha}, red: ${this.red}, green: ${this.green}, blue: ${this.blue})`;
  }
}

/** Nearest integer to component × 255, halves away from zero, limited to 0-255. */
function to8Bit(component: number): number {
  const scaled = component * 255;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return Math.min(255, Math.max(0, rounded));
}

const eightHexDigits = /^[0-9a-fA-F]{8}$/;

/**
 * Reads a hex colour text: three, six or eight hex digits (the eight-digit
 * form alpha first), with or without one leading "#", white space around
 * allowed. Anything else gives null.
 */
export function parseHexColor(text: string | null | undefined): Color | null {
  if (text === null || text === undefined) return null;
  let hex = text.trim();
  if (hex.length === 0) return null;
  if (hex.startsWith('#')) hex = hex.slice(1);
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8 || !eightHexDigits.test(hex)) return null;
  return Color.fromARGB32(Number.parseInt(hex, 16));
}

/** "#" and six upper-case hex digits (red, green, blue); alpha is left out. */
export function colorToHexRgb(color: Color): string {
  const hex = (component: number) => to8Bit(component).toString(16).padStart(2, '0');
  return `#${hex(color.red)}${hex(color.green)}${hex(color.blue)}`.toUpperCase();
}

const pathElement = /<path[^>]*>/gi;
const badgeId = /(?<=\s)id\s*=\s*(["'])verified-badge\1/i;
const hexFill = /(?<=\s)(fill\s*=\s*)(["'])([#0-9a-f]{3,8})\2/i;

/**
 * Recolours the verified badge of an SVG: the fill of the first path whose
 * id is "verified-badge" and whose fill is a hex colour. An SVG without such
 * a path gets its two default badge colours replaced instead.
 */
export function tintVerifiedBadgeSvg(svg: string, color: Color): string {
  const newColor = colorToHexRgb(color);
  for (const match of svg.matchAll(pathElement)) {
    const element = match[0];
    if (!badgeId.test(element) || !hexFill.test(element)) continue;
    const tinted = element.replace(hexFill, (_all, prefix: string, quote: string) => `${prefix}${quote}${newColor}${quote}`);
    const start = match.index;
    return svg.slice(0, start) + tinted + svg.slice(start + element.length);
  }
  return svg.replace(/#5C6BB7/gi, newColor).replace(/#1A9E8C/gi, newColor);
}
