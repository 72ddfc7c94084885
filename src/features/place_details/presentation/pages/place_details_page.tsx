/*
 * Shows one place in four tabs and runs the actions of its toolbar. The page creates its own
 * cubit, asks it to load the place, and renders by the `kind` of the state that comes back; tabs
 * and toolbar actions appear only in the loaded case. The photo and comment menus report success
 * through callbacks, which raise a counter in the matching tab's key, so that this tab mounts
 * anew, and then select it. Scroll offsets live in refs shared by the tabs, and leaving the page
 * leads to the single interstitial attempt.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonToast } from '@ionic/react';
import { chatbubbleOutline, ellipsisVertical, imageOutline, informationCircleOutline, location, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSettingsCubit } from '@/app/scope/app_scope';
import { RemoteConfig } from '@/core/config/remote_config';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { AppBackButton } from '@/core/routing/widgets/app_back_button';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { AdaptivePopupMenu, ErrorView, LoadingIndicator, type AdaptiveMenuItem } from '@/core/widgets';
import { HybridAdService } from '@/features/ads/domain/services/hybrid_ad_service';
import { AddPlaceToCollection, GetCollections, RemovePlaceFromCollection } from '@/features/collections/domain/usecases/collections_use_cases';
import type { Place } from '@/features/places/domain/entities/place';
import { GetPlaceById, GetPlaceInfo, GetStoredPlace, StorePlace } from '@/features/places/domain/usecases/places_use_cases';
import { GetSettings } from '@/features/settings/domain/usecases/settings_use_cases';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { useStrings } from '@/l10n';
import { PlaceDetailsCubit } from '../cubit/place_details_cubit';
import { PlaceDetailsCubitScope } from '../place_details_scope';
import { sharePlace } from '../share_place_action';
import { usePlaceCommentMenu } from '../place_comment_menu';
import { usePlacePhotoMenu } from '../place_photo_menu';
import { useMounted } from '@/core/presentation/use_mounted';
import { PlaceCommentsTab, PlacePhotosTab } from '../widgets/place_community_tabs';
import { PlaceInfoTab } from '../widgets/place_info_tab';
import { PlaceMapTab } from '../widgets/place_map_tab';
import { AdPlacement } from '@/features/ads/domain/entities/ad_placement';
import { locateAdService } from '@/features/ads/public';
import { AdBannerContainer } from '@/features/ads/public';
import './place_details_page.css';

export interface PlaceDetailsPageProps {
  readonly placeId: number;
  /** The place handed by the opening page, shown at once. */
  readonly place?: Place | null;
  /**
   * Passed to the first load as `useOptimizedFetch`; a retry from the error view leaves it out.
   */
  readonly fromMapCallout: boolean;
}

type MenuValue = 'add_comment' | 'take_photo' | 'choose_photo' | 'edit_info';

/**
 * Each use case is looked up by its class, so all of them have to be registered before the page
 * creates its cubit. Standing outside the component, the function keeps the same identity over
 * renders.
 */
function createCubit(): PlaceDetailsCubit {
  return new PlaceDetailsCubit({
    getPlaceById: getIt.get(GetPlaceById),
    getPlaceInfo: getIt.get(GetPlaceInfo),
    getCollections: getIt.get(GetCollections),
    addPlaceToCollection: getIt.get(AddPlaceToCollection),
    removePlaceFromCollection: getIt.get(RemovePlaceFromCollection),
    getUserUuid: getIt.get(GetUserUuid),
    getSettings: getIt.get(GetSettings),
    getStoredPlace: getIt.get(GetStoredPlace),
    storePlace: getIt.get(StorePlace),
  });
}

/** How many place pages were left, each asking once for the exit interstitial (read by the test build's hooks). */
export const placeExits = { count: 0 };

