/*
 * Shows a single collection, found by the id in the route, as a map or a list. The page creates
 * its own cubit, asks for the owner's uuid and loads all of that owner's collections; the wanted
 * one is then looked up in the state's list on each render. Every state is drawn inside the same
 * `Shell`, so the toolbar and back button stay while the content changes. An unreadable id and an
 * unknown id both end in the not-found view, but just the unreadable one is logged.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { alertCircleOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { AppBackButton } from '@/core/routing/widgets/app_back_button';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { GetCollectionsOwner } from '../../domain/usecases/get_collections_owner';
import { useStrings } from '@/l10n';
import type { Collection } from '../../domain/entities/collection';
import { localizedCollectionName } from '../cubit/collections_cubit';
import { collectionsCubitFrom } from '../cubit/collections_cubit_locator';
import { CollectionListView } from '../widgets/collection_list_view';
import { CollectionMapView } from '../widgets/collection_map_view';
import '../pages/collections_page.css';

/** How the collection page shows its places. */
export enum CollectionViewMode {
  map = 'map',
  list = 'list',
}

/** The id of the path read as a whole number; null when it is none. */
export function parseCollectionId(text: string): number | null {
  // The pattern checks the whole text because `parseInt` alone would read "12abc" as 12. So " 42 "
  // gives 42, "+7" gives 7 and "-3" gives -3, while "4.5", "12abc" and an empty text give null.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;
}

/** One collection's places, on a map first or as a list. */
export function CollectionDetailsPage({ collectionId }: { readonly collectionId: string }) {
  const strings = useStrings();
  const router = useAppRouter();
  const cubit = useCreateCubit(() => collectionsCubitFrom(getIt));
  const state = useCubitState(cubit);
  const [mode, setMode] = useState(CollectionViewMode.map);
  // Remembers the last id text reported as unreadable. A ref is used since changing it must not
  // cause another render.
  const parseLogged = useRef<string | null>(null);

  useEffect(() => {
    void getIt
      .get(GetCollectionsOwner)
      .call()
      .then((uuid) => {
        // Returning the load's promise chains it, so a rejection there reaches the `catch` below
        // too. With a null owner nothing is loaded.
        if (uuid !== null) return cubit.loadCollections(uuid);
      })
      .catch((error: unknown) => AppLogger.error('Error loading collections', error, stackOf(error)));
  }, [cubit]);

  // With no page beneath this one to pop to, the button goes to the collections route instead.
  const leave = () => (router.canPop ? router.pop() : void router.go(AppRoutes.collections));
  const id = parseCollectionId(collectionId);
  const hasList = state.kind === 'loaded' || state.kind === 'performing';

  useEffect(() => {
    // Waits for a list, then logs once per id text. If the state goes from `loaded` to `loading`
    // and back, `hasList` flips and the effect runs again, but the ref already holds this id and
    // stops a second entry.
    if (hasList && id === null && parseLogged.current !== collectionId) {
      parseLogged.current = collectionId;
      AppLogger.error('Error parsing collection ID', new Error(`"${collectionId}" is not a whole number`));
    }
  }, [hasList, id, collectionId]);

  const notFound = (headline: string) => (
    <Shell title={strings.collection}>
      <div className="collections-page__centre" data-testid="collection-not-found">
        <IonIcon icon={searchOutline} style={{ fontSize: 56, color: '#7a7f89' }} aria-hidden="true" />
        <h2>{headline}</h2>
        <p>Please make sure you're viewing an existing collection.</p>
        <button type="button" className="collections-page__button" onClick={leave}>
          {strings.goBack}
        </button>
      </div>
    </Shell>
  );

  const details = (list: readonly Collection[]) => {
    // Looking the collection up anew for each state means a changed list shows at once, and a
    // collection that is gone from it turns into the not-found view.
    const collection = id === null ? undefined : list.find((c) => c.id === id);
    if (!collection) return notFound('Collection not found');
    // The updater form works from the latest mode, so two quick taps toggle twice and end where
    // they began.
    const toggle = () => setMode((m) => (m === CollectionViewMode.map ? CollectionViewMode.list : CollectionViewMode.map));
    return (
      <Shell title={localizedCollectionName(strings, collection)} fullHeight={mode === CollectionViewMode.map}>
        {mode === CollectionViewMode.map ? <CollectionMapView collection={collection} onToggle={toggle} /> : <CollectionListView collection={collection} onToggle={toggle} />}
      </Shell>
    );
  };

  const progress = () => (
    <Shell title={strings.collection}>
      <div className="collections-page__centre" data-testid="collection-progress">
        <IonSpinner name="circular" />
      </div>
    </Shell>
  );

  // `performing` is drawn like `loaded`, so the places stay on screen while an operation runs
  // instead of giving way to the spinner.
  return state.when({
    initial: progress,
    loading: progress,
    loaded: details,
    performing: details,
    empty: () => notFound('No collections available'),
    error: (message) => (
      <Shell title={strings.collection}>
        <div className="collections-page__centre" data-testid="collection-error">
          <IonIcon icon={alertCircleOutline} style={{ fontSize: 56, color: '#e55051' }} aria-hidden="true" />
          <h2>{strings.error}</h2>
          <p>{message}</p>
          <button type="button" className="collections-page__button" onClick={leave}>
            {strings.goBack}
          </button>
        </div>
      </Shell>
    ),
  });
}

/**
 * `fullHeight` switches off the content's own scrolling. The map mode asks for it, so a drag on
 * the map does not also scroll the page; the other views leave it false and can scroll.
 */
function Shell({ title, fullHeight = false, children }: { readonly title: string; readonly fullHeight?: boolean; readonly children: ReactNode }) {
  return (
    <IonPage data-testid="collection-details-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={!fullHeight}>{children}</IonContent>
    </IonPage>
  );
}
