/*
 * Models what the latest content can be at one moment as a union told apart by `kind`, with a
 * same-named object that builds the values. `initial` and `loading` are single shared objects,
 * while the other builders return a new frozen object per call.
 */
import { kindCaseText } from '@/core/models/value_case';
import type { Failure } from '@/core/error/failures';
import type { Comment } from '@/features/comments/domain/entities/comment';
import type { Photo } from '@/features/photos/domain/entities/photo';

export type LatestContentState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadedComments'; readonly comments: readonly Comment[]; readonly isRefreshing: boolean }
  | { readonly kind: 'loadedPhotos'; readonly photos: readonly Photo[]; readonly isRefreshing: boolean }
  | { readonly kind: 'error'; readonly failure: Failure };

export const LatestContentState = {
  initial: Object.freeze({ kind: 'initial' }) as LatestContentState,
  loading: Object.freeze({ kind: 'loading' }) as LatestContentState,
  // The array is copied before it is frozen, so the caller's own array stays writable and later
  // changes to it don't reach the state.
  loadedComments: (comments: readonly Comment[], isRefreshing: boolean): LatestContentState =>
    Object.freeze({ kind: 'loadedComments', comments: Object.freeze([...comments]), isRefreshing }),
  loadedPhotos: (photos: readonly Photo[], isRefreshing: boolean): LatestContentState =>
    Object.freeze({ kind: 'loadedPhotos', photos: Object.freeze([...photos]), isRefreshing }),
  error: (failure: Failure): LatestContentState => Object.freeze({ kind: 'error', failure }),
  text(state: LatestContentState): string {
    return kindCaseText('LatestContentState', state);
  },
} as const;
