/*
 * Wires a real AuthCubit, repository and reconciliation service over storage that the caller owns,
 * so a second launchDevice with the same DeviceStorage acts as a restart of the app. The
 * collaborators given to the cubit and to the reconciliation service pass through one shared
 * StepGate, which logs their finished asynchronous steps and can freeze the flow at a chosen one.
 * A test makes the storage, launches over it and then passes the device to started, which runs the
 * start-up. To imitate a kill it sets a limit on the gate, waits for halted and launches again
 * with a new gate.
 */
import type { TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { AccountSessionDao } from '@/core/database/daos/account_session_dao';
import { ReconciliationPlansDao } from '@/core/database/daos/reconciliation_plans_dao';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { PendingReconciliationsDao } from '@/core/database/daos/pending_reconciliations_dao';
import type { AppDatabase } from '@/core/database/database';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { LocalAuthPlatform } from '@/core/platform/auth/local_auth_platform';
import { LocalGoogleSignIn, type GoogleAccountPicker, type GoogleTestAccount } from '@/core/platform/auth/local_google_sign_in';
import type { TextStorage } from '@/core/platform/firebase/local_remote_config';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { CollectionsLocalDataSource } from '@/features/collections/data/datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import { FirebaseAuthServiceImpl } from '@/features/firebase/data/services/firebase_auth_service_impl';
import { UserRepositoryImpl } from '../../data/repositories/user_repository_impl';
import { AccountReconciliationServiceImpl } from '../../data/services/account_reconciliation_service_impl';
import { FetchUser, GetDeviceId, MarkDeviceAuthSynced, UpdateUser } from '../../domain/usecases/user_use_cases';
import { AuthCubit } from '../cubit/auth_cubit';

/*
 * A device running the account flows against the in-process stand-in, for
 * tests: its storage (database, preferences, identity session) outlives
 * the app, so that a test can end the app anywhere and start it again.
 */

export class ScriptedPicker implements GoogleAccountPicker {
  /**
   * The email of the account the next pick chooses. Null, or an email that matches no account,
   * makes pick answer null.
   */
  next: string | null = null;
  async pick(accounts: readonly GoogleTestAccount[]): Promise<GoogleTestAccount | null> {
    return accounts.find((a) => a.email === this.next) ?? null;
  }
}

/**
 * Counts the awaited steps of whatever it wraps; once `limit` steps are
 * done every further step waits for ever: the app was ended there.
 */
export class StepGate {
  /**
   * Names of finished steps in order of completion, such as "updateUser.call". Its length is also
   * the counter that is compared with the limit.
   */
  readonly steps: string[] = [];
  /**
   * With a limit of 2, two steps finish and are logged; the next call finds a length of 2 and is
   * not carried out at all. A limit of 0 stops the first call.
   */
  limit = Number.POSITIVE_INFINITY;
  /**
   * Stays true once set, so raising the limit later does not bring a stopped flow back to life.
   */
  private stopped = false;
  /**
   * Assigned while halted is being initialized, because a promise runs its executor at once; it
   * must therefore stay declared above halted.
   */
  private reachedStop!: () => void;
  /** Resolves when the flow tried its first step after the limit. */
  readonly halted = new Promise<void>((resolve) => (this.reachedStop = resolve));

  /**
   * Keyed by "name.method", the same text that is logged in steps.
   */
  private readonly holds = new Map<string, { gate: Promise<void>; arrived: () => void }>();

  /**
   * The next call of `step` ("updateUser.call") is carried out, but its
   * answer waits until released; `arrived` resolves once the answer is in.
   */
  hold(step: string): { release: () => void; arrived: Promise<void> } {
    let release!: () => void;
    let arrived!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const arrivedPromise = new Promise<void>((resolve) => (arrived = resolve));
    // A second hold of the same step before it is called replaces the first one, whose arrived
    // promise then stays pending.
    this.holds.set(step, { gate, arrived });
    return { release, arrived: arrivedPromise };
  }

  wrap<T extends object>(name: string, target: T): T {
    return new Proxy(target, {
      get: (object, property) => {
        const value = Reflect.get(object, property) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // The check comes before the call, so a step past the limit has no effect on the wrapped
          // object or the storage behind it.
          if (this.stopped || this.steps.length >= this.limit) {
            this.stopped = true;
            this.reachedStop();
            // A promise that does not settle, rather than a rejection: an error would run the
            // caller's catch and finally blocks, which an app that has ended would not do.
            return new Promise(() => undefined);
          }
          // Called on the real object, not on the proxy, so calls that a method makes to itself
          // are neither counted nor held.
          const out = (value as (...a: unknown[]) => unknown).apply(object, args);
          // Synchronous results go straight back and are not counted as steps.
          if (!(out instanceof Promise)) return out;
          const step = `${name}.${String(property)}`;
          const held = this.holds.get(step);
          // Removed as soon as the call is made, so a hold catches one call and a later call of
          // the same step runs freely.
          this.holds.delete(step);
          // Only a fulfilled result is logged. A rejection passes to the caller unchanged and does
          // not count towards the limit.
          return out.then(async (result) => {
            if (held) {
              held.arrived();
              await held.gate;
            }
            // Logged after the release, so a held step does not count towards the limit while its
            // answer is waiting.
            this.steps.push(`${name}.${String(property)}`);
            return result;
          });
        };
      },
    });
  }
}

