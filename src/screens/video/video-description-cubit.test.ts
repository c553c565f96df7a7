/*
 * Checks the states the description cubit goes through while a fetch runs, succeeds, fails or is
 * overtaken by closing. A fake source holds its answer back until the test releases it, so a test
 * can look at the cubit in between. Emitted states are collected from the stream, next to the
 * current state.
 */
import { describe, expect, it } from 'vitest';
import { VideoDescriptionCubit, type DescriptionSource } from './video-description-cubit';
import {
  VideoDescriptionError,
  VideoDescriptionLoaded,
  VideoDescriptionLoading,
  type VideoDescriptionState,
} from './video-description-state';

class FakeSource implements DescriptionSource {
  readonly asked: string[] = [];
  closed = 0;
  /**
   * Holds the latest request's callbacks; before a request, answer and fail do nothing.
   */
  private settle?: { resolve: (d: string) => void; reject: (e: unknown) => void };

  getVideo(videoId: string): Promise<{ description: string }> {
    this.asked.push(videoId);
    return new Promise((resolve, reject) => {
      this.settle = { resolve: (description) => resolve({ description }), reject };
    });
  }
  answer(description: string) {
    this.settle?.resolve(description);
  }
  fail(error: unknown) {
    this.settle?.reject(error);
  }
  close() {
    this.closed++;
  }
}

function setUp() {
  const source = new FakeSource();
  const cubit = new VideoDescriptionCubit(source);
  const seen: VideoDescriptionState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return { source, cubit, seen };
}

describe('VideoDescriptionCubit', () => {
  it('is loading at construction and while the fetch runs', () => {
    const { source, cubit } = setUp();
    expect(cubit.state).toBeInstanceOf(VideoDescriptionLoading);
    void cubit.load('abcdefghijk');
    expect(source.asked).toEqual(['abcdefghijk']);
    expect(cubit.state).toBeInstanceOf(VideoDescriptionLoading);
  });

  it.each(['A long description\nwith lines', ''])('shows the fetched text %j', async (text) => {
    const { source, cubit, seen } = setUp();
    const done = cubit.load('abcdefghijk');
    source.answer(text);
    await done;
    // The loading state that load emits first equals the initial one and must not reach listeners,
    // so the text is the single emission.
    expect(seen).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(VideoDescriptionLoaded);
    expect((cubit.state as VideoDescriptionLoaded).description).toBe(text);
  });

  it.each([new Error('network'), new TypeError('bad answer'), 'not even an error'])(
    'ends in the error state on failure %#',
    async (error) => {
      const { source, cubit } = setUp();
      const done = cubit.load('error');
      source.fail(error);
      // Load must swallow the failure, whatever was thrown, and tell it through the state.
      await expect(done).resolves.toBeUndefined();
      expect(cubit.state).toBeInstanceOf(VideoDescriptionError);
    },
  );

  it('takes no state after close and releases the client', async () => {
    const { source, cubit, seen } = setUp();
    const done = cubit.load('abcdefghijk');
    await cubit.close();
    // The answer comes after closing, so load still finishes but its state must be dropped.
    source.answer('late');
    await done;
    expect(seen).toEqual([]);
    expect(source.closed).toBe(1);
  });
});
