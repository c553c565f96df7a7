/*
 * Checks the map address for a location on android, ios and web, and how the location is
 * percent-encoded in it. The platform is passed explicitly, so the default taken from the device
 * is not exercised. The encoding cases all use the android address, whose fixed prefix makes the
 * encoded part easy to compare.
 */
import { describe, expect, it } from 'vitest';
import { iosMapHost, mapUrlFor, webMapHost } from './map-url';

// The characters a whole URI keeps as they are; everything else is percent-encoded.
const kept = "!#$&'()*+,-./:;=?@_~";
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

describe('mapUrlFor', () => {
  it.each([
    ['android', 'Main Street 5', 'geo:0,0?q=Main%20Street%205'],
    ['ios', 'Main Street 5', `https://${iosMapHost}/?q=Main%20Street%205`],
    ['web', 'Main Street 5', `https://${webMapHost}/search?query=Main%20Street%205`],
  ] as const)('on %s builds the map search', (platform, location, url) => {
    expect(mapUrlFor(location, platform)).toBe(url);
  });

  it.each([
    ['space', 'a b', 'a%20b'],
    ['percent sign', '100%', '100%25'],
    ['non-ASCII letters', 'Zürich Straße', 'Z%C3%BCrich%20Stra%C3%9Fe'],
    ['a letter beyond the basic plane', 'x𝄞', 'x%F0%9D%84%9E'],
    ['brackets and quotes', '[a]"b"', '%5Ba%5D%22b%22'],
    ['reserved characters', 'a&b=c?d#e', 'a&b=c?d#e'],
    [
      'a whole watch-page address',
      'https://v.example/watch?v=ab_C-1&t=77s',
      'https://v.example/watch?v=ab_C-1&t=77s',
    ],
  ])('encodes %s', (_what, location, encoded) => {
    expect(mapUrlFor(location, 'android')).toBe(`geo:0,0?q=${encoded}`);
  });

  it('keeps exactly letters, digits and the URI characters, and encodes every other ASCII character', () => {
    // Covers the printable ASCII range from space (0x20) to tilde (0x7E). A character outside both
    // lists must become its two-digit uppercase hex code: a double quote, 0x22, is expected as
    // %22.
    for (let code = 0x20; code < 0x7f; code++) {
      const ch = String.fromCharCode(code);
      const expected =
        letters.includes(ch) || kept.includes(ch)
          ? ch
          : `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
      expect(mapUrlFor(ch, 'android'), `character ${JSON.stringify(ch)}`).toBe(`geo:0,0?q=${expected}`);
    }
  });
});
