/*
 * Checks which texts yield a video id and which yield null, using one table of accepted inputs and
 * one of refused ones.
 */
import { describe, expect, it } from 'vitest';
import { videoIdFromUrl } from './video-id';

describe('videoIdFromUrl', () => {
  // Covers padding, a missing scheme, and other query parameters on either side of the id.
  it.each([
    ['dQ-w4_9WgXc', 'dQ-w4_9WgXc'],
    ['  dQ-w4_9WgXc  ', 'dQ-w4_9WgXc'],
    ['https://www.youtube.com/watch?v=dQ-w4_9WgXc', 'dQ-w4_9WgXc'],
    ['https://www.youtube.com/watch?v=dQ-w4_9WgXc&t=77s', 'dQ-w4_9WgXc'],
    ['https://youtube.com/watch?feature=share&v=dQ-w4_9WgXc', 'dQ-w4_9WgXc'],
    ['http://m.youtube.com/watch?v=dQ-w4_9WgXc', 'dQ-w4_9WgXc'],
    ['www.youtube.com/watch?v=dQ-w4_9WgXc', 'dQ-w4_9WgXc'],
    ['https://www.youtube.com/embed/dQ-w4_9WgXc', 'dQ-w4_9WgXc'],
    ['https://www.youtube.com/embed/dQ-w4_9WgXc?start=5', 'dQ-w4_9WgXc'],
    ['https://www.youtube-nocookie.com/embed/dQ-w4_9WgXc', 'dQ-w4_9WgXc'],
    ['https://youtu.be/dQ-w4_9WgXc', 'dQ-w4_9WgXc'],
    ['https://youtu.be/dQ-w4_9WgXc?t=77', 'dQ-w4_9WgXc'],
  ])('%s → %s', (url, id) => {
    expect(videoIdFromUrl(url)).toBe(id);
  });

  // The ids of 10 and 12 characters bracket the required 11. The two example hosts show that the
  // host name must match exactly, not merely contain a known one, and the extra path segment shows
  // that short links are matched whole.
  it.each([
    [''],
    ['dQ-w4_9WgX'],
    ['dQ-w4_9WgXcc'],
    ['dQ-w4_9Wg!c'],
    ['https://www.youtube.com/watch'],
    ['https://www.youtube.com/watch?v=short'],
    ['https://www.youtube.com/watch?v=dQ-w4_9WgXcTOOLONG'],
    ['https://www.youtube.com/channel/dQ-w4_9WgXc'],
    ['https://video.example/watch?v=dQ-w4_9WgXc'],
    ['https://youtube.com.example/watch?v=dQ-w4_9WgXc'],
    ['https://youtu.be/'],
    ['https://youtu.be/dQ-w4_9WgXc/extra'],
    ['ftp://youtu.be/dQ-w4_9WgXc'],
    ['javascript:alert(1)'],
    ['not a url at all'],
  ])('%j → null', (url) => {
    expect(videoIdFromUrl(url)).toBeNull();
  });
});
