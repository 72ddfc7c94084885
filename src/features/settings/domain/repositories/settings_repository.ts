/*
 * Sets out what the use cases need from settings storage: outcomes come back as a Result, and the
 * updates return the full settings, except the view mode update, which reports only success or
 * failure.
 */
import type { Result, Unit } from '@/core/error/result';
import type { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import type { AppSettings } from '../entities/app_settings';

export abstract class SettingsRepository {
  abstract getSettings(): Promise<Result<AppSettings>>;
  abstract saveSettings(settings: AppSettings): Promise<Result<AppSettings>>;
  abstract updateLanguage(languageCode: string): Promise<Result<AppSettings>>;
  abstract updatePitchAvailability(value: boolean): Promise<Result<AppSettings>>;
  abstract updateClusterPins(value: boolean): Promise<Result<AppSettings>>;
  abstract updateSearchResultViewMode(mode: SearchResultViewMode): Promise<Result<Unit>>;
}
