/*
 * Draws map markers on a canvas and returns them as PNG bytes with their pixel size. A drawing
 * method usually decodes its SVG or PNG source, makes a canvas of the output size, paints the
 * picture first and the emoji, icon or label over it, then encodes the result. Sizes are given in
 * logical units and multiplied by the pixel ratio, and the helpers work in output pixels. The
 * bitmap method goes the other way and decodes PNG bytes into an image for the map.
 */
import type { MarkerBitmap } from '@/core/map';
import type { MarkerDrawing, RenderedPng, RenderedSvg } from './marker_drawing';
import {
  embeddedIconRect,
  extractEmbeddedSvgIcon,
  outputSize,
  parseViewBox,
  pinGeometryFor,
  textOrigin,
  type PinGeometry,
  type SvgViewBox,
} from './svg_geometry';
import { MarkerAssets } from './marker_assets';

const EMOJI_FONT_FAMILY = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';
const LABEL_FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';
export const MarkerColors = { green: '#4CAF50', white: '#FFFFFF' } as const;

interface Size {
  readonly width: number;
  readonly height: number;
}

function canvasOf(size: Size): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  // A very small ratio can get here: a cluster disc at ratio 0.02 has a side of 0 after truncation
  // and is refused.
  if (size.width <= 0 || size.height <= 0) throw new Error(`Cannot draw a marker of ${size.width}x${size.height} pixels`);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas for drawing markers');
  return { canvas, ctx };
}

async function encodePng(canvas: HTMLCanvasElement): Promise<RenderedPng> {
  // toBlob reports a failed encoding by passing null, which is turned into an error below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The marker could not be encoded as PNG');
  return { bytes: new Uint8Array(await blob.arrayBuffer()), width: canvas.width, height: canvas.height };
}

/** The SVG as a decoded picture; its natural size is the SVG's own size. */
async function decodeSvg(svg: string): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    return picture;
  } finally {
    // The URL must live until decoding has settled. Revoking it in finally also releases it when
    // the SVG cannot be decoded.
    URL.revokeObjectURL(url);
  }
}

function decodePng(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
}

function drawPicture(ctx: CanvasRenderingContext2D, picture: HTMLImageElement, ratio: number): void {
  ctx.save();
  // The picture is drawn at its natural size under a scaled context. Restoring afterwards matters
  // because the icon and text that follow are placed in output pixels and would otherwise be
  // scaled twice.
  ctx.scale(ratio, ratio);
  ctx.drawImage(picture, 0, 0, picture.naturalWidth, picture.naturalHeight);
  ctx.restore();
}

/** One line of text, left to right, with its layout box (advance width by the font's line height) centred on a point. */
function drawCentredText(ctx: CanvasRenderingContext2D, text: string, at: (width: number, height: number) => { left: number; top: number }): void {
  if (text.length === 0) return;
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  // The font must be set before this call, since the measured width and height depend on it.
  const metrics = ctx.measureText(text);
  // The height comes from the font rather than from the glyphs, so text with and without
  // descenders gets the same baseline.
  const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  const { left, top } = at(metrics.width, height);
  // fillText expects the baseline, so the ascent is added to the top of the box. With ascent 13
  // and descent 4 centred on 20, the box is 17 high, its top is 11.5 and the baseline is 24.5.
  ctx.fillText(text, left, top + metrics.fontBoundingBoxAscent);
}

function drawEmoji(ctx: CanvasRenderingContext2D, emoji: string, fontSize: number, head: PinGeometry, viewBox: SvgViewBox, out: Size): void {
  ctx.font = `${fontSize}px ${EMOJI_FONT_FAMILY}`;
  drawCentredText(ctx, emoji, (w, h) => textOrigin(head, viewBox, out.width, out.height, w, h));
}

/** Draws the SVG's pattern-filled raster image over the picture; anything missing or broken is skipped. */
async function drawEmbeddedIcon(ctx: CanvasRenderingContext2D, svg: string, viewBox: SvgViewBox, out: Size): Promise<void> {
  const icon = extractEmbeddedSvgIcon(svg);
  if (!icon) return;
  const rect = embeddedIconRect(icon, viewBox, out.width, out.height);
  if (!rect) return;
  let frame: ImageBitmap;
  try {
    // A decoding error ends only the icon step; the picture already on the canvas is still encoded
    // by the caller.
    frame = await decodePng(icon.bytes);
  } catch {
    return;
  }
  ctx.save();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(frame, rect.left, rect.top, rect.width, rect.height);
  ctx.restore();
  frame.close();
}

