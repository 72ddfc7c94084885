/** Where the Lund place stands. */
export const lundAt = { latitude: 55.7047, longitude: 13.191 };

/**
 * A place in Lund with an id of the Swedish range, which the availability
 * report service knows, as the stand-in's places server stores it.
 */
export const lundPlace = {
  id: 3_499_001,
  name: 'Lund Ställplats',
  type: 'P',
  latitude: String(lundAt.latitude),
  longitude: String(lundAt.longitude),
  city: 'Lund',
  country: 'SE',
  date_updated: '2025-03-01 10:00:00',
  is_active: true,
  book_address: null,
};
