import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { PlaceFilters } from '../../domain/entities/place_filters';
import { PlaceFiltersModel } from '../models/place_filters_model';

export const ratingFiltersKey = 'RatingFilters';
export const factFiltersKey = 'FactFilters';
export const typeFiltersKey = 'TypeFilters';
/** Written with every save and clear; nothing reads it. */
export const filterIsActiveKey = 'filterIsActiveV5';

/** The active filters in the preference store. */
export class FilterLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  /** The stored filters; empty filters when nothing is stored. Never fails. */
  async getActiveFilters(): Promise<PlaceFilters> {
    try {
      return new PlaceFiltersModel({
        ratingFilters: this.preferences.getStringList(ratingFiltersKey) ?? [],
        factFilters: this.preferences.getStringList(factFiltersKey) ?? [],
        typeFilters: this.preferences.getStringList(typeFiltersKey) ?? [],
      }).toEntity();
    } catch (error) {
      AppLogger.error('Error getting active filters', error, stackOf(error));
      return PlaceFilters.empty;
    }
  }

  /** Writes the three lists and the flag, one after the other; a failed write stops there. */
  async saveFilters(filters: PlaceFilters): Promise<void> {
    try {
      const model = PlaceFiltersModel.fromEntity(filters);
      await this.preferences.setStringList(ratingFiltersKey, model.ratingFilters);
      await this.preferences.setStringList(factFiltersKey, model.factFilters);
      await this.preferences.setStringList(typeFiltersKey, model.typeFilters);
      await this.preferences.setBool(filterIsActiveKey, filters.hasActiveFilters);
    } catch (error) {
      AppLogger.error('Error saving filters', error, stackOf(error));
      throw error;
    }
  }

  async clearFilters(): Promise<void> {
    try {
      await this.preferences.remove(ratingFiltersKey);
      await this.preferences.remove(factFiltersKey);
      await this.preferences.remove(typeFiltersKey);
      await this.preferences.setBool(filterIsActiveKey, false);
    } catch (error) {
      AppLogger.error('Error clearing filters', error, stackOf(error));
      throw error;
    }
  }
}
