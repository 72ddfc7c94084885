import { describe, test } from 'vitest';

describe('map layer in the built app', () => {
  // The layer's own browser tests cover drawing, taps and the camera. Once the map tab shows a map,
  // this becomes a hard test: open the app, wait for the first map (`firstMapIdle`) and expect
  // markers on screen, none of them showing the bare base map (`markersOnBaseMap` in support).
  test.todo('the map tab draws the places of the country as markers on screen (waits for the map page)');
});
