/** Bearing arithmetic of the compass, in degrees clockwise from north. */

/** The bearing taken into 0 ≤ b < 360. */
export function normalizeBearing(bearing: number): number {
  const r = bearing % 360;
  const n = r < 0 ? r + 360 : r;
  // -0 and a remainder that rounds up to 360 both read as north.
  return n === 360 || Object.is(n, -0) ? 0 : n;
}

/** The shorter turn from one bearing to another, in -180 ≤ delta < 180 (a half turn counts as -180). */
export function shortestAngularDeltaDeg(from: number, to: number): number {
  const r = (to - from + 540) % 360;
  return (r < 0 ? r + 360 : r) - 180;
}

/** How far the bearing is from north either way: 0 to 180. */
export function deviationFromNorth(bearing: number): number {
  const n = normalizeBearing(bearing);
  return n > 180 ? 360 - n : n;
}

/** The compass shows from this deviation on while hidden. */
export const compassShowDeviation = 1.8;
/** The compass hides at this deviation or less while shown. */
export const compassHideDeviation = 0.6;
/** Smaller bearing changes are not published to the compass. */
export const compassPublishStep = 0.25;

/** Whether the compass is to be shown, with hysteresis between the two thresholds. */
export function nextCompassVisibility(visible: boolean, bearing: number): boolean {
  const d = deviationFromNorth(bearing);
  if (!visible && d >= compassShowDeviation) return true;
  if (visible && d <= compassHideDeviation) return false;
  return visible;
}
