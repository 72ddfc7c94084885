import type { Failure } from '@/core/error/failures';
import { textOf } from '@/core/models/equality';
import type { Photo } from '../../domain/entities/photo';

export type PhotosState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly photos: readonly Photo[]; readonly isRefreshing: boolean; readonly isUploading: boolean }
  | { readonly kind: 'error'; readonly failure: Failure };

export const PhotosState = {
  initial: Object.freeze({ kind: 'initial' }) as PhotosState,
  loading: Object.freeze({ kind: 'loading' }) as PhotosState,
  loaded: (photos: readonly Photo[], isRefreshing: boolean, isUploading: boolean): PhotosState =>
    Object.freeze({ kind: 'loaded', photos: Object.freeze([...photos]), isRefreshing, isUploading }),
  error: (failure: Failure): PhotosState => Object.freeze({ kind: 'error', failure }),
  text(state: PhotosState): string {
    switch (state.kind) {
      case 'loaded':
        return `PhotosState.loaded(photos: ${textOf(state.photos)}, isRefreshing: ${state.isRefreshing}, isUploading: ${state.isUploading})`;
      case 'error':
        return `PhotosState.error(failure: ${state.failure})`;
      default:
        return `PhotosState.${state.kind}()`;
    }
  },
} as const;
