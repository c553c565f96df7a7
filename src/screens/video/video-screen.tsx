import type { ReactNode } from 'react';
import type { YoutubeConfig } from '../../app/youtube-config';
import type { YoutubeVideoRef } from '../../shell/page-builders';

export interface VideoScreenProps {
  config: YoutubeConfig;
  videoRef: YoutubeVideoRef;
}

/** A minimal video page until the full screen lands. */
export function VideoScreen({ config, videoRef }: VideoScreenProps): ReactNode {
  return (
    <main data-route={config.id} data-video-id={videoRef.videoId}>
      <h1>{config.title}</h1>
    </main>
  );
}
