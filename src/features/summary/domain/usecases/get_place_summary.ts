import type { Result } from '@/core/error/result';
import type { Summary } from '../entities/summary';
import type { SummaryRepository } from '../repositories/summary_repository';

/** The review summary of a place in one language. */
export class GetPlaceSummary {
  constructor(private readonly repository: SummaryRepository) {}

  call(locale: string, placeId: number): Promise<Result<Summary>> {
    return this.repository.getPlaceSummary(locale, placeId);
  }
}