/** What survives a kill: the database whole; preferences and identity storage as they are. */
export interface DeviceStorage {
  readonly db: AppDatabase;
  readonly preferencesBackend: MemoryPreferencesBackend;
  readonly identity: Map<string, string>;
}

/**
 * Reads and writes go directly to the storage's map, so whatever one launch stores is there for
 * the next.
 */
const identityStorageOf = (storage: DeviceStorage): TextStorage => ({
  getItem: (k) => storage.identity.get(k) ?? null,
  setItem: (k, v) => void storage.identity.set(k, v),
});

/** The app started over the device's storage, every outside step through `gate`. */
export async function launchDevice(api: TestDevApi, storage: DeviceStorage, gate: StepGate = new StepGate()) {
  const preferences = await PreferenceStore.open(storage.preferencesBackend);
  const base = `${api.url}identity/`;
  const access = { controlToken: api.controlToken };
  const identityStorage = identityStorageOf(storage);
  const picker = new ScriptedPicker();
  const auth = new FirebaseAuthServiceImpl(
    new LocalAuthPlatform(base, identityStorage, access),
    new LocalGoogleSignIn(base, picker, identityStorage, access),
  );
  const apiClient = standInApiClient(api);
  // The Android id is the same for each launch, so two devices with separate storage also supply
  // 'dev-A'.
  const repository = new UserRepositoryImpl(apiClient, preferences, new DeviceInfoService(preferences, { getAndroidId: async () => 'dev-A' }));
  const local = new CollectionsLocalDataSource(new CollectionsDao(storage.db));
  const remote = new CollectionsRemoteDataSource(apiClient);
  // The service itself is not wrapped, but its five collaborators are; that lets a limit end the
  // app between two steps inside one reconciliation.
  const reconciliation = new AccountReconciliationServiceImpl(
    gate.wrap('local', local),
    gate.wrap('remote', remote),
    gate.wrap('pending', new PendingReconciliationsDao(storage.db)),
    gate.wrap('session', new AccountSessionDao(storage.db)),
    gate.wrap('plans', new ReconciliationPlansDao(storage.db)),
  );
  const gatedPreferences = gate.wrap('preferences', preferences);
  const cubit = new AuthCubit(
    gate.wrap('identity', auth),
    gate.wrap('updateUser', new UpdateUser(repository)),
    gate.wrap('getDeviceId', new GetDeviceId(repository)),
    gate.wrap('markDevice', new MarkDeviceAuthSynced(repository)),
    gate.wrap('fetchUser', new FetchUser(repository)),
    reconciliation,
    () => gatedPreferences,
  );
  // The preferences, auth, local and remote objects are handed out without the gate, so a test can
  // inspect or prepare data through them after a stop and without adding steps.
  return { storage, preferences, auth, picker, local, remote, cubit, gate };
}

export type Device = Awaited<ReturnType<typeof launchDevice>>;

/**
 * If the gate stops a step that the start-up awaits, this does not resolve; such a test has to
 * wait for gate.halted instead.
 */
export async function started(device: Device): Promise<Device> {
  await device.cubit.initialize();
  await device.cubit.ready;
  return device;
}

/** A new device: an empty database, preferences and identity storage. */
export const newDeviceStorage = (): DeviceStorage => ({ db: openTestDatabase().db, preferencesBackend: new MemoryPreferencesBackend(), identity: new Map() });
