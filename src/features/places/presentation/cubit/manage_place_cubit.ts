/*
 * Sends a finished place proposal through one of two use cases and turns the outcome into a
 * ManagePlaceState. Both methods take the same path: start a run, emit submitting, await the use
 * case, then emit success or error if the run is still current. A failure can come back inside the
 * result or be thrown during the call, and both ways lead to the error state.
 */
import { Failure } from '@/core/error/failures';
import { Cubit } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { PlaceSubmission } from '../../domain/entities/place_submission';
import type { SubmitNewPlace } from '../../domain/usecases/submit_new_place';
import type { SubmitPlaceEdit } from '../../domain/usecases/submit_place_edit';
import { ManagePlaceStates, type ManagePlaceState } from './manage_place_state';

/**
 * The place form's state holder: sends a finished proposal and reports how it
 * went. Only the latest submission reports: the outcome of one that a newer
 * submission overtook (or that ends after the page closed) is not shown.
 */
export class ManagePlaceCubit extends Cubit<ManagePlaceState> {
  constructor(
    private readonly _submitNewPlace: SubmitNewPlace,
    private readonly _submitPlaceEdit: SubmitPlaceEdit,
  ) {
    super(ManagePlaceStates.initial());
  }

  async submitNewPlace(submission: PlaceSubmission): Promise<void> {
    // Both methods start their run under the same key, so an edit overtakes a new place still
    // being sent, and the other way round.
    const run = this.startRun('submit');
    try {
      AppLogger.info(`Submitting new place: ${submission.placeName}`);
      // This emit needs no check of run.current, because nothing has been awaited since the run
      // started.
      this.emit(ManagePlaceStates.submitting());
      const result = await this._submitNewPlace.call(submission);
      const failure = result.failureOrUndefined;
      if (failure) {
        AppLogger.error('Failed to submit new place', failure, new Error().stack);
        // The failure is logged even for an overtaken run; only the emit depends on run.current.
        if (run.current) this.emit(ManagePlaceStates.error(failure));
        return;
      }
      AppLogger.info(`New place sent: ${submission.placeName}`);
      if (run.current) this.emit(ManagePlaceStates.success(false));
    } catch (error) {
      AppLogger.error('Error in submitNewPlace', error, stackOf(error));
      // A thrown error reaches the state only as a general unknown failure; its details go to the
      // log alone.
      if (run.current) this.emit(ManagePlaceStates.error(Failure.unknown('An unexpected error occurred')));
    }
  }

  async submitPlaceEdit(submission: PlaceSubmission): Promise<void> {
    const run = this.startRun('submit');
    try {
      AppLogger.info(`Submitting place edit: ${submission.placeName}`);
      this.emit(ManagePlaceStates.submitting());
      const result = await this._submitPlaceEdit.call(submission);
      const failure = result.failureOrUndefined;
      if (failure) {
        AppLogger.error('Failed to submit place edit', failure, new Error().stack);
        if (run.current) this.emit(ManagePlaceStates.error(failure));
        return;
      }
      AppLogger.info(`Place edit sent: ${submission.placeName}`);
      // True also covers a removal request, which travels as an edit.
      if (run.current) this.emit(ManagePlaceStates.success(true));
    } catch (error) {
      AppLogger.error('Error in submitPlaceEdit', error, stackOf(error));
      if (run.current) this.emit(ManagePlaceStates.error(Failure.unknown('An unexpected error occurred')));
    }
  }
}
