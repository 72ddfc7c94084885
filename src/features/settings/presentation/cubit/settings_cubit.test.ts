/*
 * Tests the order in which loads, stores and failures may overlap in SettingsCubit. Subclasses of
 * two use cases hold their calls open, and the test decides when and how to answer each one, while
 * a real repository over memory supplies the stored values. Setup answers the first load, so every
 * test starts in the loaded state with one read already used.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import { captureLogs } from '@/core/testing/log_capture';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { SettingsLocalDataSourceImpl } from '../../data/datasources/settings_local_data_source';
import { SettingsRepositoryImpl } from '../../data/repositories/settings_repository_impl';
import type { AppSettings } from '../../domain/entities/app_settings';
import { GetSettings, UpdateClusterPins, UpdateLanguage, UpdatePitchAvailability } from '../../domain/usecases/settings_use_cases';
import { SettingsCubit } from './settings_cubit';

captureLogs();

/** One call held open: the test answers it and then awaits `settled`, after which the holder has reacted. */
interface HeldCall<A> {
  readonly args: A;
  readonly settled: Promise<Result<AppSettings>>;
  answer(result: Result<AppSettings>): void;
}

/**
 * The holder and the test wait on the same promise. The holder attached its reaction first, so it
 * has run by the time a later await of settled continues in the test.
 */
function holdCall<A>(calls: HeldCall<A>[], args: A): Promise<Result<AppSettings>> {
  // A promise runs its executor at once, so answer is set before the call is pushed.
  let answer!: (result: Result<AppSettings>) => void;
  const settled = new Promise<Result<AppSettings>>((resolve) => (answer = resolve));
  calls.push({ args, settled, answer });
  return settled;
}

/** Reads of the real store that wait until the test lets them through. */
class HeldReads extends GetSettings {
  readonly calls: HeldCall<null>[] = [];
  override call() {
    return holdCall(this.calls, null);
  }
}

/** Stores of a language that wait until the test lets them through or fails them. */
class HeldLanguageStores extends UpdateLanguage {
  readonly calls: HeldCall<string>[] = [];
  override call(code: string) {
    return holdCall(this.calls, code);
  }
}

let repo: SettingsRepositoryImpl;
let reads: HeldReads;
let stores: HeldLanguageStores;
let cubit: SettingsCubit;
let failed: string[];

// The load must be started, answered and only then awaited; awaiting it first would hang, because
// its read is held.
beforeEach(async () => {
  repo = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(await PreferenceStore.open(new MemoryPreferencesBackend())));
  reads = new HeldReads(repo);
  stores = new HeldLanguageStores(repo);
  cubit = new SettingsCubit(reads, new UpdateClusterPins(repo), new UpdatePitchAvailability(repo), stores);
  failed = [];
  cubit.onSaveFailed((field) => failed.push(field));
  const loading = cubit.loadSettings();
  // Takes index 0, so reads asked for by the tests begin at index 1.
  reads.calls[0]!.answer(await repo.getSettings());
  await loading;
});

const language = () => cubit.state.settingsOrDefaults.languageCode;
const storeFailure = Results.failure<AppSettings>(Failure.cache('Failed to save settings: Error: disk full'));

/** Lets the held store through to the real repository. */
async function store(call: HeldCall<string>) {
  call.answer(await repo.updateLanguage(call.args));
  await call.settled;
}

/**
 * The real repository is never called here, so the stored language stays as it was.
 */
async function fail(call: HeldCall<string>) {
  call.answer(storeFailure);
  await call.settled;
}

/** Answers every read the holder asked for and not yet got, from the real store. */
async function answerReads(from: number) {
  // The slice is a copy: a read requested while these are being answered is left for a later call.
  for (const read of reads.calls.slice(from)) {
    read.answer(await repo.getSettings());
    await read.settled;
  }
}

describe('SettingsCubit under real timing', () => {
  // The pick of "fr" overtakes "de", so the failure of "de" asks for no read and tells no
  // listener. answerReads(1) then finds nothing to answer.
  test('a failed store of an earlier pick does not undo a newer pick of the same field', async () => {
    await cubit.changeLanguage('de');
    await cubit.changeLanguage('fr');
    await fail(stores.calls[0]!);
    await answerReads(1);
    await store(stores.calls[1]!);
    expect(language()).toBe('fr');
    expect((await repo.getSettings()).valueOrUndefined?.languageCode).toBe('fr');
    expect(failed).toEqual([]);
  });

  // Here the failure comes while "de" is still the newest pick, so a read back does start. The
  // store still holds "en", but "fr" is picked before that answer arrives, and the answer must be
  // dropped.
  test('a pick made while the stored value is read back after a failure stands', async () => {
    await cubit.changeLanguage('de');
    await fail(stores.calls[0]!);
    // One read from the setup and one started by the failed store.
    expect(reads.calls).toHaveLength(2);
    await cubit.changeLanguage('fr');
    await answerReads(1);
    expect(language()).toBe('fr');
    await store(stores.calls[1]!);
    expect(language()).toBe('fr');
  });

  // answerReads lets through a read back if one was requested, so a listener called late would
  // show up in failed.
  test('a failure answered after the holder closed tells no one', async () => {
    await cubit.changeLanguage('de');
    await cubit.close();
    await fail(stores.calls[0]!);
    await answerReads(1);
    expect(failed).toEqual([]);
  });

  // Index 1 is the older load and index 2 the newer. They are answered in reverse, and the late
  // failure must not replace the loaded state with an error.
  test('a load overtaken by a newer load emits nothing', async () => {
    const older = cubit.loadSettings();
    const newer = cubit.loadSettings();
    reads.calls[2]!.answer(await repo.getSettings());
    await newer;
    reads.calls[1]!.answer(Results.failure(Failure.cache('Failed to load settings')));
    await older;
    expect(cubit.state.kind).toBe('loaded');
  });
});
