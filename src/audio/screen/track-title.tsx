/*
 * Shows a track's title as a heading with the artist below it. While the screen is active the
 * texts come from the cubit's current item, otherwise from the default item passed in; without a
 * default item an empty box is drawn, even on an active screen.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import type { MediaItem } from '../../platform/media-session/media-item';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import type { AudioPlayerState } from '../player/audio-player-state';
import { rem } from '../../toolkit/rem';

/**
 * Items are compared by id, so new state objects for the same track, such as a moved position,
 * cause no redraw.
 */
export function trackTitleBuildWhen(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.currentItem?.id !== next.currentItem?.id || previous.isActive !== next.isActive;
}

/** The title and artist of what plays (active screen) or of the screen's first track. */
export const TrackTitle = memo(function TrackTitle({
  defaultItem,
}: {
  defaultItem: MediaItem | undefined;
}): ReactNode {
  // Decided before any hook runs: the hooks sit in `TrackTitleText`, so their order stays fixed
  // when the item comes or goes.
  if (!defaultItem) return <Box />;
  return <TrackTitleText defaultItem={defaultItem} />;
});

function TrackTitleText({ defaultItem }: { defaultItem: MediaItem }): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const state = useBlocState(cubit, trackTitleBuildWhen);
  // An active screen without a current item shows an empty title, not the default one.
  const title = state.isActive ? (state.currentItem?.title ?? '') : (defaultItem.title ?? '');
  // An empty default artist counts as none and draws no line; the current item's artist is taken
  // as it stands.
  const artist = state.isActive
    ? state.currentItem?.artist
    : defaultItem.artist !== undefined && defaultItem.artist !== ''
      ? defaultItem.artist
      : undefined;
  return (
    <Box data-testid="track-title" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {/* The track is the page's second level, under the screen title in the app bar. */}
      <Typography variant="h6" component="h2" align="center" data-testid="track-title-text">
        {title}
      </Typography>
      {artist !== undefined && (
        <Typography
          variant="subtitle1"
          component="p"
          align="center"
          sx={{ mt: rem(5) }}
          data-testid="track-artist-text"
        >
          {artist}
        </Typography>
      )}
    </Box>
  );
}
