/*
 * Holds the settings as frozen records of six fields, with one set of defaults, one comparison and
 * one text form shared by the functions and classes below. A change goes through copyWith, which
 * spreads the old fields and the changes into a new record, so a reference handed out earlier
 * keeps its values.
 */
import type { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';

export interface AppSettingsFields {
  readonly clusterPins: boolean;
  readonly showPitchAvailability: boolean;
  readonly languageCode: string;
  readonly notificationsEnabled: boolean;
  readonly newsletterEnabled: boolean;
  readonly searchResultViewMode: SearchResultViewMode | null;
}

/**
 * Must be defined before AppSettings, whose static defaults are built from it while the module
 * loads.
 */
export const defaultAppSettingsFields: AppSettingsFields = Object.freeze({
  clusterPins: false,
  showPitchAvailability: true,
  languageCode: 'en',
  notificationsEnabled: false,
  newsletterEnabled: false,
  searchResultViewMode: null,
});

/**
 * A field added to the settings has to be added here and in sameSettingsFields, since printing and
 * hashing rest on this text.
 */
function textForm(name: string, f: AppSettingsFields): string {
  return (
    `${name}(clusterPins: ${f.clusterPins}, showPitchAvailability: ${f.showPitchAvailability}, ` +
    `languageCode: ${f.languageCode}, notificationsEnabled: ${f.notificationsEnabled}, ` +
    `newsletterEnabled: ${f.newsletterEnabled}, searchResultViewMode: ${f.searchResultViewMode ?? 'null'})`
  );
}

/**
 * Compares fields only and ignores the class, so it also works between two different kinds of
 * record.
 */
export function sameSettingsFields(a: AppSettingsFields, b: AppSettingsFields): boolean {
  return (
    a.clusterPins === b.clusterPins &&
    a.showPitchAvailability === b.showPitchAvailability &&
    a.languageCode === b.languageCode &&
    a.notificationsEnabled === b.notificationsEnabled &&
    a.newsletterEnabled === b.newsletterEnabled &&
    a.searchResultViewMode === b.searchResultViewMode
  );
}

/** The six settings fields held by value: the domain record and its stored form share them. */
export abstract class AppSettingsRecord implements AppSettingsFields {
  readonly clusterPins: boolean;
  readonly showPitchAvailability: boolean;
  readonly languageCode: string;
  readonly notificationsEnabled: boolean;
  readonly newsletterEnabled: boolean;
  readonly searchResultViewMode: SearchResultViewMode | null;

  protected constructor(f: AppSettingsFields) {
    this.clusterPins = f.clusterPins;
    this.showPitchAvailability = f.showPitchAvailability;
    this.languageCode = f.languageCode;
    this.notificationsEnabled = f.notificationsEnabled;
    this.newsletterEnabled = f.newsletterEnabled;
    this.searchResultViewMode = f.searchResultViewMode;
    // Freezing happens in the base constructor, so a subclass cannot declare instance fields of
    // its own: adding one after super() would throw.
    Object.freeze(this);
  }
}

/** The user's app settings. Immutable; changed by copying. */
export class AppSettings extends AppSettingsRecord {
  /**
   * Missing keys take the defaults, but a key present with the value undefined still replaces its
   * default.
   */
  constructor(fields: Partial<AppSettingsFields> = {}) {
    super({ ...defaultAppSettingsFields, ...fields });
  }

  static readonly defaults = new AppSettings();

  /**
   * Passing null for searchResultViewMode clears it, while leaving the key out keeps the current
   * mode.
   */
  copyWith(changes: Partial<AppSettingsFields>): AppSettings {
    return new AppSettings({ ...this, ...changes });
  }

  /**
   * Another subclass of the shared record is not equal to this one, even with the same six values.
   */
  equals(other: unknown): boolean {
    return other instanceof AppSettings && sameSettingsFields(this, other);
  }

  /**
   * Equal settings give equal text and so equal hashes. Starting from 7, the first character "("
   * (code 40) gives 7 * 31 + 40 = 257; the shift keeps the running value an unsigned 32-bit
   * number.
   */
  hashCode(): number {
    return [...textForm('', this)].reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0, 7);
  }

  override toString(): string {
    return textForm('AppSettings', this);
  }
}

export { textForm as appSettingsTextForm };
