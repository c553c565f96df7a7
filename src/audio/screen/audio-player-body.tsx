import MusicNote from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { AudioPlayerConfig } from '../../app/audio-player-config';
import type { Playlist } from '../../app/track-records';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { RouteCubit } from '../../shell/navigation/route-cubit';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { useBlocListener, useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { rem } from '../../toolkit/rem';
import { useSnackbarHost, type SnackbarHostApi } from '../../toolkit/snackbar-host';
import type { AudioPlayerCubit } from '../player/audio-player-cubit';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import type { AudioPlayerServices } from '../player/audio-player-services';
import { ActivePlayerStatus, TracksStatus, type AudioPlayerState } from '../player/audio-player-state';
import { ArtworkView } from './artwork-view';
import { PlaybackSpeedMenu } from './playback-speed-menu';
import { PlayerControls, spreadRowSx } from './player-controls';
import { PlayerErrorPanel } from './player-error-panel';
import { PlaylistView } from './playlist-view';
import { RegularAudioPlayerCubit } from '../player/regular-audio-player-cubit';
import { PlayerSeekBar } from './seek-bar';
import { SleepTimerButton } from './sleep-timer-button';
import { TrackTitle } from './track-title';

/** The screen's state holder, already loading the configured playlist. */
export function createAudioPlayerCubit(
  config: AudioPlayerConfig,
  routeCubit: RouteCubit,
  services?: AudioPlayerServices,
): RegularAudioPlayerCubit {
  const cubit = new RegularAudioPlayerCubit(config.id, routeCubit, services);
  void cubit.loadTracks(config.playlist);
  return cubit;
}

/** The error panel's action: loads the same playlist again. */
export function retryLoadTracks(cubit: AudioPlayerCubit, playlist: Playlist): Promise<void> {
  return (cubit as RegularAudioPlayerCubit).loadTracks(playlist);
}

/** The body's rebuild condition: a change of active alone does not rebuild it. */
export function playerStateChangeFilter(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (previous.isActive === next.isActive) return true;
  return previous.tracksStatus !== next.tracksStatus;
}

export interface PlayerSnackbarContext {
  readonly snackbars: SnackbarHostApi;
  readonly theme: Theme;
}

/**
 * When the body's listener runs: for a state that brings a new error record. Later states that keep
 * the same record (position ticks, the next track starting) would otherwise show it over and over.
 */
export function playerErrorListenWhen(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return next.playerStatus === ActivePlayerStatus.error && next.error !== previous.error;
}

/** The body's listener: a state with a player error shows its message. */
export function showPlayerErrorOnChange(context: PlayerSnackbarContext, state: AudioPlayerState): void {
  if (state.playerStatus === ActivePlayerStatus.error) showPlayerErrorSnackBar(context, state.error.message);
}

export function showPlayerErrorSnackBar(context: PlayerSnackbarContext, message: string | undefined): void {
  const { snackbars, theme } = context;
  snackbars.hideCurrent();
  snackbars.show({
    message: <span style={{ ...theme.typography.body2 }}>{message}</span>,
    durationMs: 4000,
    contentSx: { backgroundColor: theme.palette.grey[900], color: theme.palette.common.white },
  });
}

export interface AudioPlayerBodyProps {
  config: AudioPlayerConfig;
  playlistPanelController: AnimationController;
}

/** The shell's body: rebuilt under `playerStateChangeFilter`, listening for player errors. */
export function AudioPlayerBody(props: AudioPlayerBodyProps): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const snackbars = useSnackbarHost();
  const theme = useTheme();
  const state = useBlocState(cubit, playerStateChangeFilter);
  useBlocListener(
    cubit,
    (next) => showPlayerErrorOnChange({ snackbars, theme }, next),
    playerErrorListenWhen,
  );
  return buildAudioPlayerBody({ ...props, cubit, theme }, state);
}

export interface AudioPlayerBodyContext extends AudioPlayerBodyProps {
  cubit: AudioPlayerCubit;
  theme: Theme;
}

/** A spinner, the error panel, or the player layout, by the state of the track list. */
export function buildAudioPlayerBody(context: AudioPlayerBodyContext, state: AudioPlayerState): ReactNode {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <PlayerLayout
          config={context.config}
          playlistPanelController={context.playlistPanelController}
          theme={context.theme}
          isActive={state.isActive}
          tracks={state.tracks}
          hasHandler={context.cubit.handlerHolder?.handler !== undefined}
        />
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <PlayerErrorPanel
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void retryLoadTracks(context.cubit, context.config.playlist)}
          />
        </Box>
      );
    default:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading tracks" />
        </Box>
      );
  }
}

/**
 * Height the artwork area keeps however short the screen: the artwork inside its margins and a few
 * rows of the open playlist stay in sight; below it the body scrolls.
 */
export const artworkAreaMinHeight = 192;

interface PlayerLayoutProps extends AudioPlayerBodyProps {
  theme: Theme;
  isActive: boolean;
  tracks: readonly MediaItem[];
  /** Whether a handler runs: the skip controls are enabled only with one. */
  hasHandler: boolean;
}

/** The note behind the artwork: it takes only the theme, so a rebuild of the layout passes it by. */
const ArtworkPlaceholder = memo(function ArtworkPlaceholder({ theme }: { theme: Theme }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <MusicNote
        data-testid="artwork-placeholder"
        sx={{ fontSize: rem(100), color: alpha(theme.palette.text.primary, 0.54) }}
      />
    </Box>
  );
});

/**
 * The body rebuilds with every state (position ticks included); the layout only when what it shows
 * of the state, or whether a handler runs, changes. The controls below follow the state themselves.
 */
const PlayerLayout = memo(function PlayerLayout({
  theme,
  config,
  playlistPanelController,
  isActive,
  tracks,
}: PlayerLayoutProps) {
  return (
    <Box
      data-testid="audio-player-layout"
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        pb: 1,
        // Only the artwork area gives up height; the rows below keep theirs.
        '& > :not([data-testid="artwork-area"])': { flexShrink: 0 },
      }}
    >
      <Box
        data-testid="artwork-area"
        sx={{
          flex: '1 1 auto',
          minHeight: rem(artworkAreaMinHeight),
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        <ArtworkPlaceholder theme={theme} />
        {isActive && (
          <Box
            data-testid="artwork-box"
            sx={{
              position: 'absolute',
              inset: 0,
              m: rem(48),
              display: 'grid',
              placeItems: 'center',
              // The artwork measures itself against this box.
              containerType: 'size',
            }}
          >
            <ArtworkView />
          </Box>
        )}
        <PlaylistView panelController={playlistPanelController} />
      </Box>
      <TrackTitle defaultItem={tracks[0]} />
      <PlayerSeekBar />
      <PlayerControls playlistPanelController={playlistPanelController} config={config} tracks={tracks} />
      <Box sx={spreadRowSx}>
        <PlaybackSpeedMenu />
        <SleepTimerButton />
        <Box sx={{ width: rem(48) }} />
      </Box>
    </Box>
  );
});
