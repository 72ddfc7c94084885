/*
 * Drives one summary through its states: initial, then noComments or loading, then loaded or
 * error. The outcome is emitted as state, so the caller can ignore the returned promise.
 */
import { Failure } from '@/core/error/failures';
import { textOf } from '@/core/models/equality';
import { Cubit } from '@/core/presentation/cubit';
import { logger, stackOf } from '@/core/utils/logger';
import type { GetPlaceSummary } from '../../domain/usecases/get_place_summary';
import { SummaryState } from './summary_state';

/** The review summary of one card: asked once, shown collapsed or whole. */
export class SummaryCubit extends Cubit<SummaryState> {
  constructor(private readonly getPlaceSummary: GetPlaceSummary) {
    super(SummaryState.initial);
  }

  async loadSummary(placeId: number, locale: string, commentCount: number): Promise<void> {
    // Loading is emitted before the first await, so a second call made meanwhile stops here. The
    // noComments and error states do not block: a later call with a count above 0 can still load.
    if (this.state.kind === 'loading' || this.state.kind === 'loaded') return;
    if (commentCount === 0) {
      this.emit(SummaryState.noComments);
      return;
    }
    this.emit(SummaryState.loading);
    try {
      const result = await this.getPlaceSummary.call(locale, placeId);
      if (result.isSuccess) {
        this.emit(SummaryState.loaded(result.value, false));
      } else {
        logger.e(`Failed to load summary: ${result.failure.message}`);
        this.emit(SummaryState.error(result.failure));
      }
    } catch (error) {
      logger.e(`Failed to load summary: ${textOf(error)}`);
      this.emit(SummaryState.error(Failure.unexpected(`Unexpected error: ${textOf(error)}`, { exception: error, stackTrace: stackOf(error) ?? null })));
    }
  }

  /**
   * Outside the loaded state this does nothing. The summary object is reused; just the flag turns
   * over.
   */
  toggleExpansion(): void {
    const state = this.state;
    if (state.kind === 'loaded') this.emit(SummaryState.loaded(state.summary, !state.isExpanded));
  }
}
