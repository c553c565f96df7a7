import type { ReactNode } from 'react';
import type { AudioPlayerConfig } from '../app/audio-player-config';

export interface AudioPlayerScreenProps {
  config: AudioPlayerConfig;
}

/** A minimal audio-player page until the full screen lands. */
export function AudioPlayerScreen({ config }: AudioPlayerScreenProps): ReactNode {
  return (
    <main data-route={config.id}>
      <h1>{config.title}</h1>
    </main>
  );
}
