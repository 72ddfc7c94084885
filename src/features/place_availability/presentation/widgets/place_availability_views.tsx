import { IonCard } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '@/core/presentation/cubit_react';
import type { Place } from '@/features/places/domain/entities/place';
import { AvailabilityStatus } from '../../domain/entities/availability_status';
import type { AvailabilityCubit } from '../cubit/availability_cubit';
import { AvailabilityCubitScope } from '../cubit/availability_cubit_scope';
import type { AvailabilityState } from '../cubit/availability_state';
import { createAvailabilityCubit } from '../cubit/create_availability_cubit';
import { AvailabilityWidget } from './availability_widget';

/** Whether a place may show its availability: the user's setting is on and it has no direct booking link. */
export function canShowAvailability(place: Place, showPitchAvailability: boolean): boolean {
  return showPitchAvailability && !place.hasDirectBookingLink;
}

/** Whether the info tab shows its availability card in a state. */
export function showsAvailabilitySection(state: AvailabilityState): boolean {
  switch (state.kind) {
    case 'initial':
      return false;
    case 'loading':
      return true;
    default:
      return state.shownReport !== null && state.shownReport.status !== AvailabilityStatus.disabled;
  }
}

/**
 * The host's state holder: made on the first render when the place may show
 * its availability (decided then, once), loaded at once, closed when the host
 * goes away. Null when the place may not show it.
 */
function useHostedAvailabilityCubit(place: Place, showPitchAvailability: boolean, make: typeof createAvailabilityCubit): AvailabilityCubit | null {
  const [cubit] = useState<AvailabilityCubit | null>(() => {
    if (!canShowAvailability(place, showPitchAvailability)) return null;
    const made = make({ id: place.id, latitude: place.coordinates.latitude, longitude: place.coordinates.longitude });
    void made.loadAvailability();
    return made;
  });
  // The place's position as it is now: a page that started on a stand-in without one measures to the real place.
  const { latitude, longitude } = place.coordinates;
  useEffect(() => {
    cubit?.followPosition(latitude, longitude);
  }, [cubit, latitude, longitude]);
  // Shared by every run of the effect below, so that a later run keeps the holder open.
  const mounted = useRef(false);
  useEffect(() => {
    if (!cubit) return;
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Development re-runs effects once (mount, clean up, mount): close only when really gone.
      setTimeout(() => {
        if (!mounted.current) void cubit.close();
      }, 0);
    };
  }, [cubit]);
  return cubit;
}

export interface PlaceAvailabilityViewProps {
  /** The shown place; a later place (a refresh) is read at each render. */
  readonly place: Place;
  /** The user's setting `showPitchAvailability`, as it is when the host is made. */
  readonly showPitchAvailability: boolean;
  /** Builds the state holder (tests); the hand-built stack over the locator's services otherwise. */
  readonly createCubit?: typeof createAvailabilityCubit;
}

/**
 * The availability card of the place info tab, followed by its 16 px gap;
 * nothing while there is no report to show, or when the place may not show it.
 */
export function PlaceAvailabilitySection({ place, showPitchAvailability, createCubit = createAvailabilityCubit }: PlaceAvailabilityViewProps) {
  const cubit = useHostedAvailabilityCubit(place, showPitchAvailability, createCubit);
  if (!cubit || !canShowAvailability(place, showPitchAvailability)) return null;
  return (
    <AvailabilityCubitScope.Provider cubit={cubit}>
      <SectionCard cubit={cubit} placeName={place.displayName} />
    </AvailabilityCubitScope.Provider>
  );
}

function SectionCard({ cubit, placeName }: { readonly cubit: AvailabilityCubit; readonly placeName: string }) {
  const shown = useCubitState(cubit, showsAvailabilitySection);
  if (!shown) return null;
  return (
    <div data-testid="availability-section" style={{ paddingBottom: 16 }}>
      <IonCard style={{ margin: '0 16px', padding: 16 }}>
        <AvailabilityWidget placeName={placeName} isCompact={false} />
      </IonCard>
    </div>
  );
}

/** The compact availability of the map's place callout, 8 px below what precedes it. */
export function PlaceCalloutAvailability({ place, showPitchAvailability, createCubit = createAvailabilityCubit }: PlaceAvailabilityViewProps) {
  const cubit = useHostedAvailabilityCubit(place, showPitchAvailability, createCubit);
  if (!cubit || !canShowAvailability(place, showPitchAvailability)) return null;
  return (
    <AvailabilityCubitScope.Provider cubit={cubit}>
      <div style={{ paddingTop: 8 }} data-testid="callout-availability">
        <AvailabilityWidget placeName={place.name} isCompact />
      </div>
    </AvailabilityCubitScope.Provider>
  );
}
