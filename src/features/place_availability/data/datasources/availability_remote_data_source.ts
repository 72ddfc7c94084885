/*
 * Reads and writes a place's availability report through the API client, using one path for both:
 * GET asks for the report and PUT sends a new one. The two directions treat trouble differently. A
 * read turns an unsuccessful result or an answer it cannot parse into the disabled report, while a
 * write throws, so that the caller learns of it.
 */
import type { ApiClient } from '@/core/network/api_client';
import type { AvailabilityStatus } from '../../domain/entities/availability_status';
import { AvailabilityReportModel, formatDateForBackend } from '../models/availability_report_model';

const path = 'availability-report';

/** A refused write of a report; its text form is "Exception: " and the message. */
export class AvailabilitySubmitException extends Error {
  constructor(message = 'Failed to submit availability') {
    super(message);
    this.name = 'Exception';
    // Comes after the name is set, because assigning to a frozen object throws in a module.
    Object.freeze(this);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export interface AvailabilityRemoteDataSource {
  /** The current report; never fails: anything unreadable is the disabled report of the place. */
  getAvailability(placeId: number): Promise<AvailabilityReportModel>;
  /** Sends a report; throws when the server refuses it or answers an unreadable object. */
  submitAvailability(placeId: number, status: AvailabilityStatus, userId: string): Promise<AvailabilityReportModel>;
}

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class AvailabilityRemoteDataSourceImpl implements AvailabilityRemoteDataSource {
  /**
   * The clock is asked only when a write succeeds without an object in its answer.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getAvailability(placeId: number): Promise<AvailabilityReportModel> {
    const result = await this.apiClient.get(path, { queryParameters: { kovalo_id: placeId } });
    if (!result.isSuccess || !isJsonObject(result.value)) return AvailabilityReportModel.disabled(placeId);
    try {
      // Throws, for example, when "status" is missing; the place then reads as disabled under the
      // id that was asked for.
      return AvailabilityReportModel.fromJson(result.value);
    } catch {
      return AvailabilityReportModel.disabled(placeId);
    }
  }

  async submitAvailability(placeId: number, status: AvailabilityStatus, userId: string): Promise<AvailabilityReportModel> {
    const result = await this.apiClient.put(path, { data: { kovalo_id: placeId, status: status.value, user_id: userId } });
    if (!result.isSuccess) throw new AvailabilitySubmitException();
    if (isJsonObject(result.value)) return AvailabilityReportModel.fromJson(result.value);
    // A success without an object still yields a report, built from the arguments and dated now in
    // UTC, with a null id.
    return new AvailabilityReportModel({
      placeId,
      status: status.value,
      dateCreated: formatDateForBackend(this.now()),
      userUuid: userId,
    });
  }
}
