import { Cubit } from '../presentation/cubit';
import { logger } from '../utils/logger';
import type { PersistedStateStorage } from '../services/persisted_state/persisted_state_storage';

import { appLanguageCodes } from '@/l10n/app_localizations';

/** The language the interface runs in. */
export class LocalizationState {
  constructor(
    /** A language code alone, such as "de". */
    readonly locale: string,
    readonly isUserSelected: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new LocalizationState('en', false);

  equals(o: unknown): boolean {
    return o instanceof LocalizationState && o.locale === this.locale && o.isUserSelected === this.isUserSelected;
  }

  toString(): string {
    return `LocalizationState(locale: ${this.locale}, isUserSelected: ${this.isUserSelected})`;
  }
}

function isSupportedLocale(code: string): boolean {
  return (appLanguageCodes as readonly string[]).includes(code);
}

/** The device's first preferred locale, e.g. "de-AT". */
export type DeviceLocaleReader = () => string;

export const navigatorLocale: DeviceLocaleReader = () =>
  (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) || 'en';

const storageKey = 'LocalizationCubit';

/**
 * The interface language: restored from the persisted-state storage, else
 * taken from the device, changed by the user's pick.
 */
export class LocalizationCubit extends Cubit<LocalizationState> {
  constructor(
    private readonly storage: PersistedStateStorage | undefined,
    private readonly deviceLocale: DeviceLocaleReader = navigatorLocale,
  ) {
    super(LocalizationState.initial);
    const restored = this.restore();
    if (restored) this.emit(restored);
    this.persist(this.state);
    this._initializeFromDeviceOrStorage();
  }

  get currentLocaleCode(): string {
    return this.state.locale;
  }

  changeLocale(languageCode: string): void {
    try {
      const locale = this._getLocaleFromCode(languageCode);
      this.emit(new LocalizationState(locale, true));
      logger.i(`Locale changed to: ${languageCode}`);
    } catch (error) {
      logger.e('Failed to change locale', error);
    }
  }

  static toJson(state: LocalizationState): Record<string, unknown> {
    return { languageCode: state.locale, isUserSelected: state.isUserSelected };
  }

  /** A state from the stored object, or null when nothing can be restored. */
  static fromJson(json: unknown): LocalizationState | null {
    if (!json || typeof json !== 'object') return null;
    const { languageCode, isUserSelected } = json as Record<string, unknown>;
    if (languageCode === undefined || languageCode === null) return null;
    if (typeof languageCode !== 'string') throw new TypeError(`languageCode is not a text: ${JSON.stringify(languageCode)}`);
    if (isUserSelected !== undefined && isUserSelected !== null && typeof isUserSelected !== 'boolean') {
      throw new TypeError(`isUserSelected is not a bool: ${JSON.stringify(isUserSelected)}`);
    }
    return new LocalizationState(languageCode, isUserSelected ?? false);
  }

  protected override onChange(state: LocalizationState): void {
    this.persist(state);
  }

  private restore(): LocalizationState | null {
    if (!this.storage?.isOpen) return null;
    try {
      return LocalizationCubit.fromJson(this.storage.read(storageKey));
    } catch (error) {
      logger.e('Failed to restore the language choice', error);
      return null;
    }
  }

  private persist(state: LocalizationState): void {
    if (!this.storage?.isOpen) return;
    let json: Record<string, unknown>;
    try {
      json = LocalizationCubit.toJson(state);
    } catch (error) {
      logger.e('Failed to store the language choice', error);
      return;
    }
    void this.storage.write(storageKey, json).catch((error: unknown) => logger.e('Failed to store the language choice', error));
  }

  private _initializeFromDeviceOrStorage(): void {
    try {
      const current = this.state;
      if (current.locale !== 'en' || current.isUserSelected) {
        logger.i(`Using saved locale: ${current.locale}`);
        return;
      }
      const device = this._getDeviceLocale();
      if (device !== 'en') {
        this.emit(new LocalizationState(device, false));
        logger.i(`Using device locale: ${device}`);
      }
    } catch (error) {
      logger.e('Failed to choose the interface language', error);
    }
  }

  private _getDeviceLocale(): string {
    try {
      const code = this.deviceLocale().split(/[-_]/)[0].toLowerCase();
      if (isSupportedLocale(code)) return code;
      logger.i(`Device locale "${code}" not supported, using English`);
      return 'en';
    } catch {
      return 'en';
    }
  }

  private _getLocaleFromCode(code: string): string {
    if (isSupportedLocale(code)) return code;
    logger.w(`Unsupported locale code: ${code}, falling back to English`);
    return 'en';
  }
}
