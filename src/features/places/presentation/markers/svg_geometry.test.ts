/*
 * Checks the pure parsing and measuring behind SVG markers, with no canvas involved. Small SVG
 * strings go through the viewBox parser and the embedded-image lookup, and plain numbers through
 * the mapping from SVG units to output pixels. The viewBoxes are chosen so that a forgotten
 * origin, a wrong scale or rounding in place of truncation changes the expected result.
 */
import { describe, expect, test } from 'vitest';
import {
  clusterLabel,
  embeddedIconRect,
  extractEmbeddedSvgIcon,
  outputSize,
  parseViewBox,
  pinGeometryFor,
  textOrigin,
} from './svg_geometry';

describe('parseViewBox', () => {
  // The fallback size 30 by 20 differs from the sizes in the strings, so a result shows which path
  // was taken. Commas fall back because the split is on white space: "0,0,40,42" is one part, not
  // four.
  test.each([
    ['<svg viewBox="0 0 40 42">', { minX: 0, minY: 0, width: 40, height: 42 }],
    ['<svg VIEWBOX = "  -8 2.5   48\t56 ">', { minX: -8, minY: 2.5, width: 48, height: 56 }],
    ['<svg viewBox="0,0,40,42">', { minX: 0, minY: 0, width: 30, height: 20 }],
    ['<svg viewBox="0 0 40">', { minX: 0, minY: 0, width: 30, height: 20 }],
    ['<svg viewBox="0 0 forty 42">', { minX: 0, minY: 0, width: 30, height: 20 }],
    ['<svg width="30">', { minX: 0, minY: 0, width: 30, height: 20 }],
  ])('%s', (svg, box) => {
    expect(parseViewBox(svg, 30, 20)).toEqual(box);
  });

  test('the first viewBox counts', () => {
    expect(parseViewBox('<svg viewBox="1 2 3 4"><svg viewBox="5 6 7 8"/></svg>', 9, 9)).toEqual({ minX: 1, minY: 2, width: 3, height: 4 });
  });
});

// A 1×1 PNG.
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Each default is one link of the chain from rect to image data. A test overrides a single link,
 * so a null result comes from that link alone.
 */
function svgWith({ rect = '<rect x="4" y="6" width="10" height="12" fill="url(#p0)"/>', use = '#img0', data = png } = {}) {
  return (
    `<svg viewBox="0 0 40 42">${rect}<defs><pattern id="p0" width="1" height="1"><use xlink:href="${use}"/></pattern>` +
    `<image id="img0" width="8" height="8" xlink:href="data:image/png;base64,${data}"/></defs></svg>`
  );
}

describe('embedded raster image', () => {
  test('follows rect, pattern, use and image to the PNG bytes', () => {
    const icon = extractEmbeddedSvgIcon(svgWith());
    expect(icon).toMatchObject({ x: 4, y: 6, width: 10, height: 12 });
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence the slice from
    // 1 to 4.
    expect([...icon!.bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  test('a self-closing rect in other letter case works as well', () => {
    expect(extractEmbeddedSvgIcon(svgWith({ rect: '<RECT X="1" Y="2" WIDTH="3" HEIGHT="4" FILL="url(#p0)" />' }))).toMatchObject({ x: 1, y: 2 });
  });

  // Every case breaks the chain at a different point. "#" matches the use pattern but leaves an
  // empty image id, and "***" makes atob throw, which the decoder turns into null.
  test.each([
    ['no pattern-filled rect', { rect: '<rect x="4" y="6" width="10" height="12" fill="#fff"/>' }],
    ['attributes out of order', { rect: '<rect y="6" x="4" width="10" height="12" fill="url(#p0)"/>' }],
    ['a size that is no number', { rect: '<rect x="4" y="6" width="ten" height="12" fill="url(#p0)"/>' }],
    ['a pattern that is not there', { rect: '<rect x="4" y="6" width="10" height="12" fill="url(#nope)"/>' }],
    ['an empty use link', { use: '#' }],
    ['an image that is not there', { use: '#img9' }],
    ['empty data', { data: '' }],
    ['data that is no Base64', { data: '***' }],
  ])('%s gives none', (_case, parts) => {
    expect(extractEmbeddedSvgIcon(svgWith(parts))).toBeNull();
  });

  test('is placed through the viewBox into output pixels, and skipped when empty', () => {
    const icon = { x: 14, y: 2, width: 10, height: 21, bytes: new Uint8Array() };
    const box = { minX: 4, minY: 2, width: 40, height: 42 };
    // Left is (14 - 4) / 40 * 120 = 30, top is 0 because y equals minY, and the height is 21 / 42
    // * 126 = 63.
    expect(embeddedIconRect(icon, box, 120, 126)).toEqual({ left: 30, top: 0, width: 30, height: 63 });
    expect(embeddedIconRect({ ...icon, width: 0 }, box, 120, 126)).toBeNull();
  });
});

describe('pin geometry', () => {
  test.each([
    ['assets/markers/CollectionPin.svg', 15.9555, 15.4573],
    ['assets/markers/PlacePinSelected.svg', 15.4555, 15.4573],
    ['assets/markers/CollectionPinVerified.svg', 15.9555, 21.4573],
    ['assets/map_markers/icon_kovalo.svg', 12, 2 + 50 * 0.43],
  ])('%s has its head at %d, %d', (asset, x, y) => {
    // The three table entries ignore this viewBox. The unlisted asset uses it: -8 + 40 / 2 = 12
    // across and 2 + 50 * 0.43 = 23.5 down.
    const head = pinGeometryFor(asset, { minX: -8, minY: 2, width: 40, height: 50 });
    expect(head.centerX).toBeCloseTo(x, 10);
    expect(head.centerY).toBeCloseTo(y, 10);
  });

  test('sizes truncate; text boxes centre on the head mapped into the output', () => {
    expect(outputSize(40, 42, 2.625)).toEqual({ width: 105, height: 110 });
    // 25 * 2.625 is 65.625, which rounding would make 66.
    expect(outputSize(31, 25, 2.625)).toEqual({ width: 81, height: 65 });
    const at = textOrigin({ centerX: 20, centerY: 21 }, { minX: 0, minY: 0, width: 40, height: 42 }, 120, 126, 54, 60);
    // The head maps to pixel (60, 63); taking off half the text box, 27 and 30, gives 33 for both.
    expect(at).toEqual({ left: 33, top: 33 });
  });

  test.each([
    [2, '2'],
    [999, '999'],
    [1000, '999+'],
    [25000, '999+'],
  ])('a cluster of %d reads "%s"', (count, label) => {
    expect(clusterLabel(count)).toBe(label);
  });
});
