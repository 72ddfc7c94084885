import { createCubitContext } from '@/core/presentation/cubit_react';
import type { PlaceDetailsCubit } from './cubit/place_details_cubit';

/** The page's state holder, handed to the views below the page. */
export const PlaceDetailsCubitScope = createCubitContext<PlaceDetailsCubit>('PlaceDetailsCubit');
