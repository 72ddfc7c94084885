import type { Result } from '@/core/error/result';
import type { ApiClient } from '@/core/network/api_client';
import type { RawAnswer } from '@/core/network/raw_answer';
import { isJsonObject, JsonFormatException, kindOf } from '../models/json_reading';
import { PlaceInfoResponse } from '../models/place_info_response';
import { PlaceModel } from '../models/place_model';
import { PlacesResponse } from '../models/places_response';

/**
 * Reads the "places" answer: a text body (not JSON) is an empty list; the
 * list sits under "kovaloes", or under "places" when "kovaloes" holds none.
 */
export function readPlacesAnswer(data: unknown): PlacesResponse {
  if (typeof data === 'string') return new PlacesResponse([], false);
  if (!isJsonObject(data)) throw new JsonFormatException('PlacesResponse', '(answer)', `must be an object (got ${kindOf(data)})`);
  const copy: Record<string, unknown> = { ...data };
  if ((copy.kovaloes === undefined || copy.kovaloes === null) && copy.places !== undefined && copy.places !== null) {
    copy.kovaloes = copy.places;
  }
  return PlacesResponse.fromJson(copy);
}

/** The places of the app's REST API: a country's list and single places. */
export class PlacesRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /** GET "places" with "country". */
  getAllPlaces(countryCode: string): Promise<Result<PlacesResponse>> {
    return this.apiClient.get('places', { queryParameters: { country: countryCode }, converter: readPlacesAnswer });
  }

  /**
   * GET "places" with "country", the answer's bytes left undecoded: the
   * sync reads them where they are stored, by `readPlacesAnswer` there.
   */
  downloadAllPlaces(countryCode: string): Promise<Result<RawAnswer>> {
    return this.apiClient.getRaw('places', { queryParameters: { country: countryCode } });
  }

  /** GET "place" with "id", the full record. */
  getPlace(placeId: number): Promise<Result<PlaceModel>> {
    return this.apiClient.get('place', { queryParameters: { id: String(placeId) }, converter: (data) => PlaceModel.fromJson(data) });
  }

  /** GET "place" with "id", read as the lighter place-info answer. */
  getPlaceInfo(placeId: number): Promise<Result<PlaceInfoResponse>> {
    return this.apiClient.get('place', { queryParameters: { id: String(placeId) }, converter: (data) => PlaceInfoResponse.fromJson(data) });
  }
}