/** Marker drawing on the page's canvas: SVG through an image element, PNG through the canvas encoder. */
export class CanvasMarkerDrawing implements MarkerDrawing {
  async renderSvg(svg: string, ratio: number, withEmbeddedImage: boolean): Promise<RenderedSvg> {
    const picture = await decodeSvg(svg);
    const w = picture.naturalWidth;
    const h = picture.naturalHeight;
    const viewBox = parseViewBox(svg, w, h);
    const out = outputSize(w, h, ratio);
    const { canvas, ctx } = canvasOf(out);
    drawPicture(ctx, picture, ratio);
    if (withEmbeddedImage) await drawEmbeddedIcon(ctx, svg, viewBox, out);
    // Width and height from the encoder are output pixels, while the logical sizes are the SVG's
    // own, before the ratio.
    return { ...(await encodePng(canvas)), logicalWidth: w, logicalHeight: h };
  }

  /**
   * The picture comes from the SVG text; the asset path only selects the geometry that tells where
   * the pin's head is.
   */
  async collectionPin(svg: string, assetPath: string, emoji: string, ratio: number): Promise<RenderedPng> {
    const picture = await decodeSvg(svg);
    const viewBox = parseViewBox(svg, picture.naturalWidth, picture.naturalHeight);
    const head = pinGeometryFor(assetPath, viewBox);
    const out = outputSize(picture.naturalWidth, picture.naturalHeight, ratio);
    const { canvas, ctx } = canvasOf(out);
    drawPicture(ctx, picture, ratio);
    // The context is no longer scaled here, so the font size carries the ratio itself: 18 at ratio
    // 1, 36 at ratio 2.
    drawEmoji(ctx, emoji, 18 * ratio, head, viewBox, out);
    return encodePng(canvas);
  }

  /**
   * Adds the emoji to a pin that is already rendered. The SVG is not drawn here; it only supplies
   * the view box for placing the emoji.
   */
  async verifiedCollectionPin(pinPng: Uint8Array, svg: string, emoji: string): Promise<RenderedPng> {
    const viewBox = parseViewBox(svg, 40, 42);
    const frame = await decodePng(pinPng);
    // The size is copied before the frame is closed, because a closed ImageBitmap reports a width
    // and height of 0.
    const out = { width: frame.width, height: frame.height };
    const { canvas, ctx } = canvasOf(out);
    ctx.drawImage(frame, 0, 0);
    frame.close();
    // With no ratio passed in, the scale follows from the pin's width: a pin 80 pixels wide gives
    // 80 / 40 * 18 = 36, as collectionPin uses at ratio 2.
    drawEmoji(ctx, emoji, (out.width / 40) * 18, pinGeometryFor(MarkerAssets.collectionPinVerified, viewBox), viewBox, out);
    return encodePng(canvas);
  }

  async clusterDisc(label: string, ratio: number): Promise<RenderedPng> {
    // Truncating keeps the side whole: ratio 1.33 gives 53.2 and so 53 pixels, with the centre at
    // 26.5.
    const side = Math.trunc(40 * ratio);
    const { canvas, ctx } = canvasOf({ width: side, height: side });
    const c = side / 2;
    ctx.beginPath();
    ctx.arc(c, c, side / 2, 0, Math.PI * 2);
    ctx.fillStyle = MarkerColors.green;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(c, c, side / 2 - ratio, 0, Math.PI * 2);
    ctx.strokeStyle = MarkerColors.white;
    ctx.lineWidth = 2 * ratio;
    ctx.stroke();
    ctx.font = `700 ${14 * ratio}px ${LABEL_FONT_FAMILY}`;
    ctx.fillStyle = MarkerColors.white;
    drawCentredText(ctx, label, (w, h) => ({ left: c - w / 2, top: c - h / 2 }));
    return encodePng(canvas);
  }

  async fallbackCountryPin(countryCode: string, ratio: number): Promise<RenderedPng> {
    const out = outputSize(31, 25, ratio);
    const { canvas, ctx } = canvasOf(out);
    ctx.beginPath();
    ctx.roundRect(0, 0, out.width, out.height, 6 * ratio);
    ctx.fillStyle = MarkerColors.white;
    ctx.fill();
    ctx.strokeStyle = MarkerColors.green;
    // The path runs along the canvas edge, so on the straight sides only the inner half of the
    // line shows: 2 of 4 pixels at ratio 2.
    ctx.lineWidth = 2 * ratio;
    ctx.stroke();
    ctx.font = `700 ${12 * ratio}px ${LABEL_FONT_FAMILY}`;
    ctx.fillStyle = MarkerColors.green;
    drawCentredText(ctx, countryCode.toUpperCase(), (w, h) => ({ left: (out.width - w) / 2, top: (out.height - h) / 2 }));
    return encodePng(canvas);
  }

  async bitmap(key: string, png: Uint8Array, pixelRatio: number): Promise<MarkerBitmap> {
    // The decoded image is handed over open, so releasing it is up to whoever holds the bitmap.
    return { key, image: await decodePng(png), pixelRatio };
  }
}
