import type { MarkerBitmap } from '@/core/map';

/** PNG bytes with their size in pixels. */
export interface RenderedPng {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** A picture drawn from SVG, with the SVG's own size in logical units. */
export interface RenderedSvg extends RenderedPng {
  readonly logicalWidth: number;
  readonly logicalHeight: number;
}

/**
 * The drawing side of the marker icon generator: SVG and text onto a
 * canvas, PNG out, map bitmaps from PNG. The browser's canvas does it in the
 * app; every size rule it follows is in svg_geometry.ts.
 */
export interface MarkerDrawing {
  /** The SVG at `ratio` (its own size × ratio, truncated), with its embedded raster image drawn over it when `withEmbeddedImage`. */
  renderSvg(svg: string, ratio: number, withEmbeddedImage: boolean): Promise<RenderedSvg>;
  /** A collection pin: the SVG at `ratio` with the emoji (18 × ratio) centred on the asset's pin head. */
  collectionPin(svg: string, assetPath: string, emoji: string, ratio: number): Promise<RenderedPng>;
  /** The verified collection pin: the tinted pin PNG with the emoji (width / 40 × 18) centred on its head. */
  verifiedCollectionPin(pinPng: Uint8Array, svg: string, emoji: string): Promise<RenderedPng>;
  /** A green disc with a white ring and the label, 40 × ratio pixels square. */
  clusterDisc(label: string, ratio: number): Promise<RenderedPng>;
  /** The stand-in country pin: a white rounded rectangle, green border and the upper-case code, 31 × 25 logical. */
  fallbackCountryPin(countryCode: string, ratio: number): Promise<RenderedPng>;
  /** A map bitmap of the PNG, drawn at its pixel size / `pixelRatio`. */
  bitmap(key: string, png: Uint8Array, pixelRatio: number): Promise<MarkerBitmap>;
}

/** Reads the app's asset files as text. */
export interface AssetLoader {
  loadString(assetPath: string): Promise<string>;
}
