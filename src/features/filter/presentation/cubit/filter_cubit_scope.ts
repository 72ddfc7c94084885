import { createCubitContext } from '@/core/presentation/cubit_react';
import type { FilterCubit } from './filter_cubit';

/** Hands the filter sheet its holder. */
export const FilterCubitScope = createCubitContext<FilterCubit>('FilterCubit');
