/*
 * Checks the pure rules behind the sign-in banner and the collection map camera, without rendering
 * a component or a map. The banner part first fixes the launch arithmetic, then combines its
 * answer with the user's sign-in state. The camera part works from latitudes, pixel sizes and
 * marker positions, and compares the returned zoom, target or bounds with numbers worked out by
 * hand.
 */
import { describe, expect, test } from 'vitest';
import { LatLng } from '@/core/map';
import { calculateZoomForRadius, fitCameraUpdate, initialCollectionCamera } from './collection_map_camera';
import { User } from '@/features/user/domain/entities/user';
import { AuthStates } from '@/features/user/presentation/cubit/auth_state';
import { signInBannerAllowed, signInBannerVisible } from './collection_sign_in_banner_rule';

describe('the sign-in banner rule', () => {
  // Each row gives launch, launch of the last close, interval and the expected answer. The
  // comparison is strict: with interval 3, launch 8 is 8 - 5 = 3 and stays hidden, while launch 9
  // gives 4 and shows.
  test.each([
    ['nothing stored', 1, -1, 0, true],
    ['closed at 5, interval 0, still launch 5', 5, 5, 0, false],
    ['closed at 5, interval 0, launch 6', 6, 5, 0, true],
    ['closed at 5, interval 3, launch 8', 8, 5, 3, false],
    ['closed at 5, interval 3, launch 9', 9, 5, 3, true],
    ['closed while launches are not counted', 0, 0, 0, false],
  ])('%s', (_, launch, dismissedAt, interval, shown) => {
    expect(signInBannerAllowed(launch, dismissedAt, interval)).toBe(shown);
  });
});

// An anonymous user is authenticated but still gets the invitation, since only a linked account
// hides it.
test.each([
  ['anonymous', AuthStates.authenticated(new User({ uuid: 'u', firebaseId: 'f', collectionIds: [], isAnonymous: true })), true],
  ['signed in with an account', AuthStates.authenticated(new User({ uuid: 'u', firebaseId: 'f', collectionIds: [], isAnonymous: false })), false],
  ['signed out', AuthStates.unauthenticated(), true],
])('an allowed banner for a user %s', (_, auth, shown) => {
  expect(signInBannerVisible(true, auth)).toBe(shown);
  expect(signInBannerVisible(false, auth)).toBe(false);
});

describe('the collection map camera', () => {
  // At latitude 60 the cosine is 0.5, which costs exactly one zoom level against the equator:
  // 8.2904 - 1 = 7.2904. Close to the pole the result would drop below zero, so the lower limit 2
  // applies.
  test.each([
    [60, 400, 7.2904],
    [0, 400, 8.2904],
    [89.9, 400, 2],
  ])('radius zoom at latitude %f on a %d-pixel side: %f', (latitude, side, zoom) => {
    expect(calculateZoomForRadius(latitude, side)).toBeCloseTo(zoom, 4);
  });

  test('a zero side counts as 1 and the upper limit is 21', () => {
    expect(calculateZoomForRadius(0, 0)).toBe(2);
    expect(calculateZoomForRadius(0, 1e9)).toBe(21);
  });

  test('the first camera is the mean position at zoom 10', () => {
    const camera = initialCollectionCamera([
      { latitude: 55, longitude: 13 },
      { latitude: 57, longitude: 15 },
    ]);
    expect([camera.target.latitude, camera.target.longitude, camera.zoom, camera.bearing, camera.tilt]).toEqual([56, 14, 10, 0, 0]);
  });

  test('one marker goes to the radius zoom; several to their box widened 10 % per side, padding 50', () => {
    expect(fitCameraUpdate([new LatLng(60, 10)], 400)).toEqual({ kind: 'position', target: new LatLng(60, 10), zoom: calculateZoomForRadius(60, 400) });
    // The box spans 2 degrees by 4, so each side moves out by 0.2 and 0.4: latitude 54.8 to 57.2,
    // longitude 9.6 to 14.4.
    const update = fitCameraUpdate([new LatLng(55, 10), new LatLng(57, 14)], 400)!;
    expect(update.kind).toBe('bounds');
    // Narrows the union for the type checker; the expectation above has already failed the test
    // for any other kind.
    if (update.kind !== 'bounds') return;
    expect(update.padding).toBe(50);
    const { southwest, northeast } = update.bounds;
    expect([southwest.latitude, southwest.longitude, northeast.latitude, northeast.longitude].map((v) => +v.toFixed(6))).toEqual([54.8, 9.6, 57.2, 14.4]);
    expect(fitCameraUpdate([], 400)).toBeNull();
  });
});
