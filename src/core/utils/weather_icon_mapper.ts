/** Symbol names with day, night and polar-twilight variants, and their icon numbers. */
const threeVariantSymbols: ReadonlyArray<readonly [string, string]> = [
  ['clearsky', '01'],
  ['fair', '02'],
  ['partlycloudy', '03'],
  ['rainshowers', '05'],
  ['rainshowersandthunder', '06'],
  ['sleetshowers', '07'],
  ['snowshowers', '08'],
  ['sleetshowersandthunder', '20'],
  ['snowshowersandthunder', '21'],
  ['lightrainshowersandthunder', '24'],
  ['heavyrainshowersandthunder', '25'],
  ['lightssleetshowersandthunder', '26'],
  ['heavysleetshowersandthunder', '27'],
  ['lightssnowshowersandthunder', '28'],
  ['heavysnowshowersandthunder', '29'],
  ['lightrainshowers', '40'],
  ['heavyrainshowers', '41'],
  ['lightsleetshowers', '42'],
  ['heavysleetshowers', '43'],
  ['lightsnowshowers', '44'],
  ['heavysnowshowers', '45'],
];

/** Symbol names without variants, and their icon numbers. */
const singleSymbols: ReadonlyArray<readonly [string, string]> = [
  ['cloudy', '04'],
  ['rain', '09'],
  ['heavyrain', '10'],
  ['heavyrainandthunder', '11'],
  ['sleet', '12'],
  ['snow', '13'],
  ['snowandthunder', '14'],
  ['fog', '15'],
  ['rainandthunder', '22'],
  ['sleetandthunder', '23'],
  ['lightrainandthunder', '30'],
  ['lightsleetandthunder', '31'],
  ['heavysleetandthunder', '32'],
  ['lightsnowandthunder', '33'],
  ['heavysnowandthunder', '34'],
  ['lightrain', '46'],
  ['lightsleet', '47'],
  ['heavysleet', '48'],
  ['lightsnow', '49'],
  ['heavysnow', '50'],
];

/** Forecast symbol codes and the names of their icons (codes compared exactly). */
const symbolIcons: ReadonlyMap<string, string> = new Map([
  ...threeVariantSymbols.flatMap(([name, number]) => [
    [`${name}_day`, `${number}d`] as const,
    [`${name}_night`, `${number}n`] as const,
    [`${name}_polartwilight`, `${number}m`] as const,
  ]),
  ...singleSymbols.map(([name, number]) => [name, number] as const),
]);

const periodSuffix = /^\d+h$/;
const numericIcon = /^\d{2}[dnm]?$/;
const fallbackIcon = '03d';
const assetFolder = 'assets/weather_icons/';

function baseUrl(): string {
  const env = (import.meta as unknown as { env?: { BASE_URL?: string } }).env;
  const base = env?.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** Turns a weather forecast symbol code into one of the app's weather icons. */
export class WeatherIconMapper {
  private constructor() {}

  /** Every icon name the symbol table leads to (each has an SVG asset). */
  static readonly iconNames: readonly string[] = [...new Set(symbolIcons.values())];

  /** The icon's asset path: "assets/weather_icons/" + icon name + ".svg". */
  static getAssetPath(code: string): string {
    return `${assetFolder}${WeatherIconMapper.getIconName(code)}.svg`;
  }

  /** The asset path as a URL the web view can load, below the app's base address. */
  static getAssetUrl(code: string): string {
    return `${baseUrl()}${WeatherIconMapper.getAssetPath(code)}`;
  }

  /** The icon name for a symbol code; "03d" for anything unrecognised. */
  static getIconName(code: string): string {
    const cleaned = cleanSymbolCode(code);
    if (numericIcon.test(cleaned)) return cleaned;
    const mapped = symbolIcons.get(cleaned);
    if (mapped !== undefined) return mapped;
    const prefix = cleaned.split('_')[0] ?? '';
    if (numericIcon.test(prefix)) return prefix;
    return fallbackIcon;
  }
}

/** Drops a trailing period suffix such as "_1h" or "_6h". */
function cleanSymbolCode(code: string): string {
  const parts = code.split('_');
  if (parts.length > 1 && periodSuffix.test(parts[parts.length - 1] ?? '')) return parts.slice(0, -1).join('_');
  return code;
}
