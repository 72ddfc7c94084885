import { Cubit, type Run } from '@/core/presentation/cubit';
import type { Result } from '@/core/error/result';
import { logger } from '@/core/utils/logger';
import type { AppSettings, AppSettingsFields } from '../../domain/entities/app_settings';
import type { GetSettings, UpdateClusterPins, UpdateLanguage, UpdatePitchAvailability } from '../../domain/usecases/settings_use_cases';
import { SettingsError, SettingsInitial, SettingsLoaded, SettingsLoading, type SettingsState } from './settings_state';

/** Called when a change could not be stored and the screen went back to the stored value. */
export type SettingsSaveFailedListener = (field: keyof AppSettingsFields) => void;

/** The app-wide settings holder: changes show at once and are stored in the background. */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly saveFailedListeners = new Set<SettingsSaveFailedListener>();

  constructor(
    private readonly getSettings: GetSettings,
    private readonly updateClusterPins: UpdateClusterPins,
    private readonly updatePitchAvailability: UpdatePitchAvailability,
    private readonly updateLanguage: UpdateLanguage,
  ) {
    super(new SettingsInitial());
  }

  onSaveFailed(listener: SettingsSaveFailedListener): () => void {
    this.saveFailedListeners.add(listener);
    return () => this.saveFailedListeners.delete(listener);
  }

  async loadSettings(): Promise<void> {
    const run = this.startRun('load');
    this.emit(new SettingsLoading());
    const result = await this.getSettings.call();
    if (!run.current) return;
    result.fold(
      (failure) => {
        logger.e(`Failed to load settings: ${failure.message}`);
        this.emit(new SettingsError(failure.message));
      },
      (settings) => this.emit(new SettingsLoaded(settings)),
    );
  }

  async toggleClusterPins(value: boolean): Promise<void> {
    this.optimistic('clusterPins', value, 'Cluster pins', 'cluster pins', () => this.updateClusterPins.call(value));
  }

  async togglePitchAvailability(value: boolean): Promise<void> {
    this.optimistic('showPitchAvailability', value, 'Pitch availability', 'pitch availability', () => this.updatePitchAvailability.call(value));
  }

  async changeLanguage(languageCode: string): Promise<void> {
    this.optimistic('languageCode', languageCode, 'Language', 'language', () => this.updateLanguage.call(languageCode));
  }

  private optimistic<K extends 'clusterPins' | 'showPitchAvailability' | 'languageCode'>(
    field: K,
    value: AppSettingsFields[K],
    label: string,
    lowerLabel: string,
    store: () => Promise<Result<AppSettings>>,
  ): void {
    const current = this.state;
    if (current.kind !== 'loaded') return;
    // A newer change of the same field overtakes this one: its failure then undoes nothing.
    const run = this.startRun(`store:${field}`);
    this.emit(new SettingsLoaded(current.settings.copyWith({ [field]: value } as Partial<AppSettingsFields>)));
    void store().then((result) =>
      result.fold(
        async (failure) => {
          logger.e(`Failed to persist ${lowerLabel}: ${failure.message}`);
          if (run.current) await this.restoreStored(field, run);
        },
        () => logger.d(`${label} persisted: ${value}`),
      ),
    );
  }

  /**
   * After a failed store: show what the store holds for that field again, and
   * say so; unless the field was changed again meanwhile (the newer change
   * stands) or the holder closed.
   */
  private async restoreStored(field: keyof AppSettingsFields, run: Run): Promise<void> {
    const stored = await this.getSettings.call();
    if (!run.current) return;
    stored.fold(
      () => undefined,
      (settings) =>
        this.update((current) =>
          current.kind === 'loaded' ? new SettingsLoaded(current.settings.copyWith({ [field]: settings[field] } as Partial<AppSettingsFields>)) : undefined,
        ),
    );
    for (const listener of this.saveFailedListeners) listener(field);
  }
}
