import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { copyAudioPlayerConfig, type AudioPlayerConfig } from '../../app/audio-player-config';
import type { Playlist } from '../../app/track-records';
import { PageShell } from '../../shell/page/page-shell';
import { useRouteCubit } from '../../shell/navigation/route-cubit';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { SnackbarHost } from '../../toolkit/snackbar-host';
import { AudioPlayerBody, createAudioPlayerCubit } from './audio-player-body';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import type { AudioPlayerServices } from '../player/audio-player-services';
import { buildSetAsMenuEntries } from '../set-as/set-as-menu';

export interface AudioPlayerScreenProps {
  config: AudioPlayerConfig;
  /** What the screen's player reaches outside itself; the app's own services when absent. */
  services?: AudioPlayerServices;
}

// A screen given another playlist gets a new provider scope, and so a new state holder.
const playlistKeys = new WeakMap<Playlist, number>();
let nextPlaylistKey = 0;
function playlistKey(playlist: Playlist): number {
  let key = playlistKeys.get(playlist);
  if (key === undefined) {
    key = nextPlaylistKey++;
    playlistKeys.set(playlist, key);
  }
  return key;
}

/**
 * The page of one audio-player component. The navigator redraws its pages when its history changes
 * (a menu opening takes an entry); the screen redraws only for its own props.
 */
export const AudioPlayerScreen = memo(function AudioPlayerScreen({
  config,
  services,
}: AudioPlayerScreenProps): ReactNode {
  const routeCubit = useRouteCubit();
  const [playlistPanelController] = useState(() => new AnimationController({ durationMs: 200, value: 0 }));
  useEffect(() => () => playlistPanelController.dispose(), [playlistPanelController]);
  const pageConfig = useMemo(
    () =>
      copyAudioPlayerConfig(config, [
        ...buildSetAsMenuEntries(config.allowSetAsAlarm, config.allowSetAsNotification),
        ...(config.appBarActions ?? []),
      ]),
    [config],
  );
  return (
    <AudioPlayerCubitScope.Provider
      key={playlistKey(config.playlist)}
      create={() => createAudioPlayerCubit(config, routeCubit, services)}
    >
      <SnackbarHost>
        <PageShell
          config={pageConfig}
          body={<AudioPlayerBody config={config} playlistPanelController={playlistPanelController} />}
        />
      </SnackbarHost>
    </AudioPlayerCubitScope.Provider>
  );
});
