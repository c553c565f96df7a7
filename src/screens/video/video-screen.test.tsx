/*
 * Exercises the video screen at two levels. The body is rendered alone with a fake player and a
 * stub description source, to check that reports reach the texts, labels and buttons and that
 * clicks and pointer presses reach the player. The whole screen is then mounted in the app harness
 * through a route, to check how long its player lives and in what order it is shut down.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { durationOf } from '../../toolkit/duration';
import type { RouteBuilder } from '../../toolkit/navigation/route';
import { videoBuilders } from '../../app/generated/videos';
import { YoutubeVideoRef } from '../../shell/page/youtube-video-ref';
import { aboutConfig, AppHarness, createNavigatorKey, fixtureAppConfig } from '../../shell/test-fixtures';
import { FakeVideoPlayerController } from '../../platform/video-player/fake-video-player-controller';
import { VideoDescriptionCubit, type DescriptionSource } from './video-description-cubit';
import { VideoScreen } from './video-screen';
import { VideoScreenBody } from './video-screen-body';
import { playerReport } from './test-reports';

const config = videoBuilders[0]().config;

/**
 * Notes each id asked for and then either rejects or stays pending, which holds the description in
 * its error or loading state. No real request is made.
 */
function recordingSource(outcome: 'never' | 'fail') {
  const asked: string[] = [];
  const source: DescriptionSource = {
    getVideo: (id) => {
      asked.push(id);
      return outcome === 'fail' ? Promise.reject(new Error('no key')) : new Promise(() => undefined);
    },
    close: () => undefined,
  };
  return { asked, source };
}

describe('VideoScreenBody', () => {
  it('starts busy and blank, loads the description of its video, then follows the player', async () => {
    const player = new FakeVideoPlayerController();
    const { asked, source } = recordingSource('fail');
    render(
      <VideoScreenBody
        player={player}
        videoId="abcdefghijk"
        createDescriptionCubit={() => new VideoDescriptionCubit(source)}
      />,
    );
    expect(player.calls).toContainEqual({ op: 'attach' });
    // No report has come yet, so the cubit is still in its unknown state: busy, a single space for
    // the title and a zero duration.
    expect(screen.getByTestId('play-pause-ring').getAttribute('data-busy')).toBe('true');
    expect(screen.getByTestId('video-title').textContent).toBe(' ');
    expect(screen.getByTestId('total-label').textContent).toBe('0:00');
    expect(asked).toEqual(['abcdefghijk']);
    // The rejection settles in a later microtask, hence findBy with await instead of getBy.
    expect(await screen.findByTestId('video-description-error')).toBeTruthy();

    act(() =>
      player.report(
        playerReport('playing', {
          title: 'Clip',
          author: 'Channel',
          position: durationOf({ seconds: 65 }),
          duration: durationOf({ minutes: 4 }),
        }),
      ),
    );
    expect(screen.getByTestId('video-title').textContent).toBe('Clip');
    expect(screen.getByTestId('video-author').textContent).toBe('Channel');
    // 65 seconds is one minute and five seconds.
    expect(screen.getByTestId('progress-label').textContent).toBe('1:05');
    expect(screen.getByTestId('total-label').textContent).toBe('4:00');
    expect(screen.getByTestId('play-pause-ring').getAttribute('data-busy')).toBe('false');

    fireEvent.click(screen.getByTestId('play-pause-tap'));
    // The toggle decides from the last reported state, so paused must be reported before the
    // second click can ask for play.
    act(() => player.report(playerReport('paused', { position: durationOf({ seconds: 65 }) })));
    fireEvent.click(screen.getByTestId('play-pause-tap'));
    expect(player.calls.filter((c) => c.op === 'play' || c.op === 'pause')).toEqual([
      { op: 'pause' },
      { op: 'play' },
    ]);
  });

  it('seeks the player from the seek bar', () => {
    const player = new FakeVideoPlayerController();
    render(
      <VideoScreenBody
        player={player}
        videoId="abcdefghijk"
        createDescriptionCubit={() => new VideoDescriptionCubit(recordingSource('never').source)}
      />,
    );
    act(() => player.report(playerReport('playing', { duration: durationOf({ seconds: 100 }) })));
    const bar = screen.getByTestId('video-progress-bar');
    // jsdom does no layout and would give a zero width, so the bar gets a width of 100: x = 30 is
    // then 30% of 100 seconds, a seek to 30 seconds.
    bar.getBoundingClientRect = () => ({ left: 0, width: 100 }) as DOMRect;
    fireEvent.pointerDown(bar, { clientX: 30, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 30, pointerId: 1 });
    expect(player.calls.at(-1)).toEqual({ op: 'seekTo', position: durationOf({ seconds: 30 }) });
  });
});

describe('VideoScreen', () => {
  it('sits in the page shell, makes one player for its video, keeps it and pauses it when left', () => {
    const made: FakeVideoPlayerController[] = [];
    const createPlayer = (id: string) => {
      const p = new FakeVideoPlayerController(id);
      made.push(p);
      return p;
    };
    const routes = new Map<string, RouteBuilder>([
      [
        config.id,
        () => (
          <VideoScreen
            config={config}
            videoRef={YoutubeVideoRef.fromUrl(config.videoUrl)}
            createPlayer={createPlayer}
          />
        ),
      ],
    ]);
    const key = createNavigatorKey();
    const page = () => (
      <AppHarness
        appConfig={fixtureAppConfig([aboutConfig()])}
        routes={routes}
        initialRoute={config.id}
        navigatorKey={key}
      />
    );
    const view = render(page());
    // A second render with the same navigator key must not make another player; the list checked
    // next would then hold two.
    view.rerender(page());
    expect(made.map((p) => p.videoId)).toEqual(['Pld0rTn0001']);
    expect(screen.getByText('Youtube')).toBeTruthy();
    expect(screen.getByTestId('video-screen')).toBeTruthy();
    act(() => made[0].report(playerReport('playing')));
    // Neither the rerender nor the playing report sends the player a command.
    expect(made[0].calls.map((c) => c.op)).toEqual(['attach']);
    view.unmount();
    const ops = made[0].calls.map((c) => c.op);
    expect(ops).toContain('pause');
    // Pausing has to come before disposal. The check also fails when dispose was never called, as
    // indexOf would then give -1.
    expect(ops.indexOf('pause')).toBeLessThan(ops.indexOf('dispose'));
  });
});
