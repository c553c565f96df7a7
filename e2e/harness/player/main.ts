// Test-only page: one audio screen's player state holder over the real handler, media session,
// file system and ID3 worker.
import { AudioSourceType, AudioTrack, Playlist, TrackArtwork } from '../../../src/app/track-records';
import { RegularAudioPlayerCubit } from '../../../src/audio/player/regular-audio-player-cubit';
import { RouteCubit, RouteState } from '../../../src/shell/navigation/route-cubit';

const route = '/audioplayer_1700000000_0123456789';
/**
 * Starts on `/`, which differs from the player's own `route`.
 */
const routeCubit = new RouteCubit(new RouteState('/', undefined));
let cubit: RegularAudioPlayerCubit | undefined;

function running(): RegularAudioPlayerCubit {
  if (!cubit) throw new Error('open first');
  return cubit;
}

/**
 * Turns the bytes into a plain number array, so a test can compare them by value.
 */
async function bytesOf(url: string): Promise<number[]> {
  return Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer()));
}

const harness = {
  async open(tracks: { path: string; title: string; subtitle: string }[]): Promise<void> {
    // Assigned before the tracks are awaited, so `state` can already be read while they load. Each
    // call makes a new holder, and the other methods then use that one.
    cubit = new RegularAudioPlayerCubit(route, routeCubit);
    await cubit.loadTracks(
      new Playlist(
        tracks.map(
          (t) => new AudioTrack(AudioSourceType.assets, t.path, new TrackArtwork(t.title, t.subtitle)),
        ),
      ),
    );
  },
  // Plays the tracks held in the current state, so `open` comes first.
  play: () => running().play(route, running().state.tracks),
  // The artwork is copied to a plain array and stays undefined when there is none, which keeps a
  // missing picture distinct from an empty one.
  state() {
    const s = running().state;
    return {
      tracksStatus: s.tracksStatus,
      playerStatus: s.playerStatus,
      isActive: s.isActive,
      playing: s.playing,
      currentTitle: s.currentItem?.title,
      artUri: s.currentItem?.artUri,
      artwork: s.artwork ? Array.from(s.artwork) : undefined,
      sessionTitle: navigator.mediaSession.metadata?.title,
      sessionArt: navigator.mediaSession.metadata?.artwork[0]?.src,
    };
  },
  /** The bytes behind the media session's artwork address. */
  async sessionArtBytes(): Promise<number[] | undefined> {
    // Fetched inside the page because an object URL resolves only in the context that made it.
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    return src ? bytesOf(src) : undefined;
  },
  // The path is given without a leading slash: `a/b.mp3` is fetched as `/a/b.mp3`.
  assetBytes: (path: string) => bytesOf('/' + path),
};

Object.assign(window, { playerHarness: harness });
document.title = 'player harness ready';
