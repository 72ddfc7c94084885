/*
 * Declares how the domain asks for a summary, with failures carried in the Result.
 */
import type { Result } from '@/core/error/result';
import type { Summary } from '../entities/summary';

export abstract class SummaryRepository {
  abstract getPlaceSummary(locale: string, placeId: number): Promise<Result<Summary>>;
}
