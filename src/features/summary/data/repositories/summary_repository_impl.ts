/*
 * Answers the domain's summary request through the remote source and maps a successful model to
 * the entity; toEntity runs after the answer has come, so a date that does not read becomes that
 * moment.
 */
import type { Result } from '@/core/error/result';
import type { Summary } from '../../domain/entities/summary';
import { SummaryRepository } from '../../domain/repositories/summary_repository';
import type { SummaryRemoteDataSource } from '../datasources/summary_remote_data_source';

export class SummaryRepositoryImpl extends SummaryRepository {
  constructor(private readonly remote: SummaryRemoteDataSource) {
    super();
  }

  async getPlaceSummary(locale: string, placeId: number): Promise<Result<Summary>> {
    const result = await this.remote.getPlaceSummary(locale, placeId);
    return result.map((model) => model.toEntity());
  }
}
