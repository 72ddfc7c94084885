/** The longest turn of a wiggling tile, in radians. */
export const wiggleAmplitude = 0.035;
/** One swing of the wiggle. */
export const wigglePeriodMs = 220;

/** A stable hash of a text: 32-bit FNV-1a over its UTF-16 code units. */
export function stableTextHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** The phase of an emoji's wiggle, so that neighbouring tiles move out of step. */
export function wigglePhase(emoji: string): number {
  return (2 * Math.PI * (stableTextHash(emoji) % 1000)) / 1000;
}

/** The turn of a tile at animation value `t` (0 to 1). */
export function wiggleAngle(t: number, phase: number): number {
  return wiggleAmplitude * Math.sin(2 * Math.PI * t + phase);
}

/** Keyframes of one period of the wiggle, sampled finely enough to look like the sine. */
export function wiggleKeyframes(phase: number, samples = 24): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, i) => ({
    offset: i / samples,
    transform: `rotate(${wiggleAngle(i / samples, phase)}rad)`,
  }));
}
