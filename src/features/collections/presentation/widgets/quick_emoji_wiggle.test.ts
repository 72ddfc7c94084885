/*
 * Checks the chain that makes the quick emojis wiggle: text to hash, hash to phase, phase to
 * angle, angle to keyframes. The stages are deterministic, so fixed hashes and repeated calls can
 * be compared directly.
 */
import { expect, test } from 'vitest';
import { defaultQuickEmojis } from '../../domain/entities/quick_emojis';
import { stableTextHash, wiggleAngle, wiggleKeyframes, wigglePhase } from './quick_emoji_wiggle';

test('the hash is FNV-1a over UTF-16 code units', () => {
  expect(stableTextHash('')).toBe(0x811c9dc5);
  expect(stableTextHash('a')).toBe(0xe40c292c);
  expect(stableTextHash('foobar')).toBe(0xbf9cf968);
});

test('each default emoji has its own phase within one turn, the same on every call', () => {
  const phases = defaultQuickEmojis.map(wigglePhase);
  // The hash is reduced to 1000 steps, so two emojis may share a phase; the test asks for more
  // than 25 different ones.
  expect(new Set(phases).size).toBeGreaterThan(25);
  for (const phase of phases) {
    expect(phase).toBeGreaterThanOrEqual(0);
    expect(phase).toBeLessThan(2 * Math.PI);
  }
  expect(defaultQuickEmojis.map(wigglePhase)).toEqual(phases);
});

test('the wiggle turns at most 0.035 rad and one period ends where it starts', () => {
  const phase = wigglePhase('\u{1F98A}');
  expect(wiggleAngle(0, phase)).toBeCloseTo(0.035 * Math.sin(phase), 12);
  expect(wiggleAngle(0.25, 0)).toBeCloseTo(0.035, 12);
  const frames = wiggleKeyframes(phase);
  // Reads the angle back out of the CSS transform text, so the keyframes are checked as the
  // browser receives them.
  const angle = (frame: Keyframe) => Number(/rotate\((.*)rad\)/.exec(String(frame.transform))![1]);
  expect(angle(frames[0])).toBeCloseTo(angle(frames[frames.length - 1]), 12);
  expect(Math.max(...frames.map((f) => Math.abs(angle(f))))).toBeLessThanOrEqual(0.035);
  expect(frames.map((f) => f.offset)).toEqual(frames.map((_, i) => i / (frames.length - 1)));
});
