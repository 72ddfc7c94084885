/*
 * Converts the settings between the domain object and the JSON object that is stored. Reading is
 * lenient about gaps but strict about types: an absent or null key gets a fallback, while a value
 * of the wrong type throws. The fields are named one by one in both directions, so a new setting
 * has to be added to `fromJson` and `toJson` alike.
 */
import { SearchResultViewModes } from '@/features/settings/domain/entities/search_result_view_mode';
import { AppSettings, AppSettingsRecord, appSettingsTextForm, defaultAppSettingsFields, sameSettingsFields, type AppSettingsFields } from '../../domain/entities/app_settings';

function readBool(json: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const v = json[key];
  // Only an absent or null key falls back. A stored `false` is kept even when the fallback is
  // true, which a plain truthiness test would lose.
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a bool: ${JSON.stringify(v)}`);
  return v;
}

/** The stored form of the settings: one JSON object, keys in a fixed order. */
export class AppSettingsModel extends AppSettingsRecord {
  constructor(fields: AppSettingsFields) {
    super(fields);
  }

  static fromDomain(settings: AppSettings): AppSettingsModel {
    return new AppSettingsModel(settings);
  }

  toDomain(): AppSettings {
    return new AppSettings(this);
  }

  /** Reads the stored object; a present key of the wrong JSON type makes the whole record unreadable. */
  static fromJson(json: unknown): AppSettingsModel {
    // `typeof` gives 'object' for null and for arrays too, so both need a test of their own.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('Settings are not a JSON object');
    const o = json as Record<string, unknown>;
    const d = defaultAppSettingsFields;
    const language = o.languageCode;
    if (language !== undefined && language !== null && typeof language !== 'string') throw new TypeError('"languageCode" is not a string');
    // The view mode takes nothing from the defaults: absent or null stays null, and `toJson`
    // writes null again, so an unset mode survives a round trip.
    const mode = o.searchResultViewMode;
    if (mode !== undefined && mode !== null && typeof mode !== 'string') throw new TypeError('"searchResultViewMode" is not a string');
    return new AppSettingsModel({
      clusterPins: readBool(o, 'clusterPins', d.clusterPins),
      showPitchAvailability: readBool(o, 'showPitchAvailability', d.showPitchAvailability),
      languageCode: (language as string | null | undefined) ?? d.languageCode,
      notificationsEnabled: readBool(o, 'notificationsEnabled', d.notificationsEnabled),
      newsletterEnabled: readBool(o, 'newsletterEnabled', d.newsletterEnabled),
      searchResultViewMode: typeof mode === 'string' ? SearchResultViewModes.fromString(mode) : null,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      clusterPins: this.clusterPins,
      showPitchAvailability: this.showPitchAvailability,
      languageCode: this.languageCode,
      notificationsEnabled: this.notificationsEnabled,
      newsletterEnabled: this.newsletterEnabled,
      searchResultViewMode: this.searchResultViewMode === null ? null : SearchResultViewModes.toText(this.searchResultViewMode),
    };
  }

  equals(other: unknown): boolean {
    // Only another model can be equal; a domain object with the same fields has to go through
    // `fromDomain` first.
    return other instanceof AppSettingsModel && sameSettingsFields(this, other);
  }

  override toString(): string {
    return appSettingsTextForm('AppSettingsModel', this);
  }
}
