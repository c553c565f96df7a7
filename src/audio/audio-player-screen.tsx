import type { ReactNode } from 'react';
import type { AudioPlayerConfig } from '../app/audio-player-config';
import { PageShell } from '../shell/page-shell';

export interface AudioPlayerScreenProps {
  config: AudioPlayerConfig;
}

/** A minimal audio-player page in its page shell until the full screen lands. */
export function AudioPlayerScreen({ config }: AudioPlayerScreenProps): ReactNode {
  return <PageShell config={config} body={<main data-screen={config.id} />} />;
}
