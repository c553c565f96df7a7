/*
 * Pins down how player settings become the text parameters of the embed address, first for the
 * shared test settings and then with several of them changed.
 */
import { describe, expect, it } from 'vitest';
import { testPlayerSettings as settings } from './test-player-settings';
import { embedParameters } from './video-player-settings';

describe('embedParameters', () => {
  // The comparison covers the whole object, so an unexpected playlist entry would fail it.
  it('turns every setting into its embed parameter and leaves an empty playlist out', () => {
    expect(embedParameters(settings, 'http://127.0.0.1:1')).toEqual({
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      enablejsapi: '1',
      fs: '1',
      rel: '1',
      showinfo: '0',
      iv_load_policy: '1',
      modestbranding: '1',
      cc_load_policy: '0',
      cc_lang_pref: 'en',
      start: '0',
      disablekb: '1',
      color: 'white',
      hl: 'en',
      loop: '1',
      origin: 'http://127.0.0.1:1',
    });
  });

  // Only the listed parameters are compared here. Hidden annotations give 3 rather than the 0 of
  // ordinary flags, and playlist ids are joined with commas.
  it('flips flags and lists a playlist when there is one', () => {
    const params = embedParameters(
      {
        ...settings,
        autoPlay: false,
        mute: true,
        showAnnotations: false,
        startSeconds: 77,
        playlist: ['aaaaaaaaaaa', 'bbbbbbbbbbb'],
      },
      'http://127.0.0.1:1',
    );
    expect(params).toMatchObject({
      autoplay: '0',
      mute: '1',
      iv_load_policy: '3',
      start: '77',
      playlist: 'aaaaaaaaaaa,bbbbbbbbbbb',
    });
  });
});
