/** What the router needs to know of a place handed as a route extra. */
export interface PlaceLike {
  readonly id: number;
  readonly name: string;
}

/** Whether a route extra is a place (and not the map form). */
export function isPlaceExtra(extra: unknown): extra is PlaceLike {
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return false;
  const o = extra as { id?: unknown; name?: unknown; coordinates?: unknown };
  return typeof o.id === 'number' && typeof o.name === 'string' && typeof o.coordinates === 'object' && o.coordinates !== null;
}
