/*
 * Shows the newest comments or photos under two tab buttons, with native ads between the rows and
 * a banner below. The outer component waits until its tab has been shown once, then mounts the
 * view, which creates the cubit and asks for comments. Taps and pulls call the cubit, and the
 * state it emits decides the body. The title, banner, retry and refresh follow the locally held
 * `selected` instead, so a tab change has to update both.
 */
import { IonContent, IonFooter, IonHeader, IonPage, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import { chatbubble, chatbubbleOutline, chatbubblesOutline, image, imageOutline, imagesOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useLocalizationCubit } from '@/app/scope/app_scope';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { HapticFeedback } from '@/core/services/haptics/haptic_feedback';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { UrlUtils } from '@/core/utils/url_utils';
import { EmptyState, ErrorView, LoadingIndicator } from '@/core/widgets';
import { ListIcon } from '@/core/widgets/list_icon';
import { useStrings } from '@/l10n';
import { AdPlacement, NativeAdInterval } from '@/features/ads/domain/entities/ad_placement';
import { AdService } from '@/features/ads/domain/services/ad_service';
import { locateAdService } from '@/features/ads/public';
import { NativeAdHelper } from '@/features/ads/public';
import { AdBannerContainer } from '@/features/ads/public';
import { NativeAdCard } from '@/features/ads/public';
import type { Comment } from '@/features/comments/domain/entities/comment';
import { GetLatestComments, ToggleCommentLike } from '@/features/comments/domain/usecases/comments_use_cases';
import { CommentTranslationHint } from '@/features/comments/public';
import type { Photo } from '@/features/photos/domain/entities/photo';
import { GetLatestPhotos, TogglePhotoLike } from '@/features/photos/domain/usecases/photos_use_cases';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { LatestContentCubit } from '../cubit/latest_content_cubit';
import { LatestCommentCard, LatestPhotoCard } from '../widgets/latest_cards';
import { placeholderPlace, type LatestItemPlace } from '../widgets/latest_place';
import './latest_page.css';

/**
 * The latest tab: the community's newest comments and photos. The shell
 * keeps every tab's page mounted, so the page is made when its tab is first
 * shown: a launch that never opens the tab asks for nothing.
 */
export function LatestPage() {
  const router = useAppRouter();
  const placement = router.routes.placementOf(AppRoutes.latest);
  const ownTab = placement.area === 'tab' ? placement.tab : null;
  // A route placed outside the tabs has no tab to wait for, so it counts as shown from the start.
  const shown = useCubitState(router, (s) => ownTab === null || s.tab === ownTab);
  // Starting from `shown` lets a launch straight onto this tab draw the view in its first render,
  // without an empty page before the effect runs.
  const [opened, setOpened] = useState(shown);
  useEffect(() => {
    // This is set to true and not back, so leaving the tab keeps the view mounted, along with its
    // cubit and the selected tab.
    if (shown) setOpened(true);
  }, [shown]);
  return opened ? <LatestView /> : <IonPage data-testid="latest-page-unopened" />;
}

/**
 * 0 stands for comments and 1 for photos; the number is also the position of the button in `tabs`
 * below.
 */
type LatestTab = 0 | 1;

/**
 * Holds the cubit and the selected tab for as long as it is mounted, and turns the cubit's state
 * into the page.
 */
function LatestView() {
  const strings = useStrings();
  const router = useAppRouter();
  const localization = useLocalizationCubit();
  const cubit = useCreateCubit(
    () =>
      new LatestContentCubit(
        getIt.get(GetLatestComments),
        getIt.get(ToggleCommentLike),
        getIt.get(GetLatestPhotos),
        getIt.get(TogglePhotoLike),
        getIt.get(GetUserUuid),
      ),
  );
  const state = useCubitState(cubit);
  const [selected, setSelected] = useState<LatestTab>(0);
  const helper = useMemo(() => new NativeAdHelper(), []);
  const adService = useMemo(() => locateAdService(AdService), []);

  // `void` drops the promise, since the outcome is read from the cubit's state and not from this
  // call.
  const load = (tab: LatestTab) => void (tab === 0 ? cubit.loadLatestComments() : cubit.loadLatestPhotos());

  // Loads comments because `selected` starts at 0; the two must agree, or the title would name one
  // kind and the body show the other. It runs again only if the cubit itself is replaced.
  useEffect(() => {
    load(0);
  }, [cubit]);

  function select(tab: LatestTab): void {
    // Tapping the tab that is already selected asks for nothing; pulling down is the way to
    // refresh it.
    if (tab === selected) return;
    setSelected(tab);
    load(tab);
  }

  function openPlace(item: LatestItemPlace): void {
    // The placeholder carries the few place fields the item knows, so the details route has
    // something to show before the full place is read. A failed navigation is logged and the list
    // stays as it is.
    router.push(AppRoutes.placeDetailsPath(item.kovaloId), placeholderPlace(item)).catch((error: unknown) => {
      AppLogger.error('Failed to open place', error, stackOf(error));
    });
  }

  function translate(text: string): void {
    const trimmed = text.trim();
    if (trimmed.length === 0) return;
    // Two kinds of failure are caught apart: a throw from the lookup or the call itself lands in
    // the `catch` block, a rejected promise in `.catch`. Either way the translator below still
    // opens.
    try {
      void getIt.get(HapticFeedback).mediumImpact().catch(() => undefined);
    } catch {
      // No haptics registered: nothing to feel.
    }
    void UrlUtils.openGoogleTranslate(trimmed, localization.currentLocaleCode).catch((error: unknown) =>
      AppLogger.error('Failed to open the translator', error),
    );
  }

  let body;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      body = (
        <div className="latest-page__centred" data-testid="latest-loading">
          <LoadingIndicator />
        </div>
      );
      break;
    case 'error':
      // Retry loads the tab selected now, as the error state doesn't say which of the two loads
      // failed.
      body = <ErrorView message={state.failure.message} onRetry={() => load(selected)} />;
      break;
    case 'loadedComments':
      // With no comments the whole list gives way to the empty message, so the translation hint
      // isn't drawn above nothing.
      body =
        state.comments.length === 0 ? (
          <EmptyState title={strings.noCommentsYet} message={strings.commentsAllPlacesWillAppear} icon={chatbubblesOutline} />
        ) : (
          <div className="latest-page__list" data-testid="latest-comments-list">
            <div data-row={0} data-kind="hint">
              <CommentTranslationHint />
            </div>
            {rowsWithAds(helper, state.comments, NativeAdInterval.latestComments, adService, 1, (comment: Comment) => (
              <LatestCommentCard
                comment={comment}
                onOpenPlace={() => openPlace(comment)}
                onLike={() => void cubit.toggleCommentLike(comment)}
                onLongPressText={() => translate(comment.comment)}
              />
            ))}
          </div>
        );
      break;
    case 'loadedPhotos':
      body =
        state.photos.length === 0 ? (
          <EmptyState title={strings.noPhotosYet} message={strings.photosAllPlacesWillAppear} icon={imagesOutline} />
        ) : (
          <div className="latest-page__list" data-testid="latest-photos-list">
            {rowsWithAds(helper, state.photos, NativeAdInterval.latestPhotos, adService, 0, (photo: Photo) => (
              <LatestPhotoCard photo={photo} onOpenPlace={() => openPlace(photo)} onLike={() => void cubit.togglePhotoLike(photo)} />
            ))}
          </div>
        );
      break;
  }

  // `complete()` sits in `finally`, so the pull indicator closes whether the refresh succeeds or
  // fails.
  const refresh = (e: CustomEvent<RefresherEventDetail>) =>
    void (selected === 0 ? cubit.refreshComments() : cubit.refreshPhotos()).finally(() => e.detail.complete());
  // The refresher is drawn only over a list with at least one item; an error offers its retry
  // button instead.
  const canRefresh = (state.kind === 'loadedComments' && state.comments.length > 0) || (state.kind === 'loadedPhotos' && state.photos.length > 0);
  // The banner's `wireName` is also its React key below, so a placement with another name mounts a
  // new container and doesn't reuse the old one.
  const banner = selected === 0 ? AdPlacement.latestComments : AdPlacement.latestPhotos;
  // The order has to match `LatestTab`, because the click handler passes the array index on as the
  // tab.
  const tabs: { icon: string; selectedIcon: string; label: string }[] = [
    { icon: chatbubbleOutline, selectedIcon: chatbubble, label: strings.latestComments },
    { icon: imageOutline, selectedIcon: image, label: strings.latestPhotos },
  ];

  return (
    <IonPage className="latest-page" data-testid="latest-page">
      <IonHeader className="latest-page__header">
        <IonToolbar className="latest-page__toolbar">
          <IonTitle className="ion-text-center" data-testid="latest-title">
            {selected === 0 ? strings.latestComments : strings.latestPhotos}
          </IonTitle>
        </IonToolbar>
        <div className="latest-page__tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-label={tab.label}
              aria-selected={index === selected}
              data-testid={index === 0 ? 'latest-tab-comments' : 'latest-tab-photos'}
              className={`latest-page__tab${index === selected ? ' latest-page__tab--selected' : ''}`}
              onClick={() => select(index as LatestTab)}
            >
              <ListIcon icon={index === selected ? tab.selectedIcon : tab.icon} />
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent className="latest-page__content">
        {canRefresh && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
      <IonFooter className="ion-no-border">
        <AdBannerContainer key={banner.wireName} placement={banner} />
      </IonFooter>
    </IonPage>
  );
}

/** The items with native ads between them, numbered from `firstRow` on. */
function rowsWithAds<T extends { readonly id: string }>(
  helper: NativeAdHelper,
  items: readonly T[],
  interval: NativeAdInterval,
  adService: AdService | null,
  firstRow: number,
  card: (item: T) => ReactNode,
) {
  // Counts ads and items together. This call, the ad test and the index lookup must all get the
  // same interval, or items would be skipped or repeated.
  const total = helper.calculateTotalItemCount(items.length, interval);
  const rows = [];
  for (let j = 0; j < total; j++) {
    // `j` counts from 0 within this list, while `row` counts within the page. The hint above the
    // comments takes row 0, so comments pass 1 and `j` = 3 becomes row 4; photos have no hint and
    // pass 0.
    const row = j + firstRow;
    // Without an ad service the slot is still drawn, only empty, so the row numbers don't depend
    // on whether ads are available.
    if (helper.shouldShowNativeAd(j, interval)) {
      rows.push(
        <div key={`ad-${j}`} data-row={row} data-kind="ad">
          {adService && <NativeAdCard adService={adService} />}
        </div>,
      );
      continue;
    }
    // Ad slots use up values of `j` but no items, so `j` can't index `items` directly; the helper
    // turns it into the item's own position.
    const index = helper.getContentIndex(j, interval);
    // A position past the end becomes `undefined` and draws an empty row, so `card` is not called
    // without an item.
    const item = index < items.length ? items[index] : undefined;
    // The key joins id and position, which keeps keys distinct even if an id occurs twice. An item
    // that moves to another position gets a new key, and its card is mounted afresh.
    rows.push(
      item ? (
        <div key={`i-${item.id}-${index}`} data-row={row} data-kind="item">
          {card(item)}
        </div>
      ) : (
        <div key={`empty-${j}`} data-row={row} data-kind="empty" />
      ),
    );
  }
  return rows;
}
