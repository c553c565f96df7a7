import { useEffect, useState, type ReactNode } from 'react';
import type { YoutubeConfig } from '../../app/youtube-config';
import type { YoutubeVideoRef } from '../../shell/page/youtube-video-ref';
import { IframeVideoPlayerController } from '../../platform/video-player/iframe-video-player-controller';
import type { VideoPlayerController } from '../../platform/video-player/video-player-controller';
import { PageShell } from '../../shell/page/page-shell';
import { VideoScreenBody } from './video-screen-body';
import { videoScreenPlayerSettings } from './video-screen-player-settings';

export interface VideoScreenProps {
  config: YoutubeConfig;
  videoRef: YoutubeVideoRef;
  /** Makes the embedded player; tests hand in a fake one. */
  createPlayer?: (videoId: string) => VideoPlayerController;
}

const createEmbeddedPlayer = (videoId: string): VideoPlayerController =>
  new IframeVideoPlayerController(videoId, videoScreenPlayerSettings);

/** The page of one video: the player is made once, for the video of the first build. */
export function VideoScreen({
  config,
  videoRef,
  createPlayer = createEmbeddedPlayer,
}: VideoScreenProps): ReactNode {
  const [player] = useState(() => createPlayer(videoRef.videoId));
  const [videoId] = useState(videoRef.videoId);
  useEffect(
    () => () => {
      player.pause();
      player.dispose();
    },
    [player],
  );
  return <PageShell config={config} body={<VideoScreenBody player={player} videoId={videoId} />} />;
}
