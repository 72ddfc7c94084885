import type { Failure } from '@/core/error/failures';
import { textOf } from '@/core/models/equality';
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
  loadedComments: (comments: readonly Comment[], isRefreshing: boolean): LatestContentState =>
    Object.freeze({ kind: 'loadedComments', comments: Object.freeze([...comments]), isRefreshing }),
  loadedPhotos: (photos: readonly Photo[], isRefreshing: boolean): LatestContentState =>
    Object.freeze({ kind: 'loadedPhotos', photos: Object.freeze([...photos]), isRefreshing }),
  error: (failure: Failure): LatestContentState => Object.freeze({ kind: 'error', failure }),
  text(state: LatestContentState): string {
    switch (state.kind) {
      case 'loadedComments':
        return `LatestContentState.loadedComments(comments: ${textOf(state.comments)}, isRefreshing: ${state.isRefreshing})`;
      case 'loadedPhotos':
        return `LatestContentState.loadedPhotos(photos: ${textOf(state.photos)}, isRefreshing: ${state.isRefreshing})`;
      case 'error':
        return `LatestContentState.error(failure: ${state.failure})`;
      default:
        return `LatestContentState.${state.kind}()`;
    }
  },
} as const;
