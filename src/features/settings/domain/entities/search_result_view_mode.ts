/** How search results are shown: as a list or on the map. */
export enum SearchResultViewMode {
  list = 'list',
  map = 'map',
}

export const SearchResultViewModes = {
  /** Lower-cased "list" or "map"; any other text reads as list. */
  fromString(text: string): SearchResultViewMode {
    return text.toLowerCase() === 'map' ? SearchResultViewMode.map : SearchResultViewMode.list;
  },
  toText(mode: SearchResultViewMode): string {
    return mode;
  },
} as const;
