import { placeAmenityJsonKeys, placeJsonKeys } from '../../../src/features/places/data/models/place_schema';
import { placeIdBase, type CatalogueCountry } from './countries';
import { townsOf as towns, type Town } from './towns';
import { descriptionSentences, eventNames, languageWords, type TypeCode } from './words';

/** Bump when the generated data changes, so stored sample data is made again. */
export const placesSeedVersion = 1;

/** A fixed-seed generator (mulberry32), so every start makes the same places. */
export function seededRandom(seedText: string): () => number {
  let h = 1779033703 ^ seedText.length;
  for (let i = 0; i < seedText.length; i++) {
    h = Math.imul(h ^ seedText.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const typeWeights: readonly (readonly [TypeCode, number])[] = [
  ['C', 30],
  ['XJ', 25],
  ['P', 15],
  ['RP', 10],
  ['LG', 8],
  ['GH', 7],
  ['VH', 5],
];

/** An amenity's JSON key, such as "drinking_water". */
type AmenityKey = string;

/** How likely each amenity is available, by place type (others 0.15). */
const amenityOdds: Readonly<Record<TypeCode, Partial<Record<AmenityKey, number>>>> = {
  C: {
    wc: 0.95, shower: 0.9, electricity: 0.9, drinking_water: 0.9, fee: 0.95, store: 0.5, latrine_emptying: 0.8,
    greywater: 0.8, wifi: 0.7, pets_allowed: 0.8, trash_emptying: 0.9, washing_facilities: 0.7, playground: 0.6,
    rv_allowed: 0.95, caravan_allowed: 0.9, swimming: 0.4, minigolf: 0.2, restaurant: 0.4, bbq: 0.5, near_sea: 0.35,
  },
  XJ: {
    rv_allowed: 1, drinking_water: 0.7, latrine_emptying: 0.7, greywater: 0.7, trash_emptying: 0.7, electricity: 0.5,
    fee: 0.6, wc: 0.35, pets_allowed: 0.85, year_round_open: 0.6, caravan_allowed: 0.3, near_sea: 0.25,
  },
  P: { rv_allowed: 0.8, fee: 0.4, year_round_open: 0.9, tourist_attraction: 0.3, hiking: 0.3, caravan_allowed: 0.3 },
  RP: { wc: 0.7, trash_emptying: 0.8, rv_allowed: 0.9, year_round_open: 0.95, drinking_water: 0.4, fee: 0.05, bbq: 0.2 },
  LG: {
    rv_allowed: 0.95, animals_to_see: 0.8, store: 0.6, drinking_water: 0.7, electricity: 0.5, fee: 0.5,
    pets_allowed: 0.7, hiking: 0.4,
  },
  GH: {
    wc: 0.9, shower: 0.85, electricity: 0.85, drinking_water: 0.9, fee: 0.9, near_sea: 0.95, wifi: 0.6,
    restaurant: 0.5, swimming: 0.5, rv_allowed: 0.6, greywater: 0.4,
  },
  VH: {
    wc: 0.95, shower: 0.95, wifi: 0.9, fee: 1, coffee_shop: 0.4, electricity: 0.6, rv_allowed: 0.5,
    washing_facilities: 0.6, restaurant: 0.3,
  },
};

/** Typical weekday prices in euros, by type ([] means mostly free). */
const priceRange: Readonly<Record<TypeCode, readonly [number, number, number]>> = {
  // [chance of no price at all, lowest, highest]
  C: [0.1, 18, 45],
  XJ: [0.35, 5, 22],
  P: [0.7, 3, 12],
  RP: [0.9, 0, 0],
  LG: [0.5, 8, 20],
  GH: [0.15, 18, 40],
  VH: [0.1, 25, 60],
};

const currencyRate: Readonly<Record<string, number>> = {
  EUR: 1, SEK: 11, NOK: 11.5, DKK: 7.5, CHF: 0.95, GBP: 0.85, CZK: 25, HUF: 390, PLN: 4.3, RON: 5,
  BGN: 2, ISK: 150, ALL: 100, RSD: 117, BAM: 2,
};

const otherSources = ['kovalo', 'kovalo', 'kovalo', 'kovalo', 'kovalo', 'user', 'user', '', null];

const badgeColours = ['#1E88E5', '#1E88E5', '#1E88E5', '#43A047', '#FB8C00', '#8E24AA', '1E88E5', '#FFF'];

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The sample places of one country in a compact form: the JSON objects of
 * the places one after another as UTF-8 bytes, where each one starts, and
 * whether it is active. Place i has the id `placeIdBase(code) + i + 1`.
 */
export interface SeedCountry {
  readonly code: string;
  readonly count: number;
  readonly bodies: Buffer;
  /** count + 1 byte offsets into `bodies`: place i is bodies[offsets[i], offsets[i + 1]). */
  readonly offsets: Uint32Array;
  /** 1 for an active place, 0 for an inactive one. */
  readonly active: Uint8Array;
}

/** Bytes of one place's JSON object. */
export function seedBody(seed: SeedCountry, index: number): Buffer {
  return seed.bodies.subarray(seed.offsets[index], seed.offsets[index + 1]);
}

const generated = new Map<string, SeedCountry>();

/** The sample places of a country, made once per process (they are the same every time). */
export function countrySeed(country: CatalogueCountry): SeedCountry {
  let seed = generated.get(country.code);
  if (!seed) generated.set(country.code, (seed = generateCountryPlaces(country)));
  return seed;
}

/** A JSON value as text: texts quoted and escaped, null as null. */
function q(value: string | null): string {
  if (value === null) return 'null';
  return needsEscape.test(value) ? JSON.stringify(value) : `"${value}"`;
}

const needsEscape = /["\\\u0000-\u001f]/;

/** Where each JSON key of a place stands in the REST API's key order. */
const at: Readonly<Record<string, number>> = Object.fromEntries(placeJsonKeys.map((key, i) => [key, i]));

/** `"key":` of each JSON key of a place in order, with the brace or comma before it. */
const keyPrefixes = placeJsonKeys.map((key, i) => `${i === 0 ? '{' : ','}${JSON.stringify(key)}:`);

/** Every key of a place has a value (checked on a country's first place; later ones fill the same keys). */
function checkEveryKey(values: readonly string[]): void {
  const missing = placeJsonKeys.filter((_, i) => values[i] === undefined);
  if (missing.length > 0 || values.length !== placeJsonKeys.length) throw new Error(`no sample value for ${missing.join(', ')}`);
}

/**
 * The JSON object of a place from its values (JSON texts) in key order:
 * one concatenation compiled from the key list (a loop over the keys makes
 * the generation of a big country noticeably slower).
 */
const jsonObjectText = new Function('v', `return ${keyPrefixes.map((p, i) => `${JSON.stringify(p)} + v[${i}]`).join(' + ')} + "}";`) as (values: readonly string[]) => string;

/** The sample places of one country, the same on every call. */
export function generateCountryPlaces(country: CatalogueCountry): SeedCountry {
  const rnd = seededRandom(`kovalo-places:${placesSeedVersion}:${country.code}`);
  const chance = (p: number) => rnd() < p;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const between = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const words = languageWords[country.language];
  const base = placeIdBase(country.code);

  const list = towns(country.code);
  if (list.length === 0) throw new Error(`no towns for ${country.code}`);
  // Bigger towns get more places, but every town can get some.
  const cumulative: number[] = [];
  let total = 0;
  for (const town of list) {
    total += Math.sqrt(town.population + 200);
    cumulative.push(total);
  }
  const pickTown = (): Town => {
    const target = rnd() * total;
    let lo = 0;
    let hi = cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (cumulative[mid] < target) lo = mid + 1;
      else hi = mid;
    }
    return list[lo];
  };
  const typeTotal = typeWeights.reduce((sum, [, w]) => sum + w, 0);
  const pickType = (): TypeCode => {
    let r = rnd() * typeTotal;
    for (const [code, w] of typeWeights) {
      r -= w;
      if (r < 0) return code;
    }
    return 'C';
  };
  const postalCode = () =>
    [...country.postalPattern].map((c) => (c === '9' ? String(between(0, 9)) : c === 'A' ? String.fromCharCode(65 + between(0, 25)) : c)).join('');
  const phone = () => `+${country.callingCode} ${between(10, 99)} ${between(100, 999)} ${pad(between(0, 99))} ${pad(between(0, 99))}`;
  const rate = currencyRate[country.currency] ?? 1;
  const slugs = new Map<string, string>();
  const slugOf = (text: string) => {
    let s = slugs.get(text);
    if (s === undefined) slugs.set(text, (s = slug(text)));
    return s;
  };
  const code = q(country.code);
  const currency = q(country.currency);
  /** The JSON values of one place as JSON texts, in key order (`at` gives each key's place). */
  const v: string[] = new Array<string>(placeJsonKeys.length);

  let bytes = Buffer.allocUnsafe(country.size * 1400);
  let length = 0;
  const offsets = new Uint32Array(country.size + 1);
  const active = new Uint8Array(country.size);
  for (let i = 0; i < country.size; i++) {
    const id = base + i + 1;
    const town = pickTown();
    const type = pickType();
    const [townLon, townLat] = town.loc.coordinates;
    const distance = 0.004 + rnd() * 0.06;
    const angle = rnd() * 2 * Math.PI;
    const lat = townLat + distance * Math.cos(angle);
    const lon = townLon + (distance * Math.sin(angle)) / Math.max(0.2, Math.cos((townLat * Math.PI) / 180));
    const typeWord = pick(words.types[type]);
    const name = chance(0.5) ? `${typeWord} ${town.name}` : `${town.name} ${typeWord}`;
    const site = slugOf(`${town.name}-${typeWord}`);

    const bookable = (type === 'C' || type === 'XJ' || type === 'GH') && chance(0.12);
    const bookaraId = bookable ? `BK-${country.code}-${between(1000, 99999)}` : null;
    const wendroPropertyId = !bookable && chance(0.05) ? String(between(100000, 999999)) : null;
    const source = bookable
      ? chance(0.6)
        ? 'bookara'
        : 'kovalo'
      : pick(otherSources);

    const ratingCount = chance(0.3) ? 0 : Math.floor(rnd() * rnd() * 250) + 1;
    const rating = ratingCount === 0 ? 0 : Math.round((3 + rnd() * 2) * 10) / 10;

    const [noPrice, lo, hi] = priceRange[type];
    let priceWeekday: string | null = null;
    if (!chance(noPrice) && hi > 0) {
      const local = (lo + rnd() * (hi - lo)) * rate;
      priceWeekday = rate >= 5 ? String(Math.round(local / 10) * 10) : chance(0.3) ? `${Math.floor(local)}.50` : String(Math.round(local));
    } else if (chance(0.4)) {
      priceWeekday = '0';
    }

    const seasonal = (type === 'C' || type === 'GH' || type === 'VH' || type === 'LG') && chance(0.6);
    const seasonStart = seasonal ? `${pad(between(3, 5))}-${pad(between(1, 28))}` : null;
    const seasonEnd = seasonal ? `${pad(between(9, 10))}-${pad(between(1, 30))}` : null;

    const style = rnd();
    const yes = style < 0.7 ? '"YES"' : style < 0.9 ? '"Y"' : '"yes"';
    const no = style < 0.7 ? '"NO"' : style < 0.9 ? '"N"' : '"no"';
    const odds = amenityOdds[type];
    for (const key of placeAmenityJsonKeys) {
      let value: string;
      if (chance(0.12)) value = chance(0.5) ? 'null' : '""';
      else if (key === 'year_round_open' && seasonal) value = no;
      else value = chance(odds[key] ?? 0.15) ? yes : no;
      v[at[key]] = value;
    }

    const badgeColor = chance(0.08) ? pick(badgeColours) : chance(0.01) ? pick(['', 'none']) : null;
    const isActive = !chance(0.03);
    const dateUpdated =
      `${between(2019, 2025)}-${pad(between(1, 12))}-${pad(between(1, 28))} ` +
      `${pad(between(0, 23))}:${pad(between(0, 59))}:${pad(between(0, 59))}`;
    let description: string | null = null;
    if (chance(0.6)) {
      description = pick(descriptionSentences);
      for (let n = between(1, 3); n > 1; n--) description += ` ${pick(descriptionSentences)}`;
    }

    // The values that the random sequence picks here, in key order.
    v[at.id] = String(id);
    v[at.bookara_id] = q(bookaraId);
    v[at.wendro_property_id] = q(wendroPropertyId);
    v[at.name] = q(name);
    v[at.web_address] = q(chance(0.5) ? `https://${site}.example.org/` : null);
    v[at.phone] = q(chance(0.6) ? phone() : null);
    v[at.book_address] = q(bookable ? `https://book.example.org/kovalo/${bookaraId}` : null);
    v[at.reservation_url] = q(!bookable && chance(0.1) ? `https://reserve.example.org/${site}` : null);
    v[at.name_id] = q(`${site}-${id}`);
    v[at.city] = q(town.name);
    v[at.type] = `"${type}"`;
    v[at.latitude] = `"${lat.toFixed(between(5, 6))}"`;
    v[at.longitude] = `"${lon.toFixed(between(5, 6))}"`;
    v[at.date_updated] = `"${dateUpdated}"`;
    v[at.source] = q(source);
    v[at.address] = q(chance(0.8) ? `${pick(words.streets)} ${between(1, 140)}` : null);
    v[at.postal_code] = q(chance(0.85) ? postalCode() : null);
    v[at.country] = code;
    v[at.is_active] = String(isActive);
    v[at.is_premium] = String(chance(0.05));
    v[at.badge_color] = q(badgeColor);
    v[at.show_bookara_brand_items] = String(bookable && chance(0.7));
    v[at.has_event] = String(chance(0.03));
    v[at.version] = String(between(1, 12));
    v[at.rating] = String(rating);
    v[at.rating_count] = String(ratingCount);
    v[at.description] = q(description);
    v[at.email_address] = q(chance(0.35) ? `info@${site}.example.org` : null);
    v[at.price_weekday] = q(priceWeekday);
    v[at.currency] = priceWeekday === null ? 'null' : currency;
    v[at.season_start] = q(seasonStart);
    v[at.season_end] = q(seasonEnd);
    v[at.favorite] = 'null';
    v[at.collection_id] = 'null';
    v[at.emoji] = 'null';
    if (i === 0) checkEveryKey(v);
    const body = jsonObjectText(v);
    if (length + body.length * 3 > bytes.length) {
      const grown = Buffer.allocUnsafe(Math.max(bytes.length * 2, length + body.length * 3));
      bytes.copy(grown, 0, 0, length);
      bytes = grown;
    }
    offsets[i] = length;
    length += bytes.write(body, length, 'utf8');
    active[i] = isActive ? 1 : 0;
  }
  offsets[country.size] = length;
  return { code: country.code, count: country.size, bodies: Buffer.from(bytes.subarray(0, length)), offsets, active };
}

/** The events the "place" answer lists for a place that has them. */
export function eventsOf(place: Record<string, unknown>): Record<string, unknown>[] {
  if (place.has_event !== true) return [];
  const id = Number(place.id);
  const rnd = seededRandom(`kovalo-events:${id}`);
  const month = 1 + Math.floor(rnd() * 12);
  const day = 1 + Math.floor(rnd() * 25);
  const start = `2026-${pad(month)}-${pad(day)}`;
  const end = `2026-${pad(month)}-${pad(day + 2)}`;
  return [
    {
      id: id * 10 + 1,
      name: eventNames[Math.floor(rnd() * eventNames.length)],
      description: 'Everyone is welcome. Limited motorhome spaces during the event.',
      start_date: start,
      end_date: end,
      url: `https://events.example.org/${id}`,
    },
  ];
}
