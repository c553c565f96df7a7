/*
 * Renders the info section below both cubit providers and checks its texts and how often it
 * re-renders. Player reports go in through a fake controller, and the description comes from a
 * source the test settles by hand. A profiler around the section counts commits, which is how the
 * tests notice needless rebuilds. State changes are wrapped in act so that React has applied them
 * before the checks.
 */
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { durationOf } from '../../toolkit/duration';
import { FakeVideoPlayerController } from '../../platform/video-player/fake-video-player-controller';
import { VideoDescriptionCubitScope, VideoPlayerCubitScope } from './video-blocs';
import { VideoDescriptionCubit, type DescriptionSource } from './video-description-cubit';
import { VideoInfoSection } from './video-info-section';
import { VideoPlayerCubit } from './video-player-cubit';
import { playerReport } from './test-reports';

/**
 * A description source whose request stays open until answer or fail is called. The promise
 * callbacks are stored when getVideo runs, so load must come first; before it, both calls do
 * nothing.
 */
function deferredSource() {
  let settle: { resolve: (d: string) => void; reject: (e: Error) => void } | undefined;
  const source: DescriptionSource = {
    getVideo: () =>
      new Promise((resolve, reject) => {
        settle = { resolve: (description) => resolve({ description }), reject };
      }),
    close: () => undefined,
  };
  return { source, answer: (d: string) => settle?.resolve(d), fail: () => settle?.reject(new Error('x')) };
}

function setUp() {
  const player = new FakeVideoPlayerController();
  const cubit = new VideoPlayerCubit(player);
  const description = deferredSource();
  const descriptionCubit = new VideoDescriptionCubit(description.source);
  // React calls onRender when something inside the profiler commits an update. The count is
  // returned as a function so that a test reads the present number, not the one at setup.
  let commits = 0;
  render(
    <VideoPlayerCubitScope.ValueProvider value={cubit}>
      <VideoDescriptionCubitScope.ValueProvider value={descriptionCubit}>
        <Profiler id="info" onRender={() => commits++}>
          <VideoInfoSection />
        </Profiler>
      </VideoDescriptionCubitScope.ValueProvider>
    </VideoPlayerCubitScope.ValueProvider>,
  );
  return { player, descriptionCubit, description, commits: () => commits };
}

const title = () => screen.getByTestId('video-title').textContent;
const author = () => screen.getByTestId('video-author').textContent;

describe('VideoInfoSection', () => {
  it('keeps blank lines for the title and author before any report', () => {
    setUp();
    expect(title()).toBe(' ');
    expect(author()).toBe(' ');
    expect(screen.getByText('Description:')).toBeTruthy();
    // No load has been started; the cubit's initial state already is loading.
    expect(screen.getByTestId('video-description-loading')).toBeTruthy();
  });

  it('does not rebuild on position, buffering or author changes, only on title or video id', () => {
    const { player, commits } = setUp();
    act(() => player.report(playerReport('playing', { title: 'First', author: 'Someone' })));
    expect(title()).toBe('First');
    expect(author()).toBe('Someone');
    const afterFirst = commits();
    act(() => {
      for (let ms = 100; ms <= 1000; ms += 100) {
        player.report(
          playerReport('playing', {
            title: 'First',
            author: 'Someone',
            position: durationOf({ milliseconds: ms }),
          }),
        );
      }
      // The author changes here while title and video id stay, so the section must keep the old
      // author without a commit.
      player.report(playerReport('buffering', { title: 'First', author: 'Else', buffered: 0.5 }));
    });
    expect(commits()).toBe(afterFirst);
    expect(author()).toBe('Someone');

    act(() =>
      player.report(playerReport('playing', { title: 'First', author: 'Else', videoId: 'zzzzzzzzzzz' })),
    );
    // The new video id causes exactly one commit, and that one also brings in the author skipped
    // before.
    expect(commits()).toBe(afterFirst + 1);
    expect(author()).toBe('Else');
    act(() =>
      player.report(playerReport('playing', { title: 'Second', author: 'Else', videoId: 'zzzzzzzzzzz' })),
    );
    expect(title()).toBe('Second');
  });

  it('shows an empty title as a blank line', () => {
    const { player } = setUp();
    act(() => player.report(playerReport('paused', { title: 'Shown', author: 'A' })));
    // An empty title must replace the one shown before, not leave it standing.
    act(() => player.report(playerReport('paused', { title: '', author: '' })));
    expect(title()).toBe(' ');
  });

  it('shows the fetched description', async () => {
    const { descriptionCubit, description } = setUp();
    const done = descriptionCubit.load('abcdefghijk');
    // The async act also waits for load to finish, so the loaded state is rendered before the
    // checks.
    await act(async () => {
      description.answer('Line one\nLine two');
      await done;
    });
    expect(screen.getByTestId('video-description').textContent).toBe('Line one\nLine two');
    expect(screen.queryByTestId('video-description-loading')).toBeNull();
  });

  it('shows only the error icon when the fetch fails', async () => {
    const { descriptionCubit, description } = setUp();
    const done = descriptionCubit.load('error');
    await act(async () => {
      description.fail();
      await done;
    });
    const error = screen.getByTestId('video-description-error');
    expect(error.querySelector('[data-testid="ErrorOutlineOutlinedIcon"]')).not.toBeNull();
    // The icon stands alone: no text, and so no error message, is shown.
    expect(error.textContent).toBe('');
    expect(screen.queryByTestId('video-description-loading')).toBeNull();
  });
});
