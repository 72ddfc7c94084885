/*
 * Wraps single repository operations in small classes with one call method, which pass the
 * argument on and return the repository's Result unchanged. SettingsCubit depends on these rather
 * than on the repository, so a test can subclass one and override call to control when an answer
 * arrives.
 */
import type { Result, Unit } from '@/core/error/result';
import type { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import type { AppSettings } from '../entities/app_settings';
import type { SettingsRepository } from '../repositories/settings_repository';

export class GetSettings {
  constructor(private readonly repository: SettingsRepository) {}
  call(): Promise<Result<AppSettings>> {
    return this.repository.getSettings();
  }
}

export class UpdateLanguage {
  constructor(private readonly repository: SettingsRepository) {}
  call(languageCode: string): Promise<Result<AppSettings>> {
    return this.repository.updateLanguage(languageCode);
  }
}

export class UpdatePitchAvailability {
  constructor(private readonly repository: SettingsRepository) {}
  call(value: boolean): Promise<Result<AppSettings>> {
    return this.repository.updatePitchAvailability(value);
  }
}

export class UpdateClusterPins {
  constructor(private readonly repository: SettingsRepository) {}
  call(value: boolean): Promise<Result<AppSettings>> {
    return this.repository.updateClusterPins(value);
  }
}

/**
 * Unlike the other updates this yields no settings, so a caller that wants the new record has to
 * read it again.
 */
export class UpdateSearchResultViewMode {
  constructor(private readonly repository: SettingsRepository) {}
  call(mode: SearchResultViewMode): Promise<Result<Unit>> {
    return this.repository.updateSearchResultViewMode(mode);
  }
}
