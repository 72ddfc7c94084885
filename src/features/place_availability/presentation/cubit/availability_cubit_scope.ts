import { createCubitContext } from '@/core/presentation/cubit_react';
import type { AvailabilityCubit } from './availability_cubit';

/** Hands a host's availability state holder to the views below it. */
export const AvailabilityCubitScope = createCubitContext<AvailabilityCubit>('AvailabilityCubit');
