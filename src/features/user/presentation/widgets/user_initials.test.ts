/*
 * Checks initialsOf against a table of names, including accents, joined emoji, repeated or outer
 * blanks, and names without any visible character.
 */
import { expect, test } from 'vitest';
import { initialsOf } from './user_initials';

test.each([
  ['Alex Free', 'AF'],
  ['alex', 'A'],
  ['Anna  Berg', 'AB'],
  ['émile zola', 'ÉZ'],
  ['🐻 Bear', '🐻B'],
  ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467} family', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}F'],
  ['  anna maria berg ', 'AM'],
  ['', '?'],
  ['   ', '?'],
])('initials of %j are %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});
