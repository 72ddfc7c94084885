import { useIonToast } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { getIt } from '@/core/di/service_locator';
import { AppRouterExtensions, useAppRouter } from '@/core/routing/router_context';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { UrlUtils } from '@/core/utils/url_utils';
import { SnackBarColors, SnackBars } from '@/core/widgets/snack_bar';
import { AddPlaceToCollection, GetCollections, RemovePlaceFromCollection } from '@/features/collections/domain/usecases/collections_use_cases';
import { movePlaceBetweenCollections } from '@/features/collections/public';
import { useCollectionSnackBar } from '@/features/collections/public';
import { useMounted } from '@/core/presentation/use_mounted';
import { CollectionPickerSheet } from '@/features/collections/public';
import type { Place } from '@/features/places/domain/entities/place';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { useStrings } from '@/l10n/strings_context';
import type { MapCubit } from '../cubit/map_cubit';
import { MapCalloutAdSlot } from './map_callout_ad_slot';
import { PlaceMapCallout } from './place_map_callout';

/** How long the confirmations of the map stay. */
const confirmationDurationMs = 3000;
/** How far (px) the card must be pulled down, or how fast (px/ms), for the swipe to close it. */
const dismissDistanceFraction = 0.4;
const dismissVelocity = 0.7;
/** The movement of a closing or returning card, and the closing of its room. */
const swipeMovementMs = 200;
const swipeResizeMs = 300;
/** A pull shorter than this still counts as a tap. */
const tapSlopPx = 8;

async function backendUserUuid(): Promise<string> {
  const uuid = await getIt.get(GetUserUuid).call();
  if (uuid === null || uuid === '') throw new Error('User not authenticated');
  return uuid;
}

async function addPlace(placeId: number, collectionId: number): Promise<void> {
  const uuid = await backendUserUuid();
  const result = await getIt.get(AddPlaceToCollection).call(collectionId, [placeId], uuid);
  if (!result.isSuccess) throw new Error(result.failure.message);
}

async function removePlace(placeId: number, collectionId: number): Promise<void> {
  const uuid = await backendUserUuid();
  const result = await getIt.get(RemovePlaceFromCollection).call(collectionId, [placeId], uuid);
  if (!result.isSuccess) throw new Error(result.failure.message);
}

/** The first of the user's collections holding the place; none without a user, on a failed read or on any error. */
export async function findCollectionIdForPlace(placeId: number): Promise<number | null> {
  try {
    const uuid = await getIt.get(GetUserUuid).call();
    if (uuid === null || uuid === '') return null;
    const collections = await getIt.get(GetCollections).call(uuid);
    if (!collections.isSuccess) return null;
    return collections.value.find((c) => c.places.some((p) => p.id === placeId))?.id ?? null;
  } catch (error) {
    AppLogger.debug(`Could not find the collection of place ${placeId}: ${String(error)}`);
    return null;
  }
}

export interface PlaceCalloutHostProps {
  readonly cubit: MapCubit;
  readonly place: Place;
  readonly isInCollection: boolean;
  readonly showPitchAvailability: boolean;
}

/**
 * The selected place at the bottom of the map: its callout and the ad slot
 * under it, closed by a downward swipe, with the map's booking and
 * collection actions and their confirmations. The caller keys it by the
 * place, so that every selected place gets a fresh one.
 */
