// The measuring and parsing side of drawing markers from SVG: pure, so it runs
// anywhere; the canvas side lives in canvas_marker_drawing.ts.

/** An SVG's viewBox. */
export interface SvgViewBox {
  readonly minX: number;
  readonly minY: number;
  readonly width: number;
  readonly height: number;
}

/** A raster image that an SVG fills a rectangle with through a pattern (SVG user units). */
export interface EmbeddedSvgIcon {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
}

/** The centre of a pin's head in SVG user units, where the emoji goes. */
export interface PinGeometry {
  readonly centerX: number;
  readonly centerY: number;
}

export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDouble(text: string): number | null {
  return decimal.test(text) ? Number(text) : null;
}

/**
 * The first viewBox="…" of the text (attribute name in any case, spaces
 * around "=" allowed): four numbers apart by white space. Anything else
 * (none, commas, a part that is no number) gives 0, 0 and the fallback size.
 */
export function parseViewBox(svg: string, fallbackWidth: number, fallbackHeight: number): SvgViewBox {
  const fallback = { minX: 0, minY: 0, width: fallbackWidth, height: fallbackHeight };
  const match = /viewBox\s*=\s*"([^"]*)"/i.exec(svg);
  if (!match) return fallback;
  const parts = match[1].trim().split(/\s+/);
  if (parts.length !== 4) return fallback;
  const numbers = parts.map(parseDouble);
  if (numbers.some((n) => n === null)) return fallback;
  const [minX, minY, width, height] = numbers as number[];
  return { minX, minY, width, height };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function decodeBase64(data: string): Uint8Array | null {
  try {
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * The first raster image an SVG puts into a rectangle through a pattern
 * fill: a rect with x, y, width, height and fill="url(#P)" in that order,
 * the pattern P holding a use of "#I", and the image I with a Base64 PNG.
 * Any link missing or malformed gives null.
 */
export function extractEmbeddedSvgIcon(svg: string): EmbeddedSvgIcon | null {
  const rect =
    /<rect\b[^>]*?\sx\s*=\s*"([^"]*)"[^>]*?\sy\s*=\s*"([^"]*)"[^>]*?\swidth\s*=\s*"([^"]*)"[^>]*?\sheight\s*=\s*"([^"]*)"[^>]*?\sfill\s*=\s*"url\(#([^)"]*)\)"[^>]*?\/?>/i.exec(
      svg,
    );
  if (!rect) return null;
  const [x, y, width, height] = rect.slice(1, 5).map((v) => parseDouble(v.trim()));
  if (x === null || y === null || width === null || height === null) return null;
  const patternId = rect[5];
  const pattern = new RegExp(`<pattern\\b[^>]*?\\sid\\s*=\\s*"${escapeRegExp(patternId)}"[^>]*>([\\s\\S]*?)</pattern\\s*>`, 'i').exec(svg);
  if (!pattern) return null;
  const use = /<use\b[^>]*?\sxlink:href\s*=\s*"#([^"]*)"/i.exec(pattern[1]);
  const imageId = use?.[1] ?? '';
  if (imageId.length === 0) return null;
  const image = new RegExp(
    `<image\\b[^>]*?\\sid\\s*=\\s*"${escapeRegExp(imageId)}"[^>]*?\\sxlink:href\\s*=\\s*"data:image/png;base64,([^"]*)"`,
    'i',
  ).exec(svg);
  const data = image?.[1] ?? '';
  if (data.length === 0) return null;
  const bytes = decodeBase64(data);
  if (!bytes) return null;
  return { x, y, width, height, bytes };
}

/** Where the embedded image goes in an output of `outWidth` by `outHeight` pixels; null when it would be empty. */
export function embeddedIconRect(icon: EmbeddedSvgIcon, viewBox: SvgViewBox, outWidth: number, outHeight: number): PixelRect | null {
  const width = (icon.width / viewBox.width) * outWidth;
  const height = (icon.height / viewBox.height) * outHeight;
  if (!(width > 0) || !(height > 0)) return null;
  return {
    left: ((icon.x - viewBox.minX) / viewBox.width) * outWidth,
    top: ((icon.y - viewBox.minY) / viewBox.height) * outHeight,
    width,
    height,
  };
}

/** Head centres of the collection pins, fixed by their artwork. */
const knownHeads: Readonly<Record<string, PinGeometry>> = {
  'assets/markers/CollectionPin.svg': { centerX: 15.9555, centerY: 15.4573 },
  'assets/markers/PlacePinSelected.svg': { centerX: 15.4555, centerY: 15.4573 },
  'assets/markers/CollectionPinVerified.svg': { centerX: 15.9555, centerY: 21.4573 },
};

/** The head centre of a pin asset: from the table, else the viewBox's middle at 43 % of its height. */
export function pinGeometryFor(assetPath: string, viewBox: SvgViewBox): PinGeometry {
  return (
    knownHeads[assetPath] ?? {
      centerX: viewBox.minX + viewBox.width / 2,
      centerY: viewBox.minY + viewBox.height * 0.43,
    }
  );
}

/** A logical size at a pixel ratio, each side truncated to whole pixels. */
export function outputSize(width: number, height: number, ratio: number): { width: number; height: number } {
  return { width: Math.trunc(width * ratio), height: Math.trunc(height * ratio) };
}

/** The top-left corner of a text box centred on a head point mapped through the viewBox into the output. */
export function textOrigin(
  head: PinGeometry,
  viewBox: SvgViewBox,
  outWidth: number,
  outHeight: number,
  textWidth: number,
  textHeight: number,
): { left: number; top: number } {
  return {
    left: ((head.centerX - viewBox.minX) / viewBox.width) * outWidth - textWidth / 2,
    top: ((head.centerY - viewBox.minY) / viewBox.height) * outHeight - textHeight / 2,
  };
}

/** The text of a cluster disc: the count, or "999+" from 1000. */
export function clusterLabel(count: number): string {
  return count < 1000 ? String(count) : '999+';
}
