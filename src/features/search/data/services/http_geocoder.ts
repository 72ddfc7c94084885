import type { PlainHttpClient } from '@/core/network/plain_http_client';
import { Geocoder, type GeocodedLocation } from '../../domain/services/geocoder';

/** How long one lookup may take before it fails. */
export const geocoderTimeoutMs = 15_000;

function location(value: unknown): GeocodedLocation {
  const item = value as Record<string, unknown> | null;
  const latitude = item?.latitude;
  const longitude = item?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new TypeError(`Unreadable geocoding result: ${JSON.stringify(value)}`);
  }
  return { latitude, longitude };
}

/**
 * Forward geocoding over HTTP: GET the endpoint with the address as "q";
 * the answer is {"results": [{"latitude": …, "longitude": …, …}, …]}, best
 * hit first, over the plain client (whose own time-out is the geocoder's). A
 * status outside 200 to 299 or an unreadable answer throws.
 */
export class HttpGeocoder extends Geocoder {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly endpoint: string,
  ) {
    super();
  }

  async locationsFromAddress(address: string): Promise<readonly GeocodedLocation[]> {
    const response = await this.http.get<unknown>(this.endpoint, { q: address });
    const body = response.data as { results?: unknown } | null;
    if (body === null || typeof body !== 'object' || !Array.isArray(body.results)) {
      throw new TypeError('Unreadable geocoding answer: no "results" list');
    }
    return body.results.map(location);
  }
}
