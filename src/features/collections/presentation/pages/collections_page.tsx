/*
 * Shows the user's collections as a grid and lets them create, edit, delete and open them.
 * `CollectionsPage` decides when the tab is first needed, `CollectionsHolder` then creates the
 * cubit, and `CollectionsView` draws its state and sends it commands. Loads start on mounting, on
 * a change of signed-in user, on a pull, on return of the app to the foreground and from the retry
 * button. The owner's uuid is asked for again before these calls, except after a sign-in, where
 * the auth state supplies it. Edit mode and the banner flag live in the view, outside the cubit.
 */
import { IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonRefresher, IonRefresherContent, IonSpinner, IonTitle, IonToolbar, useIonAlert } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/core';
import { add, alertCircleOutline, close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/presentation/cubit_react';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { AppLifecycle } from '@/core/services/app_lifecycle/app_lifecycle';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { useAuthCubit, type AuthState } from '@/app/scope/app_scope';
import { AdPlacement } from '@/features/ads/domain/entities/ad_placement';
import { AdBannerContainer } from '@/features/ads/public';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { GetCollectionsOwner } from '../../domain/usecases/get_collections_owner';
import { useStrings } from '@/l10n';
import type { Collection } from '../../domain/entities/collection';
import { localizedCollectionName, type CollectionsCubit } from '../cubit/collections_cubit';
import { collectionsCubitFrom } from '../cubit/collections_cubit_locator';
import { CollectionEditorSheet } from '../widgets/collection_editor_sheet';
import { CollectionSignInBanner } from '../widgets/collection_sign_in_banner';
import { evaluateSignInBanner, signInBannerVisible, storeSignInBannerDismissal } from '../widgets/collection_sign_in_banner_rule';
import './collections_page.css';

/** How far the content moves down while the sign-in banner floats above it. */
const bannerOffset = 108;

/**
 * Reduces an auth state to the one value that matters for loading, so two states of the same user
 * compare equal.
 */
const authenticatedUuid = (state: AuthState): string | null => (state.kind === 'authenticated' ? state.user.uuid : null);

/**
 * The favourites tab: the user's collections as a grid of cards. The shell
 * keeps every tab's page mounted, so the page is made when its tab is first
 * shown: a launch that never opens the tab loads no collections.
 */
export function CollectionsPage() {
  const router = useAppRouter();
  const placement = router.routes.placementOf(AppRoutes.collections);
  const ownTab = placement.area === 'tab' ? placement.tab : null;
  // When the route does not belong to a tab there is no tab to wait for, so the page counts as
  // shown from the start.
  const shown = useCubitState(router, (s) => ownTab === null || s.tab === ownTab);
  // A latch: it starts true if the tab is already showing and otherwise turns true once. Leaving
  // the tab does not reset it, so the loaded grid and its cubit stay alive.
  const [opened, setOpened] = useState(shown);
  useEffect(() => {
    if (shown) setOpened(true);
  }, [shown]);
  return opened ? <CollectionsHolder /> : <IonPage data-testid="collections-page-unopened" />;
}

/**
 * Being a component of its own, it mounts when the tab is first opened, and that is when the cubit
 * gets created. Creating the cubit in `CollectionsPage` would do so at launch.
 */
function CollectionsHolder() {
  const cubit = useCreateCubit(() => collectionsCubitFrom(getIt));
  return <CollectionsView cubit={cubit} />;
}

function CollectionsView({ cubit }: { readonly cubit: CollectionsCubit }) {
  const strings = useStrings();
  const router = useAppRouter();
  const auth = useAuthCubit();
  const authState = useCubitState(auth);
  const state = useCubitState(cubit);
  const [presentAlert] = useIonAlert();
  const [editMode, setEditMode] = useState(false);
  const [bannerFlag, setBannerFlag] = useState(false);
  // Marks a running refresh. As a ref it is read and set at once, without waiting for a render, so
  // two triggers close together see the same value.
  const refreshing = useRef(false);
  // Tells callbacks that finish late whether the view is still there.
  const mounted = useRef(true);

  // The empty dependency list keeps this function's identity fixed. The mount effect depends on
  // it, so a new function on each render would unsubscribe, subscribe and load again every time.
  const userUuid = useCallback(() => getIt.get(GetCollectionsOwner).call(), []);

  // A failure while reading the preferences or the remote config is logged and leaves the flag as
  // it was, so the collections themselves are unaffected.
  const checkBannerVisibility = useCallback(() => {
    try {
      const allowed = evaluateSignInBanner(getIt.get(PreferenceStore), getIt.get(FirebaseRemoteConfigService));
      if (mounted.current) setBannerFlag(allowed);
    } catch (error) {
      AppLogger.warning('Failed to evaluate collections sign-in banner visibility', error, stackOf(error));
    }
  }, []);

  const refreshCollections = useCallback(async () => {
    // Pulling and resuming can overlap. The second caller returns straight away instead of
    // starting another load, so a pull made during a resume refresh ends its spinner early while
    // the first load goes on.
    if (refreshing.current || !mounted.current) return;
    refreshing.current = true;
    try {
      const uuid = await userUuid();
      // Awaiting the load keeps `refreshing` set until it is done and brings its rejection into
      // the `catch`.
      if (uuid !== null) await cubit.loadCollections(uuid);
    } catch (error) {
      AppLogger.warning('Failed to refresh collections', error, stackOf(error));
    } finally {
      // Runs after success and failure alike; otherwise one failed load would block all later
      // refreshes.
      refreshing.current = false;
    }
  }, [cubit, userUuid]);

  useEffect(() => {
    // Set again here, not just in the initial value, because React's Strict Mode runs the cleanup
    // and then this effect once more on the same ref. Without it the flag would stay false and
    // refreshing would do nothing.
    mounted.current = true;
    void userUuid()
      .then((uuid) => {
        if (uuid !== null) return cubit.loadCollections(uuid);
      })
      .catch((error: unknown) => AppLogger.error('Error loading collections', error, stackOf(error)));
    checkBannerVisibility();
    // Collections may have changed while the app was in the background, so a return to the
    // foreground goes through the guarded refresh. The subscription is ended in the cleanup.
    const stop = getIt.get(AppLifecycle).subscribe((lifecycle) => {
      if (lifecycle === 'resumed') void refreshCollections();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [cubit, userUuid, checkBannerVisibility, refreshCollections]);

  useCubitListener(auth, (previous, next) => {
    const uuid = authenticatedUuid(next);
    // Reacts to a new user and to nothing else. From signed out to user A loads A; an update of
    // A's own state, or a sign-out, returns here.
    if (uuid === null || uuid === authenticatedUuid(previous)) return;
    // The banner is judged again after the load has resolved, so it follows the new sign-in.
    void cubit.loadCollections(uuid).then(checkBannerVisibility);
  });

  // The flag is cleared even when storing fails: the banner goes away for now, though the
  // dismissal has not been recorded.
  const dismissBanner = async () => {
    try {
      await storeSignInBannerDismissal(getIt.get(PreferenceStore));
    } catch (error) {
      AppLogger.warning('Failed to store the sign-in banner dismissal', error, stackOf(error));
    }
    if (mounted.current) setBannerFlag(false);
  };

  // The sheet hands over name then emoji, while the cubit takes emoji then name. Both are strings,
  // so the compiler would not notice a swap. The owner is looked up when the user saves, not when
  // the sheet opens.
  const startCreate = () =>
    void CollectionEditorSheet.show(async (name, emoji) => {
      const uuid = await userUuid();
      if (uuid !== null) await cubit.createNewCollection(emoji, name, uuid);
    });

  // Passing the collection as the second argument opens the sheet for editing; `startCreate`
  // leaves it out. The id comes from the collection that was tapped, and the emoji and name order
  // is swapped here as well.
  const startEdit = (collection: Collection) =>
    void CollectionEditorSheet.show(async (name, emoji) => {
      const uuid = await userUuid();
      if (uuid !== null) await cubit.updateExistingCollection(collection.id, emoji, name, uuid);
    }, collection);

  const startDelete = (collection: Collection) =>
    void presentAlert({
      header: strings.deleteCollection,
      message: strings.collectionWillBeDeleted(collection.name),
      buttons: [
        { text: strings.cancel, role: 'cancel' },
        { text: strings.delete, role: 'destructive', cssClass: 'alert-button-danger' },
      ],
      // Deletion waits for the alert to be dismissed and goes by the role. Cancelling, or closing
      // the alert in another way, gives a role other than `destructive` and ends here.
      onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
        if (event.detail.role !== 'destructive' || !mounted.current) return;
        void userUuid().then((uuid) => {
          if (uuid !== null) return cubit.deleteExistingCollection(collection.id, uuid);
        });
      },
    });

  // In edit mode a tap on one of the user's own collections opens the editor. A default collection
  // cannot be edited, so its tap falls through and opens its places as usual. An empty collection
  // has nothing to show: outside edit mode, tapping one with 0 places does nothing.
  const openCard = (collection: Collection) => {
    if (editMode && !collection.isDefault) return startEdit(collection);
    if (collection.places.length > 0) void router.push(AppRoutes.collectionDetailsPath(String(collection.id)));
  };

  const onPull = async (event: CustomEvent<RefresherEventDetail>) => {
    await refreshCollections();
    // Ionic keeps the pull spinner until `complete` is called. `refreshCollections` catches its
    // own load failures, so this line is reached after a failed load too.
    event.detail.complete();
  };

  // Editing needs two or more collections, so with one the button is disabled. States without a
  // list count as 0, which disables it during loading and after an error.
  const canEdit = state.currentCollections.length >= 2;
  // Worked out on each render from the stored flag and the current auth state, so a sign-in takes
  // effect without the flag being written first.
  const bannerShown = signInBannerVisible(bannerFlag, authState);

  const content = state.when({
    initial: () => <Centred testId="collections-progress"><IonSpinner name="circular" /></Centred>,
    loading: () => <Centred testId="collections-progress"><IonSpinner name="circular" /></Centred>,
    loaded: (list) => <CollectionsGrid collections={list} editMode={editMode} onOpen={openCard} onDelete={startDelete} onCreate={startCreate} />,
    // Uses the same component in the same place as `loaded`, so React keeps the grid mounted and
    // the cards do not vanish while a change is being carried out.
    performing: (list) => <CollectionsGrid collections={list} editMode={editMode} onOpen={openCard} onDelete={startDelete} onCreate={startCreate} />,
    empty: () => (
      <Centred testId="collections-empty">
        <div className="collections-page__big">{'\u{2764}\u{FE0F}'}</div>
        <h2>{strings.createYourFirstCollection}</h2>
        <p>{strings.whenViewingListingSimplyTap}</p>
        <button type="button" className="collections-page__button" onClick={startCreate}>
          <IonIcon icon={add} aria-hidden="true" />
          {strings.createCollection}
        </button>
      </Centred>
    ),
    error: (message) => (
      <Centred testId="collections-error">
        <IonIcon icon={alertCircleOutline} style={{ fontSize: 56, color: '#e55051' }} aria-hidden="true" />
        <h2>{strings.errorLoadingCollections}</h2>
        <p>{message}</p>
        <button
          type="button"
          className="collections-page__button"
          onClick={() =>
            void userUuid().then((uuid) => {
              if (uuid !== null) return cubit.loadCollections(uuid);
            })
          }
        >
          {strings.retry}
        </button>
      </Centred>
    ),
  });

  // The content's top padding follows `bannerShown`: the banner floats, so it takes no room by
  // itself, and without the 108 pixels it would cover the first row of cards.
  return (
    <IonPage data-testid="collections-page">
      <IonHeader>
        <IonToolbar className="collections-page__toolbar">
          <IonButtons slot="start">
            <button type="button" className="collections-page__bar-button" onClick={startCreate}>
              {strings.create}
            </button>
          </IonButtons>
          <IonTitle className="ion-text-center">{strings.favorites}</IonTitle>
          <IonButtons slot="end">
            <button type="button" className="collections-page__bar-button" data-testid="collections-edit" disabled={!canEdit} onClick={() => setEditMode((on) => !on)}>
              {editMode ? strings.done : strings.edit}
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onPull(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="collections-page__body">
          {bannerShown && <CollectionSignInBanner onDismiss={() => void dismissBanner()} />}
          <div style={{ paddingTop: bannerShown ? bannerOffset : 0 }}>{content}</div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <AdBannerContainer placement={AdPlacement.collections} />
      </IonFooter>
    </IonPage>
  );
}

function Centred({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div className="collections-page__centre" data-testid={testId}>
      {children}
    </div>
  );
}

interface GridProps {
  readonly collections: readonly Collection[];
  readonly editMode: boolean;
  /**
   * Called for a tap in either mode; the grid does not decide what the tap means, `openCard` does.
   */
  readonly onOpen: (collection: Collection) => void;
  readonly onDelete: (collection: Collection) => void;
  readonly onCreate: () => void;
}

/**
 * Each card is keyed by the collection's id, so a removal does not mix up its neighbours. The
 * delete badge is a sibling of the card's button, not a child: buttons may not be nested, and a
 * tap on a nested badge would also bubble up and open the card. Default collections get no badge.
 * The create card follows the list, so it is there even for an empty one.
 */
function CollectionsGrid({ collections, editMode, onOpen, onDelete, onCreate }: GridProps) {
  const strings = useStrings();
  return (
    <div className="collections-page__grid" data-testid="collections-grid">
      {collections.map((collection) => (
        <div key={collection.id} style={{ position: 'relative' }}>
          <button type="button" className="collection-card" data-testid={`collection-card-${collection.id}`} style={{ width: '100%' }} onClick={() => onOpen(collection)}>
            <span className="collection-card__panel">{collection.emoji}</span>
            <span className="collection-card__name">{localizedCollectionName(strings, collection)}</span>
            <span className="collection-card__count">{strings.savedPlacesCount(collection.places.length)}</span>
          </button>
          {editMode && !collection.isDefault && (
            <button type="button" className="collection-card__badge" aria-label={strings.delete} data-testid={`collection-delete-${collection.id}`} onClick={() => onDelete(collection)}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          )}
        </div>
      ))}
      <button type="button" className="collection-create-card" data-testid="collection-create-card" onClick={onCreate}>
        <svg className="collection-create-card__outline" aria-hidden="true">
          <rect x="0.5" y="0.5" style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} rx="10" ry="10" fill="none" stroke="rgba(0,0,0,0.3)" strokeWidth="1" strokeDasharray="4 4" />
        </svg>
        <IonIcon icon={add} className="collection-create-card__plus" aria-hidden="true" />
        <span>{strings.createNewCollection}</span>
      </button>
    </div>
  );
}
