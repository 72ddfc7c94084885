import { describe, expect, test } from 'vitest';
import { Color, colorToHexRgb, parseHexColor, tintVerifiedBadgeSvg } from './color_utils';

const green = Color.fromARGB32(0xff4caf50);

describe('parseHexColor', () => {
  test.each<[string | null | undefined, number | null]>([
    ['#4caf50', 0xff4caf50],
    ['4CAF50', 0xff4caf50],
    ['  #4CAF50  ', 0xff4caf50],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['#fff', 0xffffffff],
    ['  #fff  ', 0xffffffff],
    ['abc', 0xffaabbcc],
    ['#ABC', 0xffaabbcc],
    ['#000', 0xff000000],
    ['12345', null],
    ['#12345', null],
    ['GGGGGG', null],
    ['#zzzzzz', null],
    ['#fg0', null],
    ['1234567', null],
    ['123456789', null],
    ['##fff', null],
    ['+1234567', null],
    ['-1234567', null],
    ['', null],
    ['   ', null],
    ['#', null],
    [null, null],
    [undefined, null],
  ])('%j', (text, argb) => {
    const color = parseHexColor(text);
    if (argb === null) expect(color).toBeNull();
    else expect(color?.toARGB32()).toBe(argb >>> 0);
  });

  test('eight digits are alpha first, components divided by 255', () => {
    const color = parseHexColor('80FF0000');
    expect(color).toEqual(new Color(128 / 255, 1, 0, 0));
    expect(color?.equals(new Color(128 / 255, 1, 0, 0))).toBe(true);
  });

  test('three digits equal the six digits made by writing each twice', () => {
    expect(parseHexColor('#1a9')?.equals(parseHexColor('#11aa99'))).toBe(true);
  });

  test('prints as its type and fields', () => {
    expect(String(new Color(1, 0, 0.5, 1))).toBe('Color(alpha: 1, red: 0, green: 0.5, blue: 1)');
  });
});

describe('colorToHexRgb', () => {
  test.each<[Color, string]>([
    [new Color(1, 1, 0.5, 0), '#FF8000'],
    [new Color(0.5, 1, 0.5, 0), '#FF8000'],
    [green, '#4CAF50'],
    [new Color(1, 0, 0, 0), '#000000'],
    [new Color(1, 1.5, -0.2, 2 / 255), '#FF0002'],
    [new Color(1, 0.5 / 255, 1.5 / 255, 254.5 / 255), '#0102FF'],
  ])('%s gives %s', (color, text) => {
    expect(colorToHexRgb(color)).toBe(text);
  });

  test('reads back what parseHexColor read', () => {
    expect(colorToHexRgb(parseHexColor('#3a82f7')!)).toBe('#3A82F7');
  });
});

describe('tintVerifiedBadgeSvg', () => {
  const red = new Color(1, 1, 0, 0);

  test('recolours only the first verified-badge path', () => {
    const svg =
      '<svg><path d="M0" fill="#123456"/>' +
      '<path id="verified-badge" d="M1" fill="#5C6BB7"/>' +
      '<path id="verified-badge" d="M2" fill="#5C6BB7"/></svg>';
    expect(tintVerifiedBadgeSvg(svg, red)).toBe(
      '<svg><path d="M0" fill="#123456"/>' +
        '<path id="verified-badge" d="M1" fill="#FF0000"/>' +
        '<path id="verified-badge" d="M2" fill="#5C6BB7"/></svg>',
    );
  });

  test('finds the id anywhere in the element, any case, either quote', () => {
    const svg = "<svg><PATH fill='#abc' d=\"M1\"\n ID='verified-badge'/></svg>";
    expect(tintVerifiedBadgeSvg(svg, red)).toBe("<svg><PATH fill='#FF0000' d=\"M1\"\n ID='verified-badge'/></svg>");
  });

  test('skips a badge path whose fill is not a hex colour', () => {
    const svg = '<svg><path id="verified-badge" fill="url(#g)"/><path id="verified-badge" fill="#1A9E8C"/></svg>';
    expect(tintVerifiedBadgeSvg(svg, red)).toBe(
      '<svg><path id="verified-badge" fill="url(#g)"/><path id="verified-badge" fill="#FF0000"/></svg>',
    );
  });

  test('an id that is only part of another attribute name does not count', () => {
    const svg = '<svg><path data-id="verified-badge" fill="#5c6bb7"/><circle fill="#1a9e8c"/></svg>';
    expect(tintVerifiedBadgeSvg(svg, red)).toBe('<svg><path data-id="verified-badge" fill="#FF0000"/><circle fill="#FF0000"/></svg>');
  });

  test('without a badge path both default colours are replaced everywhere', () => {
    const svg = '<svg><path fill="#5C6BB7"/><path fill="#5c6bb7"/><rect stroke="#1A9E8C"/></svg>';
    expect(tintVerifiedBadgeSvg(svg, green)).toBe('<svg><path fill="#4CAF50"/><path fill="#4CAF50"/><rect stroke="#4CAF50"/></svg>');
  });

  test('an SVG with neither stays unchanged', () => {
    const svg = '<svg><path fill="#000"/></svg>';
    expect(tintVerifiedBadgeSvg(svg, green)).toBe(svg);
  });
});
