import type { MarkerBitmap } from '@/core/map';
import { Color, colorToHexRgb, parseHexColor, tintVerifiedBadgeSvg } from '@/core/utils/color_utils';
import { logger, stackOf } from '@/core/utils/logger';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { bundledAssets } from './asset_loader';
import { CanvasMarkerDrawing } from './canvas_marker_drawing';
import { InsertionOrderedCache, shareRunning } from './icon_caches';
import { countryPinAsset, DEFAULT_COLLECTION_EMOJI, MarkerAssets, placePinAssets } from './marker_assets';
import type { AssetLoader, MarkerDrawing } from './marker_drawing';
import {
  clusterMarkerKey,
  countryMarkerKey,
  placeMarkerKey,
  preparedPngKey,
  verifiedPngKey,
  type PlaceMarkerIconRequest,
} from './marker_icon_keys';
import { clusterLabel } from './svg_geometry';

export type { PlaceMarkerIconRequest } from './marker_icon_keys';

/** Bitmaps kept (place, cluster and country keys together). */
export const MARKER_BITMAP_CACHE_LIMIT = 256;
/** PNGs kept (prepared and verified pins). */
export const MARKER_PNG_CACHE_LIMIT = 96;

/** The legend's verified pin colour, #1A9E8C. */
const legendVerifiedColor = Color.fromARGB32(0xff1a9e8c);

/** The pixel ratio of the page's view; 3 when there is no view. */
export function devicePixelRatio(): number {
  const ratio = typeof window === 'undefined' ? undefined : window.devicePixelRatio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 3.0;
}

export interface MarkerIconFactoryOptions {
  readonly drawing: MarkerDrawing;
  readonly assets: AssetLoader;
  readonly pixelRatio?: () => number;
}

/**
 * Makes and keeps every marker bitmap: place pins from the SVG artwork
 * (tinted for verified places), collection pins with their emoji, cluster
 * discs and country pins. A key is rendered once at a time: requests for a
 * key whose rendering is running share it. Results stay until evicted in
 * insertion order; a failed rendering leaves nothing behind.
 */
export class MarkerIconFactory {
  private readonly cache = new InsertionOrderedCache<string, MarkerBitmap>(MARKER_BITMAP_CACHE_LIMIT);
  private readonly pendingGenerations = new Map<string, Promise<MarkerBitmap>>();
  private readonly preparedMarkerBytesCache = new InsertionOrderedCache<string, Uint8Array>(MARKER_PNG_CACHE_LIMIT);
  private readonly pendingPreparedMarkerBytes = new Map<string, Promise<Uint8Array>>();
  private readonly drawing: MarkerDrawing;
  private readonly assets: AssetLoader;
  private readonly pixelRatio: () => number;

  constructor(options: MarkerIconFactoryOptions) {
    this.drawing = options.drawing;
    this.assets = options.assets;
    this.pixelRatio = options.pixelRatio ?? devicePixelRatio;
  }

  // ----- bitmaps -----

  getPlaceMarkerIcon(request: PlaceMarkerIconRequest): Promise<MarkerBitmap> {
    const key = placeMarkerKey(request);
    return this.requestBitmap(key, () => this.generatePlaceMarkerIcon(key, request));
  }

  getClusterMarkerIcon(count: number): Promise<MarkerBitmap> {
    const key = clusterMarkerKey(count);
    return this.requestBitmap(key, async () => {
      const ratio = this.pixelRatio();
      const disc = await this.drawing.clusterDisc(clusterLabel(count), ratio);
      const bitmap = await this.drawing.bitmap(key, disc.bytes, ratio);
      this.cache.put(key, bitmap);
      return bitmap;
    });
  }

  getCountryMarkerIcon(countryCode: string): Promise<MarkerBitmap> {
    const key = countryMarkerKey(countryCode);
    return this.requestBitmap(key, () => this.generateCountryMarkerIcon(countryCode, key));
  }

  tryGetCachedPlaceMarkerIcon(request: PlaceMarkerIconRequest): MarkerBitmap | undefined {
    return this.cache.get(placeMarkerKey(request));
  }

  tryGetCachedClusterMarkerIcon(count: number): MarkerBitmap | undefined {
    return this.cache.get(clusterMarkerKey(count));
  }

  tryGetCachedCountryMarkerIcon(countryCode: string): MarkerBitmap | undefined {
    return this.cache.get(countryMarkerKey(countryCode));
  }

  // ----- PNGs -----

  /** The SVG asset rendered at the device pixel ratio, as PNG. */
  getPreparedMarkerPngBytes(assetPath: string): Promise<Uint8Array> {
    return this.requestPng(preparedPngKey(assetPath), async () => {
      const svg = await this.assets.loadString(assetPath);
      return (await this.drawing.renderSvg(svg, this.pixelRatio(), true)).bytes;
    });
  }

  /** The verified kovalo pin tinted #1A9E8C (the legend's verified pin), as PNG. */
  getTintedVerifiedMarkerPngBytes(): Promise<Uint8Array> {
    return this.getVerifiedMarkerPngBytes(placePinAssets(PlaceType.kovalo).verified, legendVerifiedColor);
  }

  private getVerifiedMarkerPngBytes(assetPath: string, color: Color): Promise<Uint8Array> {
    return this.requestPng(verifiedPngKey(assetPath, colorToHexRgb(color)), async () => {
      const svg = await this.assets.loadString(assetPath);
      return (await this.drawing.renderSvg(tintVerifiedBadgeSvg(svg, color), this.pixelRatio(), true)).bytes;
    });
  }

  // ----- one rendering per key -----

