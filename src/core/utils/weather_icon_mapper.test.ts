/*
 * Checks how symbol codes become icon names and paths, and that the files behind those names
 * exist. The table runs as pure string cases, while the asset test reads the SVG files from disk,
 * so a new symbol needs its drawing too.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { WeatherIconMapper } from './weather_icon_mapper';

describe('WeatherIconMapper.getAssetPath', () => {
  // Numeric codes pass through without a table lookup, so "99" stays "99"; a word before an
  // underscore is not looked up alone, so "rain_day" falls back to "03d".
  test.each([
    ['clearsky_day', '01d'],
    ['clearsky_night', '01n'],
    ['clearsky_polartwilight', '01m'],
    ['rain_1h', '09'],
    ['rain_6h', '09'],
    ['rain_12h', '09'],
    ['cloudy', '04'],
    ['heavysnow', '50'],
    ['lightssleetshowersandthunder_night', '26n'],
    ['heavysnowshowers_polartwilight', '45m'],
    ['partlycloudy_day_1h', '03d'],
    ['fair_night_6h', '02n'],
    ['04', '04'],
    ['10n', '10n'],
    ['05d_something', '05d'],
    ['05d_1h', '05d'],
    ['99', '99'],
    ['Clearsky_day', '03d'],
    ['clearsky', '03d'],
    ['rain_day', '03d'],
    ['cloudy_day', '03d'],
    ['1h', '03d'],
    ['_1h', '03d'],
    ['4', '03d'],
    ['100', '03d'],
    ['05x', '03d'],
    ['', '03d'],
  ])('%j gives icon %s', (code, icon) => {
    expect(WeatherIconMapper.getAssetPath(code)).toBe(`assets/weather_icons/${icon}.svg`);
  });

  // 21 names with three variants plus 20 single ones make 83; duplicates collapse in the set, so a
  // shared icon number would lower the count.
  test('knows 83 icons, one per symbol code', () => {
    expect(WeatherIconMapper.iconNames).toHaveLength(83);
  });

  test('every icon has a well-formed SVG asset', () => {
    const folder = fileURLToPath(new URL('../../../public/assets/weather_icons/', import.meta.url));
    // Naming "03d" explicitly keeps the fallback covered even if the table stops leading to it.
    for (const name of [...WeatherIconMapper.iconNames, '03d']) {
      const file = `${folder}${name}.svg`;
      expect(existsSync(file), file).toBe(true);
      const svg = readFileSync(file, 'utf8');
      expect(svg, name).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="0 0 100 100"/);
      expect(svg.trimEnd(), name).toMatch(/<\/svg>$/);
    }
  });

  test('the asset URL lies below the base address', () => {
    expect(WeatherIconMapper.getAssetUrl('rain')).toMatch(/^\/(.*\/)?assets\/weather_icons\/09\.svg$/);
  });
});
