/*
 * Keeps a state holder in step with an embedded player. Reports flow in through one subscription
 * and come out as new state objects; commands go the other way, straight to the player, and change
 * the state only once the player reports back.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../toolkit/bloc/cubit';
import { durationFromMs, inMilliseconds } from '../../toolkit/duration';
import type { VideoPlayerController } from '../../platform/video-player/video-player-controller';
import type { VideoPlayerStatus, VideoPlayerValue } from '../../platform/video-player/video-player-value';
import {
  VideoBuffering,
  VideoEnded,
  VideoPaused,
  VideoPlaying,
  VideoUnknown,
  type VideoPlayerFields,
  type VideoPlayerState,
} from './video-player-state';

/**
 * The Record type makes the compiler demand an entry here for each status added to
 * VideoPlayerStatus.
 */
const kindOf: Record<
  Exclude<VideoPlayerStatus, 'unknown'>,
  new (fields: VideoPlayerFields) => VideoPlayerState
> = {
  unStarted: VideoPaused,
  ended: VideoEnded,
  playing: VideoPlaying,
  paused: VideoPaused,
  buffering: VideoBuffering,
  cued: VideoPaused,
};

/** Follows the embedded player: every report becomes one of the five player states. */
export class VideoPlayerCubit extends Cubit<VideoPlayerState> {
  private readonly subscription: Subscription;

  constructor(readonly player: VideoPlayerController) {
    super(new VideoUnknown());
    this.subscription = player.values.subscribe((value) => this.onPlayerValue(value));
  }

  /** Pauses a playing video and asks for play in every other state. */
  readonly togglePlayPause = (): void => {
    if (this.state instanceof VideoPlaying) this.player.pause();
    else this.player.play();
  };

  private onPlayerValue(value: VideoPlayerValue): void {
    if (value.playerState === 'unknown') {
      this.emit(new VideoUnknown());
      return;
    }
    const { videoId, title, author, duration } = value.metaData;
    // The player reports a fraction of the whole while the state holds a duration: 0.5 of 1001 ms
    // is 500.5, floored to 500 ms.
    const buffered = durationFromMs(Math.floor(value.buffered * inMilliseconds(duration)));
    const Kind = kindOf[value.playerState];
    this.emit(new Kind({ videoId, title, author, duration, position: value.position, buffered }));
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late report from emitting into a closed cubit. The player itself
    // stays open, as its owner disposes of it.
    this.subscription.unsubscribe();
    await super.close();
  }
}
