// What other features may use of this one beside its domain: the pieces below and nothing else.
export { MapSearchLayer, SearchQueryDot, useMapSearch, type MapSearchHost } from '../presentation/widgets/map_search_host';
export { type SearchMapHost } from '../presentation/widgets/search_map_host';