export function PlaceCalloutHost({ cubit, place, isInCollection, showPitchAvailability }: PlaceCalloutHostProps) {
  const strings = useStrings();
  const router = useAppRouter();
  const [presentToast] = useIonToast();
  const showCollectionSnackBar = useCollectionSnackBar();
  const mounted = useMounted();

  // The booking notices belong to the map page, which outlives this card.
  const notice = useCallback(
    (message: string) => void presentToast({ message, duration: 4000, position: 'bottom', cssClass: 'map-page__notice' }),
    [presentToast],
  );

  const openPlacePage = () => void AppRouterExtensions.goToPlaceDetails(router, String(place.id));

  const openBookingUrl = async (url: string) => {
    try {
      const opened = await UrlUtils.openUrl(url);
      if (!opened) notice(strings.unableOpenBookingLink);
    } catch (error) {
      AppLogger.error('Failed to open the booking link', error, stackOf(error));
      notice(strings.invalidBookingLink);
    }
  };

  const handleBooking = () => {
    const address = place.bookAddress;
    if (address !== null && address !== '') {
      void openBookingUrl(address);
    } else {
      cubit.deselectPlace();
      openPlacePage();
    }
  };

  const handleAddToCollection = async (): Promise<void> => {
    const current = await findCollectionIdForPlace(place.id);
    if (!mounted.current) return;
    const result = await CollectionPickerSheet.show({
      placeId: place.id,
      currentCollectionId: current,
      onAddToCollection: addPlace,
      onRemoveFromCollection: removePlace,
      onMoveToCollection: (placeId, fromId, toId) => movePlaceBetweenCollections(placeId, fromId, toId, { add: addPlace, remove: removePlace }),
    });
    if (result === null || !mounted.current) return;
    if (result.collectionId === null) {
      showCollectionSnackBar({
        message: `${strings.removedFrom} ${result.collectionName}`,
        background: SnackBarColors.grey800,
        durationMs: confirmationDurationMs,
        key: 'map-collection-removed',
      });
    } else {
      showCollectionSnackBar({
        message: strings.addedToCollection(result.collectionName),
        background: SnackBarColors.green,
        durationMs: confirmationDurationMs,
        key: 'map-collection-added',
        action: {
          label: strings.change,
          onPressed: () => {
            SnackBars.hideCurrent();
            void handleAddToCollection();
          },
        },
      });
    }
  };

  const swipe = useSwipeDown(() => cubit.deselectPlace());

  return (
    <div
      ref={swipe.ref}
      className={swipe.settling ? 'place-callout-host place-callout-host--settling' : 'place-callout-host'}
      data-testid="place-callout-host"
      style={swipe.style}
      onPointerDown={swipe.onPointerDown}
      onPointerMove={swipe.onPointerMove}
      onPointerUp={swipe.onPointerUp}
      onPointerCancel={swipe.onPointerCancel}
      onClickCapture={swipe.onClickCapture}
    >
      <PlaceMapCallout
        place={place}
        onTap={openPlacePage}
        onAddToCollection={() => void handleAddToCollection()}
        onBook={handleBooking}
        isInCollection={isInCollection}
        showPitchAvailability={showPitchAvailability}
      />
      <MapCalloutAdSlot key={`callout_ad_${place.id}`} place={place} />
    </div>
  );
}

/**
 * A downward swipe that closes the card: it follows the finger down (never
 * up), and a pull past 40 % of its height or a quick flick slides it out,
 * lets its room close and then reports the dismissal; a shorter pull brings
 * it back. A pull that moved also keeps the following click from acting.
 */
function useSwipeDown(onDismissed: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; lastY: number; lastTime: number; velocity: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const dismissed = useRef(false);
  const callback = useRef(onDismissed);
  callback.current = onDismissed;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onPointerDown = (event: ReactPointerEvent) => {
    if (dismissed.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { id: event.pointerId, startY: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0, moved: false };
    swallowClick.current = false;
    setSettling(false);
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.moved && Math.abs(dy) > tapSlopPx) {
      d.moved = true;
      ref.current?.setPointerCapture?.(event.pointerId);
    }
    const dt = Math.max(1, event.timeStamp - d.lastTime);
    d.velocity = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    if (d.moved) setOffset(Math.max(0, dy));
  };

  const finish = (event: ReactPointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = true;
    const height = ref.current?.offsetHeight ?? 300;
    const dy = Math.max(0, event.clientY - d.startY);
    setSettling(true);
    if (!cancelled && (dy > height * dismissDistanceFraction || d.velocity > dismissVelocity)) {
      dismissed.current = true;
      setOffset(height + 40);
      // Out of sight after the movement; its room then closes before the dismissal is reported.
      timers.current.push(setTimeout(() => callback.current(), swipeMovementMs + swipeResizeMs));
    } else {
      setOffset(0);
    }
  };

  const onClickCapture = (event: ReactMouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const style = { transform: offset > 0 ? `translateY(${offset}px)` : undefined };
  return {
    ref,
    settling,
    style,
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: ReactPointerEvent) => finish(event, false),
    onPointerCancel: (event: ReactPointerEvent) => finish(event, true),
    onClickCapture,
  };
}
