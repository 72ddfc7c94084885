/*
 * Describes collections and the places kept in them as two tables joined by the collection id.
 * Each place row carries its own copy of name, city, country and coordinates, so it can be shown
 * without a row in another table. Both descriptors are given a row class but no partial row class.
 */
import { dateTime, bool, integer, text } from '../sql/columns';
import { defineRowRecord } from '../sql/records';
import { TableDescriptor } from '../sql/table';

/** The columns of table "collections". */
export const collectionsColumns = {
  id: integer('id'),
  userUuid: text('user_uuid'),
  name: text('name'),
  emoji: text('emoji', { defaultValue: '\u2764\uFE0F' }),
  isDefault: bool('is_default', { defaultValue: false }),
  createdDate: dateTime('created_date'),
} as const;

/** The columns of table "collection_places". */
export const collectionPlacesColumns = {
  collectionId: integer('collection_id', { constraint: 'REFERENCES collections (id) ON DELETE CASCADE' }),
  placeId: integer('place_id'),
  placeName: text('place_name'),
  placeCity: text('place_city', { nullable: true }),
  placeCountry: text('place_country'),
  placeLatitude: text('place_latitude'),
  placeLongitude: text('place_longitude'),
  addedDate: dateTime('added_date', { defaultNow: true }),
} as const;

export type CollectionsColumns = typeof collectionsColumns;
export type CollectionPlacesColumns = typeof collectionPlacesColumns;

/** One row of table "collections": a user's collection, mirrored from the server. */
export class CollectionEntity extends defineRowRecord('CollectionEntity', collectionsColumns) {}

/** One row of table "collection_places": a place kept in a collection. */
export class CollectionPlaceEntity extends defineRowRecord('CollectionPlaceEntity', collectionPlacesColumns) {}

export class CollectionsTable extends TableDescriptor<CollectionsColumns, CollectionEntity> {
  constructor() {
    super({ tableName: 'collections', columns: collectionsColumns, primaryKey: ['id'], rowClass: CollectionEntity });
  }
}

/**
 * The key is the pair of collection and place: place 7 can be in collections 1 and 2, but not
 * twice in collection 1. Only the collection id is a foreign key; deleting a collection removes
 * its rows here, which SQLite does only while foreign key enforcement is on for the connection.
 */
export class CollectionPlacesTable extends TableDescriptor<CollectionPlacesColumns, CollectionPlaceEntity> {
  constructor() {
    super({
      tableName: 'collection_places',
      columns: collectionPlacesColumns,
      primaryKey: ['collectionId', 'placeId'],
      rowClass: CollectionPlaceEntity,
    });
  }
}
