/*
 * Gives player tests a set of fake surroundings and keeps a record of what was asked of them. A
 * state holder under test receives `services`; each successful start through it makes a fake
 * handler, which the rig keeps so that a test can drive it afterwards. Position is a subject that
 * tests push values into, and the route holder counts its subscriptions.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import type { Duration } from '../../toolkit/duration';
import type { AudioPlayerServices } from './audio-player-services';
import { FakeArtworkIo } from '../artwork/fake-artwork-io';
import { FakeAudioHandler } from '../handler/fake-audio-handler';
import { RouteCubit, RouteState } from '../../shell/navigation/route-cubit';
import { AudioHandlerHolder } from './audio-handler-holder';
import { MediaItem } from '../../platform/media-session/media-item';

export const defaultIcon = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0]);

export function item(id: string, title = id): MediaItem {
  return new MediaItem({ id, title, album: '', artist: 'artist', playable: true });
}

/** A route state holder that counts the listeners of its stream. */
export class CountingRouteCubit extends RouteCubit {
  /**
   * Up by one on subscribing and down by one on teardown, so two subscriptions of which one has
   * ended leave 1.
   */
  listeners = 0;

  /**
   * Reading the getter counts nothing; the count moves only when the returned observable is
   * subscribed to.
   */
  override get stream(): Observable<RouteState> {
    const inner = super.stream;
    return new Observable((subscriber) => {
      this.listeners++;
      const subscription = inner.subscribe(subscriber);
      return () => {
        this.listeners--;
        subscription.unsubscribe();
      };
    });
  }
}

/** Everything the player state holders reach, as fakes that tests drive and read. */
export class PlayerRig {
  readonly io = new FakeArtworkIo();
  readonly position = new BehaviorSubject<Duration>(0);
  readonly holder = AudioHandlerHolder.instance;
  readonly routeCubit = new CountingRouteCubit(new RouteState('/', undefined));
  readonly handlers: FakeAudioHandler[] = [];
  readonly starts: (readonly MediaItem[])[] = [];
  /**
   * Works for one start only: the failing start resets it, so a retry in the same test succeeds.
   */
  failNextStart = false;

  readonly services: AudioPlayerServices = {
    startAudioService: async (tracks) => {
      // Noted before the failure check, so a failed start still appears in `starts` while
      // `handlers` gains nothing.
      this.starts.push(tracks);
      if (this.failNextStart) {
        this.failNextStart = false;
        throw new Error('service did not start');
      }
      const handler = new FakeAudioHandler(tracks);
      this.handlers.push(handler);
      return handler.asHandler();
    },
    position: this.position,
    handlerHolder: this.holder,
    artworkIo: this.io,
  };

  constructor() {
    // The holder is process-wide: each rig starts with it empty.
    this.holder.setHandler(undefined);
    this.io.assets.set('assets/samples/music-icon.png', defaultIcon);
  }

  /**
   * Throws instead of returning undefined, so a test that never got a handler started fails here
   * with a clear message.
   */
  get lastHandler(): FakeAudioHandler {
    const handler = this.handlers.at(-1);
    if (!handler) throw new Error('no handler started');
    return handler;
  }
}

/** Lets every pending promise callback run (not for fake timers). */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
