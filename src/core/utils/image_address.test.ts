import { describe, expect, test } from 'vitest';
import { displayableImageUrl } from './image_address';

describe('image addresses from the server', () => {
  test.each<[string, string | null | undefined, string | null]>([
    ['https', 'https://img.example.org/p/1.jpg', 'https://img.example.org/p/1.jpg'],
    ['http with port', 'http://127.0.0.1:8787/files/photos/sample_1.jpg', 'http://127.0.0.1:8787/files/photos/sample_1.jpg'],
    ['blanks around', '  https://img.example.org/a.jpg ', 'https://img.example.org/a.jpg'],
    ['upper-case scheme', 'HTTPS://img.example.org/a.jpg', 'https://img.example.org/a.jpg'],
    ['empty', '', null],
    ['blank', '   ', null],
    ['none', null, null],
    ['missing', undefined, null],
    ['relative', '/files/photos/sample_1.jpg', null],
    ['script', 'javascript:alert(1)', null],
    ['data', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['file', 'file:///etc/passwd', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['ftp', 'ftp://img.example.org/a.jpg', null],
  ])('%s', (_, address, expected) => {
    expect(displayableImageUrl(address)).toBe(expected);
  });
});
