import { json, requireParam } from '../core/http';
import type { DevApiModule } from '../core/context';
import { catalogueCountries, catalogueCountry } from '../seed/countries';
import { townsOf, type Town } from '../seed/towns';

/**
 * Forward geocoding from the stand-in's gazetteer: the real towns of the
 * catalogue's countries, which its sample places are placed around.
 *
 * GET /geocode/search?q=Lund       towns named so (any case, accents ignored), biggest first
 * GET /geocode/search?q=Lund, SE   the same within one country
 * Answer: {"results": [{"name", "country", "latitude", "longitude", "population"}]};
 * an empty list when nothing matches. At most `maxResults` hits.
 */

const maxResults = 5;

export function gazetteerKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

let index: Map<string, Town[]> | undefined;

function gazetteer(): Map<string, Town[]> {
  if (!index) {
    index = new Map();
    for (const country of catalogueCountries) {
      for (const town of townsOf(country.code)) {
        const key = gazetteerKey(town.name);
        let list = index.get(key);
        if (!list) index.set(key, (list = []));
        list.push(town);
      }
    }
    for (const list of index.values()) list.sort((a, b) => b.population - a.population);
  }
  return index;
}

/** The towns a query names, biggest first. */
export function lookUpTowns(query: string): Town[] {
  const withCountry = /^(.*\S)\s*,\s*([A-Za-z]{2})$/.exec(query.trim());
  const code = withCountry ? withCountry[2].toUpperCase() : undefined;
  if (withCountry && code && catalogueCountry(code)) {
    return (gazetteer().get(gazetteerKey(withCountry[1])) ?? []).filter((t) => t.country === code).slice(0, maxResults);
  }
  return (gazetteer().get(gazetteerKey(query)) ?? []).slice(0, maxResults);
}

export const geocoderModule: DevApiModule = ({ services }) => {
  services.get('/geocode/search', (req) => {
    const query = requireParam(req, 'q');
    const results = lookUpTowns(query).map((t) => ({
      name: t.name,
      country: t.country,
      latitude: t.loc.coordinates[1],
      longitude: t.loc.coordinates[0],
      population: t.population,
    }));
    return json({ results });
  });
};
