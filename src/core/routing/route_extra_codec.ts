/** Turns a route's extra into a storable JSON value and back. */
export interface RouteExtraCodec {
  encode(extra: unknown): unknown;
  decode(json: unknown): unknown;
}

/** Keeps plain JSON values as they are (used until a richer codec is given). */
export const jsonValueCodec: RouteExtraCodec = {
  encode: (extra) => (extra === undefined ? null : JSON.parse(JSON.stringify(extra))),
  decode: (json) => (json === null ? undefined : json),
};
