import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CollectionQuickEmojiDao } from '@/core/database/daos/collection_quick_emoji_dao';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { AppDatabase } from '@/core/database/database';
import { workerConnection } from '@/core/database/worker/worker_connection';
import { getIt } from '@/core/di/service_locator';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { HapticFeedback } from '@/core/services/haptics/haptic_feedback';
import { RecordingHapticFeedback } from '@/core/services/haptics/recording_haptic_feedback';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { browserStandIn } from '@/core/testing/browser_stand_in';
import { ModalSheetHost } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { SnackBarColors } from '@/core/widgets/snack_bar';
import { renderView } from '@/core/widgets/test_support/render_view';
import { CollectionsLocalDataSource } from '@/features/collections/data/datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import { CollectionQuickEmojiRepositoryImpl } from '@/features/collections/data/repositories/collection_quick_emoji_repository_impl';
import { CollectionsRepositoryImpl } from '@/features/collections/data/repositories/collections_repository_impl';
import type { Collection } from '@/features/collections/domain/entities/collection';
import { CollectionQuickEmojiRepository } from '@/features/collections/domain/repositories/collection_quick_emoji_repository';
import {
  AddPlaceToCollection,
  CreateCollection,
  DeleteCollection,
  EnsureDefaultCollection,
  GetCollections,
  RemovePlaceFromCollection,
  UpdateCollection,
  WatchCollections,
} from '@/features/collections/domain/usecases/collections_use_cases';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { UserRepositoryImpl } from '@/features/user/data/repositories/user_repository_impl';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { GetCollectionsOwner } from '../../domain/usecases/get_collections_owner';
import { CollectionPickerResult, CollectionPickerSheet, type CollectionPickerActions } from '@/features/collections/presentation/widgets/collection_picker_sheet';
import { FavoriteButtonWidget } from '@/features/place_details/presentation/widgets/favorite_button_widget';

// The tests share a database in a worker on the origin's private files: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const standIn = await browserStandIn();
const haptics = new RecordingHapticFeedback();
/**
 * The time and a random number give each run its own directory, so a database file left by an
 * earlier or parallel run is not picked up.
 */
const connection = workerConnection({ fileName: 'kovalo_prod.db', directory: `.kovalo-picker-test-${Date.now()}-${Math.floor(Math.random() * 1e6)}` });
const db = new AppDatabase(connection);
const repository = new CollectionsRepositoryImpl(new CollectionsRemoteDataSource(standIn.apiClient()), new CollectionsLocalDataSource(new CollectionsDao(db)));
let preferences: PreferenceStore;
/**
 * Set once for the whole run and only read afterwards, whereas uuid changes with every test.
 */
let placeId: number;
let uuid: string;

beforeAll(async () => {
  placeId = (await standIn.control<{ ids: number[] }>('GET', '/__control/places/summary/SE')).ids[0];
  preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  // The locator is emptied before anything is registered, so that the sheet finds only the
  // instances built here.
  getIt.reset();
  getIt.registerSingleton(HapticFeedback, haptics);
  getIt.registerSingleton(CollectionQuickEmojiRepository, new CollectionQuickEmojiRepositoryImpl(new CollectionQuickEmojiDao(db)));
  const getUserUuid = new GetUserUuid(new UserRepositoryImpl(standIn.apiClient(), preferences, new DeviceInfoService(preferences)));
  getIt.registerSingleton(GetUserUuid, getUserUuid);
  // The same instance is registered under both keys. The sheet asks for GetCollectionsOwner, so a
  // spy placed on the GetUserUuid instance also sees the sheet's lookups; two separate instances
  // would break the loading test.
  getIt.registerSingleton(GetCollectionsOwner, getUserUuid);
  getIt.registerSingleton(GetCollections, new GetCollections(repository));
  getIt.registerSingleton(CreateCollection, new CreateCollection(repository));
  getIt.registerSingleton(UpdateCollection, new UpdateCollection(repository));
  getIt.registerSingleton(DeleteCollection, new DeleteCollection(repository));
  getIt.registerSingleton(WatchCollections, new WatchCollections(repository));
  getIt.registerSingleton(EnsureDefaultCollection, new EnsureDefaultCollection(repository));
});
afterAll(() => connection.close());

