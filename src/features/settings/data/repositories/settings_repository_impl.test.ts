/*
 * Checks how settings are read, updated and held, over an in-memory backend with the real
 * preference store, data source and repository in between. withStored rebuilds that chain before
 * each test and leaves it in the shared backend and repo variables, so a test can plant raw text,
 * make writes fail or look at what was written. The last group puts a SettingsCubit on top of the
 * same repository and has to wait for its background stores.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import { AppSettings } from '../../domain/entities/app_settings';
import { SettingsLocalDataSourceImpl } from '../datasources/settings_local_data_source';
import { SettingsRepositoryImpl } from './settings_repository_impl';
import { SettingsCubit } from '../../presentation/cubit/settings_cubit';
import { GetSettings, UpdateClusterPins, UpdateLanguage, UpdatePitchAvailability } from '../../domain/usecases/settings_use_cases';

let backend: MemoryPreferencesBackend;
let repo: SettingsRepositoryImpl;

/**
 * Replaces both shared variables. The text goes into the backend before the store is opened over
 * it, behind the two-character prefix "s:"; undefined leaves the key out altogether, which differs
 * from storing an empty object.
 */
async function withStored(text: string | undefined) {
  backend = new MemoryPreferencesBackend();
  if (text !== undefined) backend.data.set('app_settings', `s:${text}`);
  repo = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(await PreferenceStore.open(backend)));
}

/**
 * Cuts off the "s:" prefix before parsing. It throws if nothing was written under the key, so call
 * it only after an update.
 */
const stored = () => JSON.parse(backend.data.get('app_settings')!.slice(2));

// The promise is returned so that the runner waits for the store to open before the test starts.
beforeEach(() => withStored(undefined));

describe('reading', () => {
  // A record is taken as a whole or not at all: one key of the wrong type drops its valid
  // neighbours too, so "de" beside a textual "true" still gives "en". Unknown text is milder:
  // "grid" becomes list, "xx" is kept, and extra keys are ignored.
  test.each([
    ['no record', undefined, AppSettings.defaults],
    ['an empty object', '{}', AppSettings.defaults],
    ['not JSON', '{oops', AppSettings.defaults],
    ['a JSON array', '[1]', AppSettings.defaults],
    ['JSON null', 'null', AppSettings.defaults],
    ['one wrongly typed key', '{"clusterPins":"true","languageCode":"de"}', AppSettings.defaults],
    ['a number for the view mode', '{"clusterPins":true,"searchResultViewMode":3}', AppSettings.defaults],
    ['"Map"', '{"searchResultViewMode":"Map"}', new AppSettings({ searchResultViewMode: SearchResultViewMode.map })],
    ['"grid"', '{"searchResultViewMode":"grid"}', new AppSettings({ searchResultViewMode: SearchResultViewMode.list })],
    ['an unknown language', '{"languageCode":"xx"}', new AppSettings({ languageCode: 'xx' })],
    ['other keys', '{"clusterPins":true,"theme":"dark"}', new AppSettings({ clusterPins: true })],
  ])('%s', async (_name, text, expected) => {
    await withStored(text);
    const result = await repo.getSettings();
    expect(result.valueOrUndefined?.equals(expected)).toBe(true);
  });

  test('prints its fields', () => {
    expect(String(AppSettings.defaults)).toBe(
      'AppSettings(clusterPins: false, showPitchAvailability: true, languageCode: en, notificationsEnabled: false, newsletterEnabled: false, searchResultViewMode: null)',
    );
  });
});

describe('updates', () => {
  // The bad record reads as the defaults, not as a failure, so the update goes ahead and writes
  // six fields, five of them defaults.
  test('an update on an unreadable record writes a complete record', async () => {
    await withStored('{"clusterPins":"yes"}');
    await repo.updateClusterPins(true);
    expect(backend.data.get('app_settings')).toBe(
      's:{"clusterPins":true,"showPitchAvailability":true,"languageCode":"en","notificationsEnabled":false,"newsletterEnabled":false,"searchResultViewMode":null}',
    );
  });

  // The second update reads the record again, so it must find the "map" written by the first.
  test('an update keeps the other fields of the stored record', async () => {
    await repo.updateSearchResultViewMode(SearchResultViewMode.map);
    await repo.updatePitchAvailability(false);
    expect(stored()).toMatchObject({ showPitchAvailability: false, searchResultViewMode: 'map' });
  });

  // The three calls start without waiting for each other. If each read the empty store before the
  // others wrote, the last write would carry only its own change.
  test('quick updates run one after another and none is lost', async () => {
    await Promise.all([repo.updateClusterPins(true), repo.updatePitchAvailability(false), repo.updateLanguage('de')]);
    expect(stored()).toMatchObject({ clusterPins: true, showPitchAvailability: false, languageCode: 'de' });
  });

  // The read still succeeds here, so the message comes from the save step, with the text of the
  // thrown error appended.
  test('a failed write is a cache failure', async () => {
    backend.failWrites = true;
    const result = await repo.updateClusterPins(true);
    expect(result.failureOrUndefined?.kind).toBe('cache');
    expect(result.failureOrUndefined?.message).toBe('Failed to save settings: Error: preference write failed');
  });
});

describe('SettingsCubit', () => {
  const cubitOver = () => new SettingsCubit(new GetSettings(repo), new UpdateClusterPins(repo), new UpdatePitchAvailability(repo), new UpdateLanguage(repo));
  // The cubit's change methods resolve before the store has finished, so tests wait 20 ms before
  // looking at the backend or at a rollback.
  const flush = () => new Promise((r) => setTimeout(r, 20));

  // The first toggle comes before loading and must be ignored. The listener is added after the
  // load, so it sees just the two later changes, in order.
  test('changes show at once and are stored; nothing happens before loading', async () => {
    const cubit = cubitOver();
    await cubit.toggleClusterPins(true);
    expect(cubit.state.kind).toBe('initial');
    await cubit.loadSettings();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(String(s.settingsOrDefaults.clusterPins)));
    await cubit.toggleClusterPins(true);
    await cubit.toggleClusterPins(false);
    expect(seen).toEqual(['true', 'false']);
    await flush();
    expect(stored().clusterPins).toBe(false);
  });

  // No record exists, so the value put back is the default, true. It shows false straight after
  // the toggle and returns to true once the failed write has been answered.
  test('a failed store puts the stored value back and tells its listeners', async () => {
    const cubit = cubitOver();
    await cubit.loadSettings();
    const failed: string[] = [];
    cubit.onSaveFailed((field) => failed.push(field));
    backend.failWrites = true;
    await cubit.togglePitchAvailability(false);
    expect(cubit.state.settingsOrDefaults.showPitchAvailability).toBe(false);
    await flush();
    expect(cubit.state.settingsOrDefaults.showPitchAvailability).toBe(true);
    expect(failed).toEqual(['showPitchAvailability']);
  });
});
