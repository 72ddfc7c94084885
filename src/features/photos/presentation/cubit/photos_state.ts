/*
 * Describes what the photo list can be showing, as frozen objects told apart by their kind. The
 * type and the object with its builders share one name, so a single import serves both.
 */
import { kindCaseText } from '@/core/models/value_case';
import type { Failure } from '@/core/error/failures';
import type { Photo } from '../../domain/entities/photo';

export type PhotosState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly photos: readonly Photo[]; readonly isRefreshing: boolean; readonly isUploading: boolean }
  | { readonly kind: 'error'; readonly failure: Failure };

export const PhotosState = {
  initial: Object.freeze({ kind: 'initial' }) as PhotosState,
  loading: Object.freeze({ kind: 'loading' }) as PhotosState,
  // The list is copied before it is frozen, so the caller's own array stays changeable and later
  // edits to it do not reach the state.
  loaded: (photos: readonly Photo[], isRefreshing: boolean, isUploading: boolean): PhotosState =>
    Object.freeze({ kind: 'loaded', photos: Object.freeze([...photos]), isRefreshing, isUploading }),
  error: (failure: Failure): PhotosState => Object.freeze({ kind: 'error', failure }),
  text(state: PhotosState): string {
    return kindCaseText('PhotosState', state);
  },
} as const;