let unmount: (() => Promise<void>) | undefined;
beforeEach(async () => {
  // A fault that a previous test armed but did not use up would otherwise hit the first matching
  // request of this one.
  await standIn.control('DELETE', '/__control/faults');
  // A new user owns no collections yet, so each test starts from nothing although database and
  // server are shared.
  uuid = (await standIn.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;
  // The user lookup reads this preference; the loading test removes it to get a lookup without a
  // user, and it is written again here for the next test.
  await preferences.setString('userId', uuid);
  // The recorder is registered once for the run, so its list is emptied in place instead of being
  // replaced.
  haptics.effects.length = 0;
});
afterEach(async () => {
  const overlays = [...document.querySelectorAll<HTMLIonModalElement | HTMLIonToastElement>('ion-toast, ion-modal')];
  // The overlays are dismissed while the host is still mounted. One that cannot be dismissed
  // counts as false, so that it does not stop the rest of the cleanup.
  await Promise.all(overlays.map((o) => o.dismiss().catch(() => false)));
  await unmount?.();
  unmount = undefined;
  // Whatever is still in the document goes too, because the helpers below query the whole document
  // and would count a leftover toast or sheet in the next test.
  document.querySelectorAll('ion-toast, ion-modal').forEach((e) => e.remove());
  vi.restoreAllMocks();
});

/**
 * Unwraps a successful result and throws on a failure, so that a broken setup step stops the test
 * at once. The callback never returns, which keeps the type at plain T.
 */
const ok = <T,>(result: { getOrElse(f: () => never): T }): T =>
  result.getOrElse(() => {
    throw new Error('expected a success');
  });

/** The default list (with the place when asked), "Trips" and "Weekend" for the test's user. */
async function threeLists(options: { placeIn?: 'Trips' } = {}) {
  // The lists are made one after another, default first. The tests rely on the resulting order:
  // Favourites, Trips, Weekend.
  const favourites = ok(await repository.ensureDefaultCollection(uuid));
  const trips = ok(await repository.createCollection('⭐', 'Trips', options.placeIn === 'Trips' ? [placeId] : [], uuid));
  const weekend = ok(await repository.createCollection('🏕️', 'Weekend', [], uuid));
  return { favourites, trips, weekend };
}

/**
 * Renders the sheet host, which the picker needs in order to appear, with an optional component
 * beside it. The unmount function is kept for the cleanup, so a test calls this once.
 */
async function host(ui?: React.ReactNode) {
  const { screen } = await renderView(
    <IonApp>
      <ModalSheetHost />
      {ui}
    </IonApp>,
  );
  unmount = () => screen.unmount();
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const tileOf = (c: Collection) => $<HTMLButtonElement>(`[data-testid="collection-picker-tile-${c.id}"]`);
/**
 * Reads the names as shown to the user, so the default list appears here as "Favourites", while
 * the server's own name for it is "Favorites".
 */
const ticked = () => [...document.querySelectorAll('[data-testid^="collection-picker-tile-"][aria-pressed="true"]')].map((e) => e.getAttribute('data-name'));
const saveButton = () => $<HTMLButtonElement>('[data-testid="collection-picker-save"]')!;
const sheetShown = () => $('[data-testid="collection-picker-sheet"]') !== null;
/**
 * Describes the toasts on screen. Ionic marks overlays that are not presented with overlay-hidden,
 * and those are left out, so an exact comparison also proves that no second notice is showing.
 */
const snacks = () =>
  [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')]
    .filter((t) => !t.classList.contains('overlay-hidden'))
    .map((t) => ({ header: t.header ?? null, message: String(t.message), background: t.style.getPropertyValue('--background'), key: t.getAttribute('data-testid') }));

/** Records each callback; a callback fails with `failWith` while it is set. */
function recordingActions() {
  const calls: string[] = [];
  const state = { failWith: null as string | null };
  const act = (name: string) => async (...args: number[]) => {
    // The call is recorded before the failure is thrown, so failed attempts count as well: a
    // failed save followed by a retry leaves two entries.
    calls.push(`${name}(${args.join(', ')})`);
    // The state is read at call time, which lets a test switch failing on and off while the sheet
    // stays open.
    if (state.failWith !== null) throw new Error(state.failWith);
  };
  const actions: CollectionPickerActions = {
    onAddToCollection: act('add'),
    onRemoveFromCollection: act('remove'),
    onMoveToCollection: act('move'),
  };
  return { calls, state, actions };
}

/**
 * Opens the sheet and waits until its grid is visible, so it suits only cases where the lists do
 * load; the test without a user calls show directly.
 */
async function openPicker(currentCollectionId: number | null, actions: CollectionPickerActions) {
  const result = CollectionPickerSheet.show({ placeId, currentCollectionId, ...actions });
  // Stays undefined while the sheet is open and becomes null on cancel, so a test can tell a
  // pending sheet from a cancelled one without awaiting it.
  let settled: CollectionPickerResult | null | undefined;
  void result.then((r) => (settled = r));
  await expect.poll(() => document.querySelector('[data-testid="collection-picker-grid"]')).not.toBeNull();
  // Shown, not only made: the tiles' texts are read as laid out (innerText), which a sheet still on its way in has not.
  await expect.element(page.getByTestId('collection-picker-grid')).toBeVisible();
  return { result, settled: () => settled };
}

describe('the collection picker', () => {
  // Each row gives the list the sheet opens in, the tiles tapped, the one call expected and the
  // result as list and shown name. The rows cover remove, move and add, the last also with the
  // default list.
  test.each([
    { opensIn: 'trips', tick: ['trips'], call: 'remove(P, trips)', result: [null, 'Trips'] },
    { opensIn: 'trips', tick: ['weekend'], call: 'move(P, trips, weekend)', result: ['weekend', 'Weekend'] },
    { opensIn: null, tick: ['weekend'], call: 'add(P, weekend)', result: ['weekend', 'Weekend'] },
    { opensIn: null, tick: ['favourites'], call: 'add(P, favourites)', result: ['favourites', 'Favourites'] },
  ] as const)('opened in $opensIn, tapping $tick: $call', async ({ opensIn, tick, call, result }) => {
    const lists = await threeLists();
    const ids = { favourites: lists.favourites.id, trips: lists.trips.id, weekend: lists.weekend.id } as const;
    const { calls, actions } = recordingActions();
    await host();
    const picker = await openPicker(opensIn === null ? null : ids[opensIn], actions);
    expect(ticked()).toEqual(opensIn === null ? [] : [opensIn === 'trips' ? 'Trips' : opensIn]);
    // The selection still equals the opening state, so there is nothing to save.
    expect(saveButton().disabled).toBe(true);
    for (const name of tick) tileOf(lists[name])!.click();
    expect(haptics.effects).toEqual(tick.map(() => 'selection'));
    // The button is enabled by the render that follows the tap, hence the polling.
    await expect.poll(() => saveButton().disabled).toBe(false);
    saveButton().click();
    const saved = await picker.result;
    // Turns the readable row into the recorded form. With place 7, Trips 2 and Weekend 3, "move(P,
    // trips, weekend)" becomes "move(7, 2, 3)".
    const named = (text: string) => text.replace('P', String(placeId)).replace(/favourites|trips|weekend/g, (k) => String(ids[k as keyof typeof ids]));
    expect(calls).toEqual([named(call)]);
    expect(haptics.effects.at(-1)).toBe('medium');
    // For the removal row the id is null but the name is still "Trips", the list the place has
    // left.
    expect(saved).toEqual(new CollectionPickerResult(result[0] === null ? null : ids[result[0]], result[1]));
  });

  test('the default list reads "Favourites"; ticking one twice leaves none; Cancel gives nothing and calls nothing', async () => {
    const lists = await threeLists();
    const { calls, actions } = recordingActions();
    await host();
    const picker = await openPicker(null, actions);
    // The text of a tile splits into three lines: emoji, shown name and count.
    const names = [...document.querySelectorAll('[data-testid^="collection-picker-tile-"]')].map((e) => (e as HTMLElement).innerText.split('\n'));
    expect(names).toEqual([
      ['❤️', 'Favourites', '0 saved'],
      ['⭐', 'Trips', '0 saved'],
      ['🏕️', 'Weekend', '0 saved'],
    ]);
    expect($<HTMLElement>('[data-testid="collection-picker-create"]')!.innerText).toContain('Create a new list');
    tileOf(lists.weekend)!.click();
    // The second tap on the same tile clears the tick, which brings the selection back to none, as
    // it was on opening; Save is therefore disabled again.
    tileOf(lists.weekend)!.click();
    expect(ticked()).toEqual([]);
    expect(saveButton().disabled).toBe(true);
    $<HTMLButtonElement>('[data-testid="collection-picker-cancel"]')!.click();
    expect(await picker.result).toBe(null);
    expect(calls).toEqual([]);
  });

  test('a failing save shows the red notice and keeps the sheet with its tick; Save again retries', async () => {
    const lists = await threeLists();
    const { calls, state, actions } = recordingActions();
    await host();
    const picker = await openPicker(null, actions);
    tileOf(lists.trips)!.click();
    // Set before Save is pressed, because the callback reads it when it is called.
    state.failWith = 'Server error: down';
    await expect.poll(() => saveButton().disabled).toBe(false);
    saveButton().click();
    await expect.poll(snacks).toEqual([{ header: null, message: 'Failed to add to list: Server error: down', background: SnackBarColors.red, key: 'collection-picker-failure' }]);
    expect(sheetShown()).toBe(true);
    expect(ticked()).toEqual(['Trips']);
    // Still undefined, so the promise of show has not completed: a failed save does not close the
    // sheet.
    expect(picker.settled()).toBe(undefined);
    state.failWith = null;
    // Save is disabled while a save runs, so the retry waits until the failed one has released it.
    await expect.poll(() => saveButton().disabled).toBe(false);
    saveButton().click();
    expect(await picker.result).toEqual(new CollectionPickerResult(lists.trips.id, 'Trips'));
    // One entry for the failed attempt and one for the retry, both with the same list, as the tick
    // was kept.
    expect(calls).toEqual([`add(${placeId}, ${lists.trips.id})`, `add(${placeId}, ${lists.trips.id})`]);
  });

  test('a create that the server refuses says "Failed to create list" with the reason; the grid keeps its lists', async () => {
    await threeLists();
    const { actions } = recordingActions();
    await host();
    await openPicker(null, actions);
    $<HTMLButtonElement>('[data-testid="collection-picker-create"]')!.click();
    await expect.poll(() => $('#collection-editor-name')).not.toBeNull();
    await userEvent.fill($<HTMLInputElement>('#collection-editor-name')!, 'Coast');
    // Armed only after the three lists exist and good for one request, so it is the editor's own
    // create that gets refused.
    await standIn.control('POST', '/__control/faults', { path: '/api/collections', method: 'POST', status: 500, times: 1 });
    await userEvent.click($<HTMLButtonElement>('.collection-editor__save')!);
    // Only the part before the colon is compared, as the reason comes from the failed request; the
    // length check below proves that some reason follows.
    await expect.poll(() => snacks().map((s) => [s.message.split(':')[0], s.background, s.key])).toEqual([
      ['Failed to create list', SnackBarColors.red, 'collection-create-failure'],
    ]);
    expect(snacks()[0].message.length).toBeGreaterThan('Failed to create list: '.length);
    expect(sheetShown()).toBe(true);
    // The grid is still drawn after the failure, with the lists and their order unchanged and no
    // tile for "Coast".
    expect([...document.querySelectorAll('[data-testid^="collection-picker-tile-"]')].map((e) => e.getAttribute('data-name'))).toEqual(['Favourites', 'Trips', 'Weekend']);
  });

  test('for a new user the first opening makes the default list; without a user id it keeps loading', async () => {
    const { actions } = recordingActions();
    await host();
    const picker = await openPicker(null, actions);
    await expect.poll(() => [...document.querySelectorAll('[data-testid^="collection-picker-tile-"]')].map((e) => e.getAttribute('data-name'))).toEqual(['Favourites']);
    // The default list was also stored on the server, exactly once, and is not just drawn locally.
    expect((await standIn.control<unknown[]>('GET', `/__control/collections/of/${uuid}`)).length).toBe(1);
    $<HTMLButtonElement>('[data-testid="collection-picker-cancel"]')!.click();
    await picker.result;

    await preferences.remove('userId');
    // Placed after the first opening, so the results it collects belong to the second one alone.
    // It calls through to the real lookup.
    const userLookup = vi.spyOn(getIt.get(GetUserUuid), 'call');
    // Not awaited, because nothing in this test closes the sheet; the cleanup dismisses it.
    void CollectionPickerSheet.show({ placeId, currentCollectionId: null, ...actions });
    await expect.poll(() => $('[data-testid="collection-picker-progress"]')).not.toBeNull();
    // The sheet asked for the user and got none; what it did with that has been drawn two frames later.
    await expect.poll(() => userLookup.mock.results.length).toBe(1);
    // The recorded value is the promise the lookup returned, so it is awaited to make sure the
    // sheet's own wait on it can continue.
    expect(await userLookup.mock.results[0].value).toBeNull();
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    expect($('[data-testid="collection-picker-progress"]')).not.toBeNull();
    expect($('[data-testid="collection-picker-grid"]')).toBeNull();
  });
});

/** The header's owner as the place page has it: the filled state follows the changes it makes. */
function Owner({ initiallyIn, lookups }: { readonly initiallyIn: boolean; readonly lookups: number[] }) {
  const [inCollection, setInCollection] = useState(initiallyIn);
  // Builds the callback for adding or removing. The callback gets the place first, while the use
  // case takes the collection first and a list of places. A failed result is turned into a throw,
  // as the picker's callbacks report failure that way.
  const change = (useCase: AddPlaceToCollection | RemovePlaceFromCollection, after: boolean) => async (id: number, collectionId: number) => {
    const result = await useCase.call(collectionId, [id], uuid);
    if (!result.isSuccess) throw new Error(result.failure.message);
    // Reached only after success, so a refused change leaves the heart as it was.
    setInCollection(after);
  };
  return (
    <FavoriteButtonWidget
      place={samplePlace({ id: placeId })}
      isInCollection={inCollection}
      getCollectionIdForPlace={async (id) => {
        // Each lookup is noted, so the tests can tell whether the button asked for the current
        // list before opening the picker.
        lookups.push(id);
        const lists = ok(await repository.getCollections(uuid));
        // The first list containing the place wins; null means that no list holds it.
        return lists.find((c) => c.places.some((p) => p.id === id))?.id ?? null;
      }}
      onAddToCollection={change(new AddPlaceToCollection(repository), true)}
      onRemoveFromCollection={change(new RemovePlaceFromCollection(repository), false)}
    />
  );
}

const heartButton = () => $<HTMLButtonElement>('[data-testid="favorite-button"]')!;
/**
 * Asks the server, not the local database, which lists hold the place, so an empty answer proves
 * that a removal reached it. The names are the stored ones, not the localised ones.
 */
const holders = async () =>
  (await standIn.control<{ name: string; kovalo: { id: number }[] }[]>('GET', `/__control/collections/of/${uuid}`)).filter((c) => c.kovalo.some((p) => p.id === placeId)).map((c) => c.name);
const pressSnackAction = async (label: string) => {
  // Takes the last toast in the document, since an older one may still be there while it is being
  // replaced. Its buttons sit in the shadow root, out of reach of a plain document query.
  const toast = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].at(-1)!;
  // Letter case is ignored, so the match does not depend on how the label is capitalised.
  const button = [...(toast.shadowRoot?.querySelectorAll<HTMLButtonElement>('button.toast-button') ?? [])].find((b) => b.textContent?.trim().toLowerCase() === label.toLowerCase());
  button!.click();
};

describe('the favourite button', () => {
  test('outlined: the picker opens at once with nothing ticked; a save confirms "Added to" with Change, which reopens it ticked', async () => {
    const lists = await threeLists();
    const lookups: number[] = [];
    await host(<Owner initiallyIn={false} lookups={lookups} />);
    expect(heartButton().dataset.filled).toBe('false');
    heartButton().click();
    await expect.poll(() => document.querySelector('[data-testid="collection-picker-grid"]')).not.toBeNull();
    // An outlined heart already says that the place is in no list, so the picker opens without a
    // lookup.
    expect(lookups).toEqual([]);
    expect(ticked()).toEqual([]);
    tileOf(lists.weekend)!.click();
    await expect.poll(() => saveButton().disabled).toBe(false);
    saveButton().click();
    await expect.poll(snacks).toEqual([{ header: 'Added to', message: 'Weekend', background: SnackBarColors.green, key: 'added_snackbar' }]);
    expect(await holders()).toEqual(['Weekend']);
    await expect.poll(() => heartButton().dataset.filled).toBe('true');
    await pressSnackAction('Change');
    // Change opens the picker again, now with the list that was just saved as the ticked one.
    await expect.poll(ticked).toEqual(['Weekend']);
  });

  test('filled: the lookup ticks the list; moving says "Moved to"; removing says "Removed from" and Undo restores the list', async () => {
    const lists = await threeLists({ placeIn: 'Trips' });
    const lookups: number[] = [];
    await host(<Owner initiallyIn lookups={lookups} />);
    heartButton().click();
    await expect.poll(ticked).toEqual(['Trips']);
    // A filled heart does not say which list holds the place, so exactly one lookup runs before
    // the picker opens.
    expect(lookups).toEqual([placeId]);
    tileOf(lists.favourites)!.click();
    await expect.poll(() => saveButton().disabled).toBe(false);
    saveButton().click();
    await expect.poll(snacks).toEqual([{ header: null, message: 'Moved to Favourites', background: SnackBarColors.green, key: null }]);
    // The notice says "Favourites" while the server holds "Favorites". The single entry also shows
    // that the place left Trips.
    expect(await holders()).toEqual(['Favorites']);

    heartButton().click();
    await expect.poll(ticked).toEqual(['Favourites']);
    // Tapping the tile that is already ticked clears it, so this save is a removal.
    tileOf(lists.favourites)!.click();
    await expect.poll(() => saveButton().disabled).toBe(false);
    saveButton().click();
    // The newer confirmation replaces the older one at once.
    await expect.poll(snacks).toEqual([{ header: 'Removed from', message: 'Favourites', background: SnackBarColors.grey800, key: 'removed_snackbar' }]);
    expect(await holders()).toEqual([]);
    await expect.poll(() => heartButton().dataset.filled).toBe('false');
    await pressSnackAction('Undo');
    await expect.poll(() => snacks().map((s) => s.message)).toEqual(['Restored to list']);
    // Undo puts the place back into the list it was removed from, on the server as well.
    expect(await holders()).toEqual(['Favorites']);
    await expect.poll(() => heartButton().dataset.filled).toBe('true');
  });

  test('a move whose add the stand-in refuses leaves the place in its old list, says "Failed to add to list" and gives no confirmation', async () => {
    const lists = await threeLists({ placeIn: 'Trips' });
    await host(<Owner initiallyIn lookups={[]} />);
    heartButton().click();
    await expect.poll(ticked).toEqual(['Trips']);
    tileOf(lists.weekend)!.click();
    // One PUT to this path is refused, which is the add to Weekend. A following one gets through,
    // so the place can be put back into Trips.
    await standIn.control('POST', '/__control/faults', { path: '/api/collections/place', method: 'PUT', status: 500, times: 1 });
    await expect.poll(() => saveButton().disabled).toBe(false);
    saveButton().click();
    await expect.poll(() => snacks().map((s) => s.message.split(':')[0])).toEqual(['Failed to add to list']);
    // The place is in its old list only: neither lost nor in both.
    expect(await holders()).toEqual(['Trips']);
    expect(sheetShown()).toBe(true);
    // The owner's flag follows every successful change, so removing and putting back switches it
    // off and on again; polling waits for the final state.
    await expect.poll(() => heartButton().dataset.filled).toBe('true');
  });
});
