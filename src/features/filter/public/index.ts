// What other features may use of this one beside its domain: the pieces below and nothing else.
export { type FilterLocalDataSource } from '../data/datasources/filter_local_data_source';
export { FilterCubit } from '../presentation/cubit/filter_cubit';
export { FilterSheetHost, type FilterSheetHostProps } from '../presentation/widgets/filter_sheet';
