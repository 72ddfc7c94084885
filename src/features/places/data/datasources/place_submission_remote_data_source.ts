/*
 * Turns a place proposal into a flat body and posts it, handing back a Result instead of throwing.
 * Both public methods take the same path: build the body, post it, then log and return either the
 * client's failure or success. New places, edits and removals share one body builder, which adds
 * two more keys when an existing place is concerned. Nothing is remembered between calls, so they
 * need no particular order.
 */
import { textOf } from '@/core/models/equality';
import { Failure } from '@/core/error/failures';
import { Results, unit, type Result, type Unit } from '@/core/error/result';
import type { ApiClient } from '@/core/network/api_client';
import type { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { formatDecimal } from '../../domain/entities/decimal_text';
import type { PlaceSubmission, SubmissionAmenityName } from '../../domain/entities/place_submission';

/** The amenity keys of a proposal's body, in body order, with the flag each carries. */
export const submissionAmenityBodyKeys: readonly (readonly [string, SubmissionAmenityName])[] = Object.freeze([
  ['wc', 'wc'],
  ['shower', 'shower'],
  ['electricity', 'electricity'],
  ['drinking_water', 'drinkingWater'],
  ['fee', 'fee'],
  ['year_round_open', 'yearRoundOpen'],
  ['store', 'store'],
  ['latrine_emptying', 'latrineEmptying'],
  ['greywater', 'greywaterEmptying'],
  ['near_sea', 'nearSea'],
  ['rv_allowed', 'rvAllowed'],
  ['caravan_allowed', 'caravanAllowed'],
  ['wifi', 'wifi'],
  ['trash_emptying', 'trashEmptying'],
  ['pets_allowed', 'petsAllowed'],
  ['golf', 'golf'],
  ['washing_facilities', 'washingFacilities'],
  ['coffee_shop', 'coffeeShop'],
  ['restaurant', 'restaurant'],
  ['swimming', 'swimming'],
  ['hiking', 'hiking'],
  ['bbq', 'bbq'],
  ['playground', 'playground'],
  ['animals_to_see', 'animalsToSee'],
  ['local_tourist_attraction', 'localTouristAttraction'],
] as const);

/** The answer is not read: any 2xx is a success. */
const ignoreAnswer = (): Unit => unit;

/**
 * Posts place proposals to the app's REST API: POST "places" for a new
 * place, POST "places/edit" for an edit or a removal request.
 */
export class PlaceSubmissionRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly deviceInfoService: DeviceInfoService,
  ) {}

  /**
   * Two kinds of failure leave here. One reported by the client is returned unchanged, so callers
   * still see its kind; anything thrown on the way, even while the body is being built, becomes an
   * unknown failure carrying the error's text.
   */
  async submitNewPlace(submission: PlaceSubmission): Promise<Result<Unit>> {
    try {
      AppLogger.info(`Submitting new place: ${submission.placeName}`);
      const data = this._buildSubmissionData(submission, false);
      const result = await this.apiClient.post('places', { data, converter: ignoreAnswer });
      const failure = result.failureOrUndefined;
      if (failure) {
        // The failure arrives as a returned value, not as a caught error, so a new Error is made
        // just to give the log a stack for this point.
        AppLogger.error('Failed to submit new place', failure, new Error().stack);
        return Results.failure(failure);
      }
      AppLogger.info(`New place submitted: ${submission.placeName}`);
      return Results.done();
    } catch (error) {
      AppLogger.error('Error submitting new place', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to submit place: ${textOf(error)}`));
    }
  }

  /**
   * Edits and removal requests both come through here and differ only in the body's status: "D"
   * when shouldDelete is set, otherwise "A". The place id is passed on unchecked, so the caller
   * must have set it.
   */
  async submitPlaceEdit(submission: PlaceSubmission): Promise<Result<Unit>> {
    try {
      AppLogger.info(`Submitting place edit: ${submission.placeName} (ID: ${textOf(submission.placeId)})`);
      const data = this._buildSubmissionData(submission, true);
      const result = await this.apiClient.post('places/edit', { data, converter: ignoreAnswer });
      const failure = result.failureOrUndefined;
      if (failure) {
        AppLogger.error('Failed to submit place edit', failure, new Error().stack);
        return Results.failure(failure);
      }
      AppLogger.info(`Place edit submitted: ${submission.placeName} (ID: ${textOf(submission.placeId)})`);
      return Results.done();
    } catch (error) {
      AppLogger.error('Error submitting place edit', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to submit edit: ${textOf(error)}`));
    }
  }

  /**
   * The body: 40 keys for a new place, 42 for an edit ("kovalo_id" and
   * "status" last). The submitter's phone goes out only with an owner's
   * proposal; otherwise the key carries "" so the body keeps its shape.
   */
  private _buildSubmissionData(submission: PlaceSubmission, isEdit: boolean): Record<string, unknown> {
    // Missing optional texts become "" so that their keys stay in the body. Coordinates go out as
    // text, while is_owner stays a boolean, unlike the amenity flags added below.
    const body: Record<string, unknown> = {
      os: this.deviceInfoService.getPlatform(),
      user_name: submission.userName,
      user_mail: submission.userEmail,
      user_phone: submission.isOwner ? (submission.userPhone ?? '') : '',
      type: submission.placeType.code,
      name: submission.placeName,
      city: submission.city,
      country: submission.country,
      latitude: formatDecimal(submission.latitude),
      longitude: formatDecimal(submission.longitude),
      web_address: submission.webAddress ?? '',
      description: submission.description ?? '',
      phone: submission.placePhone ?? '',
      email_address: submission.placeEmail ?? '',
      is_owner: submission.isOwner,
    };
    // A set flag is sent as "Y" and an unset one as "", never left out. With only wc and
    // greywaterEmptying set, "wc" and "greywater" carry "Y" and the other 23 amenity keys carry
    // "".
    for (const [key, flag] of submissionAmenityBodyKeys) body[key] = submission[flag] ? 'Y' : '';
    if (isEdit) {
      body.kovalo_id = submission.placeId;
      body.status = submission.shouldDelete ? 'D' : 'A';
    }
    return body;
  }
}
