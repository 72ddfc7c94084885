import { createCubitContext } from '@/core/presentation/cubit_react';
import type { SearchCubit } from './search_cubit';

/** Hands the map page's search holder to the search overlay. */
export const SearchCubitScope = createCubitContext<SearchCubit>('SearchCubit');
