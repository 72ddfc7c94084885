/*
 * Pins the exact link that each kind of contact value yields, with null where the value gives no
 * usable link.
 */
import { describe, expect, test } from 'vitest';
import { contactLink, type ContactType } from './contact_link';

describe('contact links', () => {
  test.each<[ContactType, string, string | null]>([
    ['website', 'lund.example.org', 'https://lund.example.org/'],
    ['website', 'http://lund.example.org/', 'http://lund.example.org/'],
    ['website', 'https://lund.example.org/a?b=1', 'https://lund.example.org/a?b=1'],
    // The scheme test is exact: a capitalised scheme gets "https://" in front.
    ['website', 'HTTP://lund.example.org', 'https://http//lund.example.org'],
    ['website', 'javascript:alert(1)', null],
    ['website', 'not a link', null],
    ['phone', '+46 46-123 45 67', 'tel:+46461234567'],
    ['phone', '046 123;javascript:x', 'tel:046123'],
    ['phone', 'call us', null],
    ['email', 'info@lund.example.org', 'mailto:info@lund.example.org'],
    ['email', 'a b?x=1@lund.example.org', 'mailto:a%20b%3Fx%3D1@lund.example.org'],
  ])('%s %j', (type, value, link) => {
    expect(contactLink(type, value)).toBe(link);
  });
});
