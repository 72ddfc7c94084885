/*
 * Connects the remote and the local data source behind the domain's repository. Failures pass
 * through unchanged, while fetched models are turned into plain entities, so callers get no model
 * classes. The local source holds only the newsletter address, written after a successful sign-up;
 * the two lists are fetched on each call.
 */
import { Results, type Result, type Unit } from '@/core/error/result';
import type { FAQ, WebTool } from '../../domain/entities/more_entities';
import { MoreRepository } from '../../domain/repositories/more_repository';
import type { MoreLocalDataSource } from '../datasources/more_local_data_source';
import type { MoreRemoteDataSource } from '../datasources/more_remote_data_source';

export class MoreRepositoryImpl extends MoreRepository {
  constructor(
    private readonly remote: MoreRemoteDataSource,
    private readonly local: MoreLocalDataSource,
  ) {
    super();
  }

  /**
   * Sections stay in the order received; the questions inside each are sorted by `toEntity`.
   */
  async getFAQs(languageCode: string): Promise<Result<FAQ[]>> {
    const result = await this.remote.getFAQs(languageCode);
    return result.fold<Result<FAQ[]>>(
      (f) => Results.failure(f),
      (models) => Results.success(models.map((m) => m.toEntity())),
    );
  }

  async getWebTools(languageCode: string): Promise<Result<WebTool[]>> {
    const result = await this.remote.getWebTools(languageCode);
    return result.fold<Result<WebTool[]>>(
      (f) => Results.failure(f),
      (models) => Results.success(models.map((m) => m.toEntity())),
    );
  }

  async subscribeToNewsletter(email: string): Promise<Result<Unit>> {
    const result = await this.remote.subscribeToNewsletter(email);
    // Stored only after the server accepted it, so a failed sign-up keeps the earlier address.
    // Awaiting the write lets a caller read the address as soon as the success arrives.
    if (result.isSuccess) await this.local.storeNewsletterEmail(email);
    return result;
  }

  getStoredNewsletterEmail(): Promise<string | null> {
    return this.local.getStoredNewsletterEmail();
  }
}
