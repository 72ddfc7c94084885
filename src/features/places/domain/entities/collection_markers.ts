/**
 * What the marker rewrite reads of one of the user's collections: its id,
 * emoji, whether it is the default one, and the ids of its places in order.
 * The collections feature's `Collection` values have this shape.
 */
export interface CollectionMarkersSource {
  readonly id: number;
  readonly emoji: string;
  readonly isDefault: boolean;
  readonly places: readonly { readonly id: number }[];
}
