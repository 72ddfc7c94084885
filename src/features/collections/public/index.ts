// What other features may use of this one beside its domain: the pieces below and nothing else.
export { type CollectionsLocalDataSource } from '../data/datasources/collections_local_data_source';
export { type CollectionsRemoteDataSource } from '../data/datasources/collections_remote_data_source';
export { movePlaceBetweenCollections } from '../presentation/widgets/collection_move';
export { CollectionPickerSheet } from '../presentation/widgets/collection_picker_sheet';
export { useCollectionSnackBar } from '../presentation/widgets/collection_snack_bar';