  private requestBitmap(key: string, generate: () => Promise<MarkerBitmap>): Promise<MarkerBitmap> {
    const cached = this.cache.get(key);
    if (cached) return Promise.resolve(cached);
    return shareRunning(this.pendingGenerations, key, generate);
  }

  private requestPng(key: string, render: () => Promise<Uint8Array>): Promise<Uint8Array> {
    const cached = this.preparedMarkerBytesCache.get(key);
    if (cached) return Promise.resolve(cached);
    return shareRunning(this.pendingPreparedMarkerBytes, key, async () => {
      const bytes = await render();
      this.preparedMarkerBytesCache.put(key, bytes);
      return bytes;
    });
  }

  // ----- generation -----

  private async generatePlaceMarkerIcon(key: string, request: PlaceMarkerIconRequest): Promise<MarkerBitmap> {
    const color = parseHexColor(request.badgeColor);
    const ratio = this.pixelRatio();
    let bitmap: MarkerBitmap;
    if (request.inCollection) {
      const emoji = request.emoji ?? DEFAULT_COLLECTION_EMOJI;
      if (color) {
        // Selected or not, the verified collection pin looks the same.
        bitmap = await this.createCollectionMarkerWithVerifiedPin(key, color, emoji);
      } else {
        const asset = request.isSelected ? MarkerAssets.collectionPinSelected : MarkerAssets.collectionPin;
        const svg = await this.assets.loadString(asset);
        const pin = await this.drawing.collectionPin(svg, asset, emoji, ratio);
        bitmap = await this.drawing.bitmap(key, pin.bytes, ratio);
      }
    } else {
      const assets = placePinAssets(request.placeType);
      const png = color
        ? await this.getVerifiedMarkerPngBytes(request.isSelected ? assets.verifiedSelected : assets.verified, color)
        : await this.getPreparedMarkerPngBytes(request.isSelected ? assets.selected : assets.plain);
      bitmap = await this.drawing.bitmap(key, png, ratio);
    }
    this.cache.put(key, bitmap);
    return bitmap;
  }

  private async createCollectionMarkerWithVerifiedPin(key: string, color: Color, emoji: string): Promise<MarkerBitmap> {
    const asset = MarkerAssets.collectionPinVerified;
    const pinPng = await this.getVerifiedMarkerPngBytes(asset, color);
    const svg = await this.assets.loadString(asset);
    const pin = await this.drawing.verifiedCollectionPin(pinPng, svg, emoji);
    // Always 40 logical pixels wide on the map.
    return this.drawing.bitmap(key, pin.bytes, pin.width / 40);
  }

  private async generateCountryMarkerIcon(countryCode: string, key: string): Promise<MarkerBitmap> {
    const ratio = this.pixelRatio();
    let bitmap: MarkerBitmap;
    try {
      // The code becomes part of a path: only two letters make one.
      if (!/^[A-Za-z]{2}$/.test(countryCode)) throw new Error(`"${countryCode}" is not a country code`);
      const path = countryPinAsset(countryCode);
      logger.d(`🌍 Loading country flag: ${path}`);
      const svg = await this.assets.loadString(path);
      const pin = await this.drawing.renderSvg(svg, ratio, false);
      bitmap = await this.drawing.bitmap(key, pin.bytes, ratio);
      logger.d(`✅ Country flag loaded: ${countryCode} (${pin.logicalWidth}x${pin.logicalHeight} points)`);
    } catch (error) {
      logger.w(`❌ Could not load country flag for ${countryCode}: ${error}`);
      logger.d(`Stack trace: ${stackOf(error) ?? ''}`);
      const fallback = await this.drawing.fallbackCountryPin(countryCode, ratio);
      bitmap = await this.drawing.bitmap(key, fallback.bytes, ratio);
    }
    this.cache.put(key, bitmap);
    return bitmap;
  }
}

let shared: MarkerIconFactory | undefined;

function factory(): MarkerIconFactory {
  shared ??= new MarkerIconFactory({ drawing: new CanvasMarkerDrawing(), assets: bundledAssets });
  return shared;
}

/**
 * The process-wide marker icon generator: one factory drawing on the page's
 * canvas from the bundled assets, created on first use and never cleared.
 */
export class MarkerIconGenerator {
  private constructor() {}

  /** The bitmap of one place marker. */
  static getPlaceMarkerIcon(request: PlaceMarkerIconRequest): Promise<MarkerBitmap> {
    return factory().getPlaceMarkerIcon(request);
  }

  /** The disc of a cluster with `count` members. */
  static getClusterMarkerIcon(count: number): Promise<MarkerBitmap> {
    return factory().getClusterMarkerIcon(count);
  }

  /** The flag pin of a country; the stand-in pin when its picture cannot be drawn. */
  static getCountryMarkerIcon(countryCode: string): Promise<MarkerBitmap> {
    return factory().getCountryMarkerIcon(countryCode);
  }

  static getPreparedMarkerPngBytes(assetPath: string): Promise<Uint8Array> {
    return factory().getPreparedMarkerPngBytes(assetPath);
  }

  static getTintedVerifiedMarkerPngBytes(): Promise<Uint8Array> {
    return factory().getTintedVerifiedMarkerPngBytes();
  }

  /** The cached bitmap under the same key, or undefined; never starts a rendering. */
  static tryGetCachedPlaceMarkerIcon(request: PlaceMarkerIconRequest): MarkerBitmap | undefined {
    return factory().tryGetCachedPlaceMarkerIcon(request);
  }

  static tryGetCachedClusterMarkerIcon(count: number): MarkerBitmap | undefined {
    return factory().tryGetCachedClusterMarkerIcon(count);
  }

  static tryGetCachedCountryMarkerIcon(countryCode: string): MarkerBitmap | undefined {
    return factory().tryGetCachedCountryMarkerIcon(countryCode);
  }
}
