/*
 * Renders the whole player screen inside an app harness and checks it from the outside: which
 * set-as button the app bar offers, and how a press of Play leads from the loaded playlist to a
 * running handler. Each render gets its own rig, whose services go to the screen and whose route
 * cubit wraps the harness. The second test can therefore read starts, handler calls and the player
 * route from the same objects the screen works with.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioSourceType, AudioTrack, Playlist, TrackArtwork } from '../../app/track-records';
import { AudioPlayerConfig } from '../../app/audio-player-config';
import { AboutAppBarAction } from '../../shell/app-bar/about-app-bar-action';
import { RouteCubitScope } from '../../shell/navigation/route-cubit';
import { AppHarness, audioConfig, createNavigatorKey, fixtureAppConfig } from '../../shell/test-fixtures';
import { AudioPlayerScreen } from './audio-player-screen';
import { PlayerRig, settle } from '../player/player-test-rig';

const playlist = new Playlist([
  new AudioTrack(
    AudioSourceType.assets,
    'downloaded_assets/one.mp3',
    new TrackArtwork('One', 'First artist'),
  ),
  new AudioTrack(
    AudioSourceType.assets,
    'downloaded_assets/two.mp3',
    new TrackArtwork('Two', 'Second artist'),
  ),
]);

function screenConfig(alarm: boolean, notification: boolean): AudioPlayerConfig {
  const base = audioConfig('/audio_a', 'Techno', { appBarActions: [new AboutAppBarAction()] });
  // The spread carries over the id and the About action; the fields after it win, so the playlist
  // and both flags come from here.
  return new AudioPlayerConfig({
    ...base,
    appBarActions: base.appBarActions ?? [],
    playlist,
    allowSetAsAlarm: alarm,
    allowSetAsNotification: notification,
  });
}

function renderScreen(config: AudioPlayerConfig) {
  const rig = new PlayerRig();
  // The config's id is both the route's key and the initial route, so the harness opens straight
  // on the player.
  const routes = new Map([[config.id, () => <AudioPlayerScreen config={config} services={rig.services} />]]);
  render(
    <RouteCubitScope.ValueProvider value={rig.routeCubit}>
      <AppHarness
        appConfig={fixtureAppConfig([config])}
        routes={routes}
        initialRoute={config.id}
        navigatorKey={createNavigatorKey()}
      />
    </RouteCubitScope.ValueProvider>,
  );
  return rig;
}

describe('AudioPlayerScreen', () => {
  it.each([
    [false, false, 'Set as ringtone'],
    [true, false, 'Set as'],
  ])('alarm %s, notification %s: the bar offers "%s" before About', async (alarm, notification, name) => {
    renderScreen(screenConfig(alarm, notification));
    const bar = await screen.findByRole('toolbar');
    // Waiting for About first matters, because `getAllByRole` below reads the bar once and does
    // not retry.
    await within(bar).findByRole('button', { name: 'About' });
    const names = within(bar)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // Only the last two names are compared, so other buttons may stand before them. The screen
    // puts the set-as entries ahead of the configured actions, which leaves About last.
    expect(names.slice(-2)).toEqual([name, 'About']);
  });

  it('loads its playlist, shows the first track, and play starts it on the active screen', async () => {
    const rig = renderScreen(screenConfig(false, false));
    // The layout is drawn only once the tracks are loaded, so after this wait the title and artist
    // can be read at once.
    expect(await screen.findByTestId('audio-player-layout')).toBeTruthy();
    expect(screen.getByTestId('track-title-text').textContent).toBe('One');
    expect(screen.getByTestId('track-artist-text').textContent).toBe('First artist');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The start happens asynchronously after the click, so the test polls for it; exactly one
    // start is expected, holding the full playlist in order.
    await waitFor(() => expect(rig.starts).toHaveLength(1));
    expect(rig.starts[0]!.map((t) => t.id)).toEqual([
      'asset:///downloaded_assets/one.mp3',
      'asset:///downloaded_assets/two.mp3',
    ]);
    expect(rig.routeCubit.state.playerRoute).toBe('/audio_a');
    // Lets the work that follows the start finish inside `act`, so its state changes are rendered
    // before the handler calls and the Repeat button are read.
    await act(settle);
    expect(rig.lastHandler.calls).toContain('play');
    expect((screen.getByRole('button', { name: 'Repeat' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
