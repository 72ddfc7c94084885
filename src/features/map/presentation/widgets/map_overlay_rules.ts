import type { AppLocalizations } from '@/l10n/app_localizations';
import { getLocalizedCountryName } from '@/l10n';
import { countryDataByCode, SupportedCountries, type Country } from '../../domain/entities/country';

/** What a filter count badge reads: the count, or "99+" from 100 on. */
export function filterBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A plain code-unit comparison, the same in every language. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface CountryGroups {
  readonly popular: readonly Country[];
  readonly others: readonly Country[];
}

/** The choosable countries in their two groups, each by localised name. */
export function countryGroups(strings: AppLocalizations): CountryGroups {
  const all = SupportedCountries.allCountries;
  const sorted = (countries: Country[]) =>
    countries
      .map((country) => ({ country, name: getLocalizedCountryName(strings, country.code) }))
      .sort((a, b) => byCodeUnits(a.name, b.name))
      .map((entry) => entry.country);
  return {
    popular: sorted(all.slice(0, SupportedCountries.popularCount)),
    others: sorted(all.slice(SupportedCountries.popularCount)),
  };
}

/** The camera target for a country: its centre, latitude clamped, longitude wrapped; none for an unknown code. */
export function countryCameraTarget(code: string): { latitude: number; longitude: number } | null {
  const data = countryDataByCode.get(code);
  if (data === undefined) return null;
  const latitude = Math.min(90, Math.max(-90, data.latitude));
  let longitude = data.longitude;
  if (longitude < -180 || longitude > 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** The zoom the camera takes when it centres on a country. */
export const countryZoom = 6;
