/*
 * Models what the comments view is showing as one frozen value, told apart by kind, so a switch on
 * kind narrows to the fields that case carries.
 */
import { kindCaseText } from '@/core/models/value_case';
import type { Failure } from '@/core/error/failures';
import type { Comment } from '../../domain/entities/comment';

export type CommentsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly comments: readonly Comment[]; readonly isRefreshing: boolean }
  | { readonly kind: 'error'; readonly failure: Failure };

export const CommentsState = {
  initial: Object.freeze({ kind: 'initial' }) as CommentsState,
  loading: Object.freeze({ kind: 'loading' }) as CommentsState,
  // Copies the list before freezing it: the caller's array stays changeable, and its later changes
  // don't reach this state.
  loaded: (comments: readonly Comment[], isRefreshing: boolean): CommentsState =>
    Object.freeze({ kind: 'loaded', comments: Object.freeze([...comments]), isRefreshing }),
  error: (failure: Failure): CommentsState => Object.freeze({ kind: 'error', failure }),
  text(state: CommentsState): string {
    return kindCaseText('CommentsState', state);
  },
} as const;
