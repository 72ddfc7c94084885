/*
 * Keeps the app settings as one JSON text under a single key of the preference store. The two
 * directions treat a failure differently: a read logs it and answers null, while a save logs it
 * and throws it on.
 */
import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { logger } from '@/core/utils/logger';
import { AppSettingsModel } from '../models/app_settings_model';

export const appSettingsKey = 'app_settings';

export abstract class SettingsLocalDataSource {
  /** The stored record, or null when there is none or it cannot be read. Never fails. */
  abstract getSettings(): Promise<AppSettingsModel | null>;
  abstract saveSettings(model: AppSettingsModel): Promise<void>;
}

export class SettingsLocalDataSourceImpl extends SettingsLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getSettings(): Promise<AppSettingsModel | null> {
    try {
      const text = this.preferences.getString(appSettingsKey);
      if (text === null) return null;
      // Broken JSON and a field of the wrong type both throw here and end in the catch below, so
      // no partly read record gets out.
      return AppSettingsModel.fromJson(JSON.parse(text));
    } catch (error) {
      logger.e('Failed to read settings', error);
      return null;
    }
  }

  async saveSettings(model: AppSettingsModel): Promise<void> {
    try {
      await this.preferences.setString(appSettingsKey, JSON.stringify(model.toJson()));
      logger.d(`Settings saved: ${model}`);
    } catch (error) {
      logger.e('Failed to save settings', error);
      // Thrown on so that the caller can tell an unsaved change from a stored one.
      throw error;
    }
  }
}
