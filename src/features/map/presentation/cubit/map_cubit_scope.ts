import { createCubitContext } from '@/core/presentation/cubit_react';
import type { MapCubit } from './map_cubit';

/** Hands the map page's holder to the views over the map. */
export const MapCubitScope = createCubitContext<MapCubit>('MapCubit');
