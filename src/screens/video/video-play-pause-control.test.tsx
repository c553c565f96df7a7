/*
 * Checks which symbol and busy ring the play/pause control shows for each player status. A fake
 * player reports into a real cubit, and a hand-driven frame scheduler replaces the default one so
 * that the icon's turn advances only when the test says so.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  ManualFrameScheduler,
  setDefaultFrameScheduler,
  type FrameScheduler,
} from '../../toolkit/animation/frame-scheduler';
import { FakeVideoPlayerController } from '../../platform/video-player/fake-video-player-controller';
import type { VideoPlayerStatus } from '../../platform/video-player/video-player-value';
import { VideoPlayerCubitScope } from './video-blocs';
import { VideoPlayerCubit } from './video-player-cubit';
import { VideoPlayPauseControl } from './video-play-pause-control';
import { playerReport } from './test-reports';

let frames: ManualFrameScheduler;
let previous: FrameScheduler;
beforeEach(() => {
  frames = new ManualFrameScheduler(10);
  // Installing a scheduler hands back the one it replaces, kept here so that afterEach can restore
  // it for later tests.
  previous = setDefaultFrameScheduler(frames);
});
afterEach(() => {
  setDefaultFrameScheduler(previous);
});

describe('VideoPlayPauseControl', () => {
  it.each<[VideoPlayerStatus, 'play' | 'pause', boolean]>([
    ['unknown', 'play', true],
    ['playing', 'pause', false],
    ['buffering', 'pause', true],
    ['paused', 'play', false],
    ['ended', 'play', false],
    ['unStarted', 'play', false],
    ['cued', 'play', false],
  ])('for a %s player offers %s, busy %s', (status, symbol, busy) => {
    const player = new FakeVideoPlayerController();
    render(
      <VideoPlayerCubitScope.ValueProvider value={new VideoPlayerCubit(player)}>
        <VideoPlayPauseControl />
      </VideoPlayerCubitScope.ValueProvider>,
    );
    // Settle on the other symbol first, so that the control has to turn the icon.
    act(() => player.report(playerReport(symbol === 'play' ? 'playing' : 'paused')));
    act(() => frames.advance(300));
    act(() => player.report(playerReport(status)));
    // Without these frames the icon would still be where the first report left it, and the
    // progress check below expects the end value: 0 for play, 1 for pause.
    act(() => frames.advance(300));
    expect(screen.getByTestId('play-pause-ring').getAttribute('data-busy')).toBe(String(busy));
    const icon = screen.getByTestId('play-pause-icon');
    expect(icon.getAttribute('data-progress')).toBe(symbol === 'play' ? '0' : '1');
    // The control passes an icon size of 30, and 30 / 16 = 1.875.
    expect(icon.style.fontSize).toBe('1.875rem');
  });
});
