import { combineLatest, debounceTime, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { Cubit } from '../../toolkit/bloc/cubit';
import type { RouteCubit, RouteState } from '../../shell/navigation/route-cubit';
import { equals } from '../../toolkit/equality';
import type { Duration } from '../../toolkit/duration';
import { ArtworkLoader, type ArtworkIo, type BackgroundImageReceiver } from '../artwork/artwork-loader';
import { mediaStateFields } from './media-state';
import type { AudioPlayerServices } from './audio-player-services';
import {
  ActivePlayerStatus,
  AudioErrorInfo,
  AudioPlayerState,
  AudioPlayerType,
  CombinedMediaState,
} from './audio-player-state';
import type { AudioHandlerHolder } from './audio-handler-holder';
import { MediaItem } from '../../platform/media-session/media-item';

const packageId = 'com.sundrift.tn1';

/** The item as the queue entry has it, whatever art address was given to it since. */
function withoutArt(item: MediaItem | undefined): MediaItem | undefined {
  return item && new MediaItem({ ...item, artUri: undefined });
}

function isNetworkId(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/**
 * The state holder behind one audio-player screen. It starts the background handler for its
 * playlist, re-attaches to it when its screen is opened again, and follows the handler's streams.
 * Closing it leaves the handler playing.
 */
export abstract class AudioPlayerCubit extends Cubit<AudioPlayerState> implements BackgroundImageReceiver {
  readonly artworkLoader: ArtworkLoader;
  readonly type: AudioPlayerType = AudioPlayerType.regular;
  readonly appId = packageId;
  handlerHolder: AudioHandlerHolder | undefined;

  private readonly routeSubscription: Subscription;
  private mediaStateSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private durationSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  private artworkSubscription: Subscription | undefined;
  private readonly io: ArtworkIo;

  constructor(
    readonly screenRoute: string,
    readonly routeCubit: RouteCubit,
    protected readonly services: AudioPlayerServices,
  ) {
    super(new AudioPlayerState());
    this.io = services.artworkIo;
    this.artworkLoader = new ArtworkLoader(services.artworkIo);
    // Handed out as plain functions (the sleep timer keeps pause, the speed menu set-speed).
    this.pause = this.pause.bind(this);
    this.setSpeed = this.setSpeed.bind(this);
    if (routeCubit.state.playerRoute === screenRoute) this.unawaited(this.attach());
    this.routeSubscription = routeCubit.stream.subscribe((route) => this.onRouteChanged(route));
  }

  /** The route listener: this screen is the active one while its route is the player route. */
  onRouteChanged(route: RouteState): void {
    this.emit(this.state.copyWith({ isActive: route.playerRoute === this.screenRoute }));
  }

  private get handler() {
    return this.handlerHolder?.handler;
  }

  /** Work nobody waits for: its failure goes to the app's error handlers. */
  private unawaited(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.io.reportError(error));
  }

  /** The play control: starts this screen's playlist, restarts an idle player, or resumes. */
  async play(routeName: string, tracks: readonly MediaItem[]): Promise<void> {
    if (!this.state.isActive) {
      this.unawaited(this.loadAndPlay(routeName, tracks));
      return;
    }
    const playbackState = this.state.playbackState;
    if (!playbackState) return;
    if (playbackState.processingState === 'idle') {
      this.unawaited(this.loadAndPlay(routeName, this.state.tracks));
    } else {
      this.resume();
    }
  }

  /** Starts a new handler for `tracks`, always from the first one. */
  async loadAndPlay(routeName: string, tracks: readonly MediaItem[]): Promise<void> {
    this.mediaStateSubscription?.unsubscribe();
    const first = tracks[0];
    if (first === undefined) throw new Error('No track to play');
    const item = new MediaItem({
      id: first.id,
      title: first.title,
      album: first.album,
      artist: first.artist,
      duration: 0,
      playable: true,
    });
    this.emit(this.state.copyWith({ queue: tracks, currentItem: item, position: 0, speed: 1.0 }));
    await this.initAudioHandler(routeName, tracks);
  }

  async initAudioHandler(routeName: string, tracks: readonly MediaItem[]): Promise<void> {
    // The route goes first: every screen learns from its route listener whether it is active.
    this.routeCubit.setPlayerRoute(routeName);
    const previous = this.handler;
    if (previous) await previous.customAction('dispose');
    let started: Awaited<ReturnType<AudioPlayerServices['startAudioService']>> | undefined;
    try {
      started = await this.services.startAudioService(tracks);
    } catch {
      this.emit(
        this.state.copyWith({
          playerStatus: ActivePlayerStatus.error,
          error: new AudioErrorInfo('Error', 'An error has occurred while initializing audio handler.'),
        }),
      );
    }
    this.handlerHolder = this.services.handlerHolder;
    this.handlerHolder.setHandler(started);
    const handler = this.handlerHolder.handler;
    if (!handler) {
      console.log('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    this.listenMediaState();
    this.durationSubscription?.unsubscribe();
    this.durationSubscription = handler.player.durationStream.subscribe((duration) =>
      this.updateDuration(duration ?? 0),
    );
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = handler.playerErrors.subscribe((record) => this.onPlayerError(record));
    this.resume();
    this.listenPlaying();
    this.artworkSubscription?.unsubscribe();
    await this.publishDefaultArtwork();
    await this.listenArtwork();
  }

  /** Joins the handler that is already running for this screen's playlist. */
  async attach(): Promise<void> {
    this.handlerHolder = this.services.handlerHolder;
    const handler = this.handler;
    if (!handler) return;
    this.listenMediaState();
    this.listenPlaying();
    this.artworkSubscription?.unsubscribe();
    this.unawaited(this.publishDefaultArtwork());
    this.durationSubscription?.unsubscribe();
    this.durationSubscription = handler.player.durationStream.subscribe((duration) =>
      this.updateDuration(duration ?? 0),
    );
    // The running player keeps the speed chosen before this screen was left; show that one.
    this.emit(this.state.copyWith({ isActive: true, speed: handler.playbackState.value.speed }));
    // A paused player is asked to seek to where it stands, so it announces its position again
    // (seeking to the track's length would end the track).
    if (!this.state.playing) this.seek(handler.player.position);
  }

  pause(): void {
    const handler = this.handler;
    if (!handler) return;
    this.unawaited(handler.player.pause());
    this.emit(this.state.copyWith({ playing: false }));
  }

  resume(): void {
    const handler = this.handler;
    if (!handler) return;
    this.unawaited(handler.play());
    this.emit(this.state.copyWith({ playing: true }));
  }

  async skipToTrack(index: number): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.skipToQueueItem(index);
  }

  seek(position: Duration | undefined): void {
    const handler = this.handler;
    if (handler) this.unawaited(handler.player.seek(position));
  }

  setSpeed(speed: number): void {
    const handler = this.handler;
    if (!handler) return;
    this.unawaited(handler.setSpeed(speed));
    this.emit(this.state.copyWith({ speed }));
  }

  updateDuration(duration: Duration): void {
    this.emit(this.state.copyWith({ duration }));
  }

  /** Hands a written picture file to the handler as the art of its current item. */
  async sendBackgroundImage(address: string): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.customAction('loadBackgroundImage', { path: address });
  }

  /** Writes the default artwork file and makes it the art of the current item. */
  async publishDefaultArtwork(): Promise<void> {
    const address = await this.artworkLoader.writeDefaultArtwork();
    const handler = this.handler;
    if (handler) await handler.customAction('loadBackgroundImage', { path: address });
  }

  listenMediaState(): void {
    this.mediaStateSubscription?.unsubscribe();
    const handler = this.handler;
    if (!handler) return;
    this.mediaStateSubscription = combineLatest([
      handler.mediaItem,
      this.services.position,
      handler.queue,
      handler.playbackState,
    ])
      .pipe(map(([item, position, queue, state]) => new CombinedMediaState(item, position, queue, state)))
      .subscribe((combined) => {
        const fields = mediaStateFields(combined);
        if (!fields) return;
        // A player error stands until playback runs again: the engine goes idle before it reports
        // a failure, so a ready, playing state after it means a track has loaded and plays.
        const { processingState, playing } = fields.playbackState;
        const recovered =
          this.state.playerStatus === ActivePlayerStatus.error && processingState === 'ready' && playing;
        this.emit(
          this.state.copyWith(recovered ? { ...fields, playerStatus: ActivePlayerStatus.initial } : fields),
        );
      });
  }

  listenPlaying(): void {
    this.playingSubscription?.unsubscribe();
    const handler = this.handler;
    if (!handler) return;
    this.playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => this.emit(this.state.copyWith({ playing })));
  }

  private onPlayerError(record: AudioErrorInfo): void {
    const handler = this.handler;
    if (handler) this.unawaited(handler.customAction('handleError', { error: record }));
    this.emit(
      this.state.copyWith({
        playerStatus: ActivePlayerStatus.error,
        error: handler?.latestPlayerError ?? record,
      }),
    );
  }

  async listenArtwork(): Promise<void> {
    await this.publishDefaultArtwork();
    this.artworkSubscription?.unsubscribe();
    const handler = this.handler;
    if (!handler) return;
    // One second after the last change of queue entry; the step reads the item from the state.
    // The art address the step itself publishes makes a new copy of the same entry's item, which
    // must not start another step; two entries of one id are two entries.
    this.artworkSubscription = handler.mediaItem
      .pipe(
        map((item) => ({ index: handler.player.currentIndex, item })),
        distinctUntilChanged((a, b) => a.index === b.index && equals(withoutArt(a.item), withoutArt(b.item))),
        debounceTime(1000),
      )
      .subscribe(() => this.unawaited(this.artworkStep()));
  }

  private async artworkStep(): Promise<void> {
    const id = this.state.currentItem?.id;
    if (!id) return;
    if (isNetworkId(id)) {
      this.emit(this.state.copyWith({ playerStatus: ActivePlayerStatus.imageError }));
      return;
    }
    await this.publishDefaultArtwork();
    this.emit(this.state.copyWith({ playerStatus: ActivePlayerStatus.imageLoading }));
    // A track file that cannot be loaded has no picture: its playback error already tells the user,
    // so the screen keeps the default artwork rather than waiting or reporting a crash.
    const bytes = await this.artworkLoader.loadArtwork(id).catch(() => undefined);
    if (bytes) {
      await this.artworkLoader.saveArtwork(this, bytes, this.state.currentItem?.title ?? '');
      this.emit(this.state.copyWith({ playerStatus: ActivePlayerStatus.imageChanged, artwork: bytes }));
    } else {
      this.emit(this.state.copyWith({ playerStatus: ActivePlayerStatus.imageError }));
    }
  }

  override async close(): Promise<void> {
    this.mediaStateSubscription?.unsubscribe();
    this.routeSubscription.unsubscribe();
    this.playingSubscription?.unsubscribe();
    this.durationSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
    this.artworkSubscription?.unsubscribe();
    await super.close();
  }
}
