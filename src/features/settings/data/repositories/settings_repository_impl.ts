/*
 * Reads and writes the settings through the local data source and turns thrown errors into cache
 * failures, so callers get a Result to inspect. The single-field updates share one private path
 * that reads the record, copies it with the change and saves it, one update at a time.
 */
import { textOf } from '@/core/models/equality';
import { Failure } from '@/core/error/failures';
import { Results, unit, type Result, type Unit } from '@/core/error/result';
import { logger } from '@/core/utils/logger';
import type { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import { AppSettings, type AppSettingsFields } from '../../domain/entities/app_settings';
import { SettingsRepository } from '../../domain/repositories/settings_repository';
import { AppSettingsModel } from '../models/app_settings_model';
import type { SettingsLocalDataSource } from '../datasources/settings_local_data_source';

export class SettingsRepositoryImpl extends SettingsRepository {
  // Updates are read-modify-writes of the whole record: run them one after
  // another so that two quick changes cannot lose one.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly local: SettingsLocalDataSource) {
    super();
  }

  /**
   * A missing record is a success with the defaults; a failure arises only when reading or
   * converting throws.
   */
  async getSettings(): Promise<Result<AppSettings>> {
    try {
      const model = await this.local.getSettings();
      if (!model) {
        logger.d('No stored settings: using defaults');
        return Results.success(AppSettings.defaults);
      }
      return Results.success(model.toDomain());
    } catch (error) {
      logger.e('Failed to load settings', error);
      return Results.failure(Failure.cache(`Failed to load settings: ${textOf(error)}`));
    }
  }

  /**
   * Does not wait for the queue itself: update calls it from inside a queued step, which would
   * then be waiting for its own end.
   */
  async saveSettings(settings: AppSettings): Promise<Result<AppSettings>> {
    try {
      await this.local.saveSettings(AppSettingsModel.fromDomain(settings));
      return Results.success(settings);
    } catch (error) {
      logger.e('Failed to save settings', error);
      return Results.failure(Failure.cache(`Failed to save settings: ${textOf(error)}`));
    }
  }

  updateLanguage(languageCode: string): Promise<Result<AppSettings>> {
    return this.update({ languageCode });
  }

  updatePitchAvailability(value: boolean): Promise<Result<AppSettings>> {
    return this.update({ showPitchAvailability: value });
  }

  updateClusterPins(value: boolean): Promise<Result<AppSettings>> {
    return this.update({ clusterPins: value });
  }

  async updateSearchResultViewMode(mode: SearchResultViewMode): Promise<Result<Unit>> {
    return (await this.update({ searchResultViewMode: mode })).map(() => unit);
  }

  /**
   * The change is merged when its turn comes, not when it is requested. With clusterPins and
   * languageCode updated back to back, the second reads a record that already has the first.
   */
  private update(change: Partial<AppSettingsFields>): Promise<Result<AppSettings>> {
    const run = async (): Promise<Result<AppSettings>> => {
      const read = await this.getSettings();
      // Stop here, or a record that could not be read would be overwritten with mostly default
      // values.
      if (read.isFailure) return read;
      return this.saveSettings(read.valueOrUndefined!.copyWith(change));
    };
    // Passing run for both outcomes keeps the queue moving even if the step before it rejected. A
    // failed save arrives as a resolved Result and does not block later updates either.
    const next = this.queue.then(run, run);
    this.queue = next;
    return next;
  }
}
