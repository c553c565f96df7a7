/*
 * Checks that the rewind and forward buttons seek ten seconds either way from the player's own
 * position. The buttons find the player through the cubit in scope, and the fake records the
 * seeks; the last test covers a missing scope and a throwing player.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { durationOf } from '../../toolkit/duration';
import { FakeVideoPlayerController } from '../../platform/video-player/fake-video-player-controller';
import { VideoPlayerCubitScope } from './video-blocs';
import { VideoPlayerCubit } from './video-player-cubit';
import { VideoForwardButton, VideoRewindButton } from './video-seek-buttons';
import { playerReport } from './test-reports';

function renderButtons(player: FakeVideoPlayerController, cubit = new VideoPlayerCubit(player)) {
  render(
    <VideoPlayerCubitScope.ValueProvider value={cubit}>
      <VideoRewindButton />
      <VideoForwardButton />
    </VideoPlayerCubitScope.ValueProvider>,
  );
  return cubit;
}

describe('rewind and forward', () => {
  // The target may fall outside the video: 3,000 - 10,000 = -7,000 is passed on as it is.
  it.each([
    ['Rewind 10 seconds', 3_000, -7_000],
    ['Rewind 10 seconds', 95_500, 85_500],
    ['Forward 10 seconds', 195_000, 205_000],
    ['Forward 10 seconds', 0, 10_000],
  ])('"%s" at %s ms seeks to %s ms, unclamped', (name, atMs, toMs) => {
    const player = new FakeVideoPlayerController();
    renderButtons(player);
    player.report(playerReport('playing', { position: durationOf({ milliseconds: atMs }) }));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(player.calls).toEqual([{ op: 'seekTo', position: durationOf({ milliseconds: toMs }) }]);
  });

  it("reads the player's own latest position, not the state holder's", async () => {
    const player = new FakeVideoPlayerController();
    const cubit = new VideoPlayerCubit(player);
    player.report(playerReport('playing', { position: durationOf({ seconds: 5 }) }));
    // Closing freezes the cubit at 5 seconds while the player moves on to 50. Forward must give 50
    // + 10 = 60; reading the cubit would give 15.
    await cubit.close();
    player.report(playerReport('playing', { position: durationOf({ seconds: 50 }) }));
    renderButtons(player, cubit);
    expect(cubit.state.position).toBe(durationOf({ seconds: 5 }));
    fireEvent.click(screen.getByTestId('video-forward'));
    expect(player.calls).toEqual([{ op: 'seekTo', position: durationOf({ seconds: 60 }) }]);
  });

  it('does nothing, silently, when no player can be found or the seek fails', () => {
    // No provider surrounds these buttons, so they have no cubit to ask.
    render(
      <>
        <VideoRewindButton />
        <VideoForwardButton />
      </>,
    );
    expect(() => fireEvent.click(screen.getByTestId('video-forward'))).not.toThrow();

    const player = new FakeVideoPlayerController();
    player.seekTo = () => {
      throw new Error('no player yet');
    };
    const { unmount } = render(
      <VideoPlayerCubitScope.ValueProvider value={new VideoPlayerCubit(player)}>
        <VideoRewindButton />
      </VideoPlayerCubitScope.ValueProvider>,
    );
    // The first render is still mounted and has its own rewind button, so index 1 picks the one
    // inside the provider.
    expect(() => fireEvent.click(screen.getAllByTestId('video-rewind')[1])).not.toThrow();
    unmount();
  });
});
