import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { MediaItem } from '../../platform/media-session/media-item';
import { PlaybackState } from '../../platform/media-session/playback-state';
import { Navigator } from '../../toolkit/navigation/navigator';
import { SnackbarHost } from '../../toolkit/snackbar-host';
import type { AudioPlayerStateFields } from '../player/audio-player-state';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import { FakeAudioHandler } from '../handler/fake-audio-handler';
import { item, PlayerRig } from '../player/player-test-rig';
import { RegularAudioPlayerCubit } from '../player/regular-audio-player-cubit';

/** A player state holder whose states a test sets directly; its real operations still work. */
export class ScriptedPlayerCubit extends RegularAudioPlayerCubit {
  show(changes: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }
}

export const tracksOf = (...ids: string[]): MediaItem[] => ids.map((id) => item(`asset:///${id}`, id));

/** A state holder over the rig's fakes, optionally holding a running fake handler. */
export function scriptedCubit(rig = new PlayerRig(), withHandler?: readonly MediaItem[]) {
  const cubit = new ScriptedPlayerCubit('/audio_a', rig.routeCubit, rig.services);
  let handler: FakeAudioHandler | undefined;
  if (withHandler) {
    handler = new FakeAudioHandler(withHandler);
    rig.holder.setHandler(handler.asHandler());
    cubit.handlerHolder = rig.holder;
  }
  return { rig, cubit, handler };
}

export const playingState = (processingState: 'loading' | 'ready' = 'ready') =>
  new PlaybackState({ processingState, playing: processingState === 'ready' });

/** Renders `children` on one page of a navigator, with a snackbar host and the cubit provided. */
export function renderWithCubit(cubit: RegularAudioPlayerCubit, children: ReactNode) {
  const routes = new Map([
    [
      '/',
      () => (
        <AudioPlayerCubitScope.ValueProvider value={cubit}>
          <SnackbarHost>{children}</SnackbarHost>
        </AudioPlayerCubitScope.ValueProvider>
      ),
    ],
  ]);
  return render(<Navigator routes={routes} initialRoute="/" history={null} />);
}
