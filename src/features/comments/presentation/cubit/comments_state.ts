import type { Failure } from '@/core/error/failures';
import { textOf } from '@/core/models/equality';
import type { Comment } from '../../domain/entities/comment';

export type CommentsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly comments: readonly Comment[]; readonly isRefreshing: boolean }
  | { readonly kind: 'error'; readonly failure: Failure };

export const CommentsState = {
  initial: Object.freeze({ kind: 'initial' }) as CommentsState,
  loading: Object.freeze({ kind: 'loading' }) as CommentsState,
  loaded: (comments: readonly Comment[], isRefreshing: boolean): CommentsState =>
    Object.freeze({ kind: 'loaded', comments: Object.freeze([...comments]), isRefreshing }),
  error: (failure: Failure): CommentsState => Object.freeze({ kind: 'error', failure }),
  text(state: CommentsState): string {
    switch (state.kind) {
      case 'loaded':
        return `CommentsState.loaded(comments: ${textOf(state.comments)}, isRefreshing: ${state.isRefreshing})`;
      case 'error':
        return `CommentsState.error(failure: ${state.failure})`;
      default:
        return `CommentsState.${state.kind}()`;
    }
  },
} as const;