/** Tries the exit interstitial once per page: the attempt is marked before the checks. */
async function showInterstitialOnExit(): Promise<void> {
  // Counted ahead of the checks, so an exit with ads switched off counts too.
  placeExits.count += 1;
  // Serves the service lookup and the catch below. The caller drops this function's promise, so an
  // error let through would end as an unhandled rejection.
  const failed = (error: unknown) => AppLogger.error('Failed to show interstitial ad', error, stackOf(error));
  const ads = locateAdService(HybridAdService, failed);
  if (!ads) return;
  try {
    if (!(await ads.shouldShowBannerAds())) return;
    if (!RemoteConfig.ads.gam.popupAdEnabled) return;
    await ads.tryShowInterstitialOnPlaceExit(
      () => AppLogger.debug('Interstitial on place exit done'),
      (message) => AppLogger.warning(`Interstitial ad failed to load: ${message}`),
    );
  } catch (error) {
    failed(error);
  }
}

/** The page of one place: map, info, photos and comments in four tabs. */
export function PlaceDetailsPage({ placeId, place, fromMapCallout }: PlaceDetailsPageProps) {
  const cubit = useCreateCubit(createCubit);
  const strings = useStrings();
  const router = useAppRouter();
  const settingsCubit = useSettingsCubit();
  const mounted = useMounted();
  const [presentToast, dismissToast] = useIonToast();
  const state = useCubitState(cubit);
  const settingsState = useCubitState(settingsCubit);
  // Tabs are known by position: 0 map, 1 info, 2 photos, 3 comments, and the page opens on info.
  // The `tabs` array, the panels, `scrollOffsets` and the numbers given to `selectTab` all rely on
  // this order, so moving a tab means changing them together.
  const [currentTabIndex, setCurrentTabIndex] = useState(1);
  // Comments added on this page; part of the comments tab's key, so that it reloads.
  const [commentsRefreshCount, setCommentsRefreshCount] = useState(0);
  // Photo batches uploaded from the menu; part of the photos tab's key, so that it loads again and shows them.
  const [photosRefreshCount, setPhotosRefreshCount] = useState(0);
  // A ref keeps this mark over renders and repeated cleanups, so one page makes no second attempt.
  const interstitialAttempted = useRef(false);

  // The tabs share the page's one scroll area: each tab keeps its own offset, put back when it is shown again.
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  // Null until the content element has handed over its inner scroller; until then offsets are
  // neither saved nor put back.
  const scrollElement = useRef<HTMLElement | null>(null);
  // Follows the selected tab without waiting for a render. The upload and comment callbacks may
  // come from an older render, whose own `currentTabIndex` can be out of date by then.
  const shownTab = useRef(currentTabIndex);
  const scrollOffsets = useRef([0, 0, 0, 0]);
  function selectTab(index: number, options: { fromTop?: boolean } = {}): void {
    const scroller = scrollElement.current;
    // Saves the offset of the tab being left, and only on a real change. With info (1) scrolled to
    // 240, `selectTab(2, { fromTop: true })` leaves [0, 240, 0, 0]: photos starts at the top, and
    // a return to info puts 240 back.
    if (scroller && shownTab.current !== index) scrollOffsets.current[shownTab.current] = scroller.scrollTop;
    if (options.fromTop) scrollOffsets.current[index] = 0;
    shownTab.current = index;
    setCurrentTabIndex(index);
  }
  // A layout effect runs before the browser paints, so the new tab does not flash at the old tab's
  // offset. The two counters are dependencies because an upload made while photos is already shown
  // leaves the index at 2; without them the reset to the top would not be applied.
  useLayoutEffect(() => {
    const scroller = scrollElement.current;
    if (scroller) scroller.scrollTop = scrollOffsets.current[currentTabIndex];
  }, [currentTabIndex, commentsRefreshCount, photosRefreshCount]);

  const photoMenu = usePlacePhotoMenu({
    strings,
    mounted,
    onUploaded: () => {
      // The updater form counts from the latest value, even when this callback was made in an
      // earlier render.
      setPhotosRefreshCount((n) => n + 1);
      selectTab(2, { fromTop: true });
    },
  });
  const commentMenu = usePlaceCommentMenu({
    strings,
    mounted,
    onAdded: () => {
      setCommentsRefreshCount((n) => n + 1);
      selectTab(3, { fromTop: true });
    },
  });

  // Start once per page, also when development runs effects twice.
  const started = useRef(false);
  // Later changes of `placeId`, `place` or `fromMapCallout` run the effect again but stop at
  // `started`, so showing another place takes a new mount of the page.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadPlace(placeId, { initialPlace: place ?? null, useOptimizedFetch: fromMapCallout });
  }, [cubit, placeId, place, fromMapCallout]);

  // Leaving the page: messages go, and the exit interstitial is tried once.
  useEffect(() => {
    let alive = true;
    return () => {
      alive = false;
      // A cleanup alone does not prove an exit: it also runs when a dependency changes or when
      // development runs effects twice. The timer lets the effects settle first, and the `mounted`
      // check then skips the exit work if the page is still there.
      setTimeout(() => {
        if (alive || mounted.current) return;
        void dismissToast().catch(() => undefined);
        if (interstitialAttempted.current) return;
        interstitialAttempted.current = true;
        void showInterstitialOnExit();
      }, 0);
    };
  }, [dismissToast, mounted]);

  // Taken from the settings cubit, not from the loaded state's own `appSettings`, so the info tab
  // follows the cubit's current settings.
  const appSettings = settingsState.settingsOrDefaults;
  // Narrowed once here, so the toolbar handlers below get a place without checking the kind again.
  const loaded = state.kind === 'loaded' ? state : null;
  const isLoaded = loaded !== null;
  // Depends on the boolean, not on the state, so one loaded state following another does not run
  // it again. The scroller arrives through a promise and is fetched once; `alive` drops an answer
  // that comes after the cleanup.
  useEffect(() => {
    if (!isLoaded || scrollElement.current || !contentRef.current) return;
    let alive = true;
    void contentRef.current
      .getScrollElement()
      .then((element) => {
        if (alive) scrollElement.current = element;
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [isLoaded]);
  // The place handed in already gives its type while loading, so the general title is needed only
  // when the page was opened without one.
  const title = loaded ? loaded.place.type.getLocalizedName(strings) : place ? place.type.getLocalizedName(strings) : strings.placeDetails;

  // Sharing and navigation finish after a wait, when the page may be gone; the message is then
  // dropped.
  const toast = (message: string) => {
    if (mounted.current) void presentToast({ message, duration: 3000, position: 'bottom' });
  };

  async function handleShare(shown: Place): Promise<void> {
    try {
      await sharePlace(shown, strings);
    } catch (error) {
      // An error without a stack gets one made here, so the log entry still leads to this handler.
      AppLogger.error('Failed to share place', String(error), stackOf(error) ?? new Error().stack);
      toast(strings.failedSharePlace);
    }
  }

  function handleEditInfo(shown: Place): void {
    if (!mounted.current) return;
    // A failed navigation arrives as a rejected promise, so it is handled in `catch` and not by a
    // try block.
    router.push(AppRoutes.editPlace, shown).catch((error: unknown) => {
      AppLogger.error('Failed to navigate to edit page', error, stackOf(error));
      toast(strings.failedOpenEditPage);
    });
  }

  // The place comes in as an argument, so an action stays with the one shown when the item was
  // picked, even if the state changes meanwhile. The photo and comment actions handle their own
  // errors and report success through the callbacks given to their hooks, so nothing is awaited
  // here.
  function handleMenu(value: MenuValue, shown: Place): void {
    switch (value) {
      case 'edit_info':
        handleEditInfo(shown);
        break;
      case 'take_photo':
        void photoMenu.takePhoto(shown);
        break;
      case 'choose_photo':
        void photoMenu.choosePhotos(shown);
        break;
      case 'add_comment':
        commentMenu.addComment(shown);
        break;
    }
  }

  const menuItems: AdaptiveMenuItem<MenuValue>[] = [
    { value: 'add_comment', label: strings.addAComment },
    { value: 'take_photo', label: strings.takeAPhoto },
    { value: 'choose_photo', label: strings.choosePhotoFromLibrary },
    { value: 'edit_info', label: strings.editInfo },
  ];
  const tabs = [
    { icon: location, label: strings.map },
    { icon: informationCircleOutline, label: strings.info },
    { icon: imageOutline, label: strings.photos },
    { icon: chatbubbleOutline, label: strings.comments },
  ];

  // In the loaded case all four panels stay mounted and the unselected ones are just hidden, so a
  // tab keeps its state while another is shown; the map tab learns from `isActive` whether it is
  // on view. The photos and comments keys join the place id and a counter: after one upload
  // `photos_42_0` becomes `photos_42_1`, which remounts that tab and leaves the others alone.
  return (
    <PlaceDetailsCubitScope.Provider cubit={cubit}>
      <IonPage className="place-details" data-testid="place-details-page">
        <IonHeader className="place-details__header">
          <IonToolbar className="place-details__toolbar">
            <IonButtons slot="start">
              <AppBackButton color="#FFFFFF" />
            </IonButtons>
            <IonTitle data-testid="place-details-title">{title}</IonTitle>
            {loaded && (
              <IonButtons slot="end">
                <IonButton aria-label={strings.share} data-testid="share-place" onClick={() => void handleShare(loaded.place)}>
                  <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
                </IonButton>
                <AdaptivePopupMenu
                  icon={<IonIcon icon={ellipsisVertical} aria-hidden="true" />}
                  label={strings.more}
                  items={menuItems}
                  onSelected={(value) => handleMenu(value, loaded.place)}
                />
              </IonButtons>
            )}
          </IonToolbar>
          <div className="place-details__tabs" role={loaded ? 'tablist' : undefined}>
            {loaded &&
              tabs.map((tab, index) => (
                <button
                  key={index}
                  type="button"
                  role="tab"
                  aria-label={tab.label}
                  aria-selected={index === currentTabIndex}
                  className={`place-details__tab${index === currentTabIndex ? ' place-details__tab--selected' : ''}`}
                  onClick={() => selectTab(index)}
                >
                  <IonIcon icon={tab.icon} aria-hidden="true" />
                </button>
              ))}
          </div>
        </IonHeader>
        <IonContent className="place-details__content" ref={contentRef}>
          {state.kind === 'initial' || state.kind === 'loading' ? (
            <div className="place-details__centred" data-testid="place-details-loading">
              <LoadingIndicator />
            </div>
          ) : state.kind === 'error' ? (
            <ErrorView message={state.failure.message} onRetry={() => void cubit.loadPlace(placeId)} />
          ) : (
            <>
              {[
                <PlaceMapTab key="map" place={state.place} isActive={currentTabIndex === 0} banner={<AdBannerContainer placement={AdPlacement.placeDetailsMap} />} />,
                <PlaceInfoTab
                  key="info"
                  place={state.place}
                  isInCollection={state.isInCollection}
                  collectionName={state.collectionName}
                  showPitchAvailability={appSettings.showPitchAvailability}
                  isFetchingDetails={state.isFetchingDetails}
                />,
                <PlacePhotosTab key={`photos_${state.place.id}_${photosRefreshCount}`} placeId={state.place.id} />,
                <PlaceCommentsTab key={`comments_${state.place.id}_${commentsRefreshCount}`} placeId={state.place.id} />,
              ].map((child, index) => (
                <div
                  key={index}
                  className={`place-details__tab-panel${index === 0 ? ' place-details__tab-panel--fill' : ''}`}
                  hidden={index !== currentTabIndex}
                  role="tabpanel"
                >
                  {child}
                </div>
              ))}
            </>
          )}
        </IonContent>
        {photoMenu.element}
      </IonPage>
    </PlaceDetailsCubitScope.Provider>
  );
}
