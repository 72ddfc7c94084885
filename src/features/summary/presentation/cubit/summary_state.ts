/*
 * Defines the states of a summary load as a union told apart by kind, with frozen values and
 * factories to make them. The type and the constant share one name, which TypeScript allows
 * because types and values live in separate spaces.
 */
import { kindCaseText } from '@/core/models/value_case';
import type { Failure } from '@/core/error/failures';
import type { Summary } from '../../domain/entities/summary';

export type SummaryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly summary: Summary; readonly isExpanded: boolean }
  | { readonly kind: 'noComments' }
  | { readonly kind: 'error'; readonly failure: Failure };

/**
 * The three states without data are single shared objects; loaded and error build a new one per
 * call.
 */
export const SummaryState = {
  initial: Object.freeze({ kind: 'initial' }) as SummaryState,
  loading: Object.freeze({ kind: 'loading' }) as SummaryState,
  noComments: Object.freeze({ kind: 'noComments' }) as SummaryState,
  loaded: (summary: Summary, isExpanded: boolean): SummaryState => Object.freeze({ kind: 'loaded', summary, isExpanded }),
  error: (failure: Failure): SummaryState => Object.freeze({ kind: 'error', failure }),
  text(state: SummaryState): string {
    return kindCaseText('SummaryState', state);
  },
} as const;
