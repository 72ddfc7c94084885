import { PlacesTableCompanion, type PlacesTableFields } from '@/core/database/tables/places_table';
import { fieldBuilder, fieldConstructor } from '@/core/models/field_mapping';
import { Place, type PlaceInit } from '../../domain/entities/place';
import type { PlaceModel } from '../models/place_model';
import { modelToRowMakerCode, placeToRowCode, rowToPlaceCode } from '../models/place_conversions.generated';
import { modelToRowSteps, placeToRowSteps, rowToPlaceSteps } from '../models/place_schema';

/*
 * The rows of table "places" and the two forms written into them, made from
 * the place schema. Pure functions, so they can run wherever the rows are.
 */

const placeFromRow = fieldBuilder(rowToPlaceSteps, rowToPlaceCode);
const rowFromPlace = fieldBuilder(placeToRowSteps, placeToRowCode);

/** A stored row (its record, or its fields) as a place: the stored date-time as it is; the local write time is not carried. */
export function rowToPlace(row: PlacesTableFields): Place {
  return new Place(placeFromRow(row) as unknown as PlaceInit);
}

/**
 * The row of a model made straight from it, with no object in between (a
 * country's sync makes tens of thousands): every column present, as the
 * write record's own constructor would make it.
 */
const companionFromModel = fieldConstructor(modelToRowSteps, PlacesTableCompanion.prototype, modelToRowMakerCode);

/** The whole row of a model, stamped with the time of the write; the date text read by the date format. */
export function modelToCompanion(model: PlaceModel, now: Date = new Date()): PlacesTableCompanion {
  return Object.freeze(companionFromModel(model, now));
}

/** The whole row of a place, stamped with the time of the write; its date-time as it is. */
export function placeToCompanion(place: Place, now: Date = new Date()): PlacesTableCompanion {
  return new PlacesTableCompanion(rowFromPlace(place, now));
}
