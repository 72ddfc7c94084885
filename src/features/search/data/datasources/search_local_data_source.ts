import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';

/** Read only: nothing in the app writes it. */
export const recentSearchesKey = 'recent_searches';

export class SearchLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  /** The stored list; empty when there is none. Never fails. */
  async getRecentSearches(): Promise<string[]> {
    try {
      return this.preferences.getStringList(recentSearchesKey) ?? [];
    } catch (error) {
      AppLogger.error('Error getting recent searches', error, stackOf(error));
      return [];
    }
  }
}
