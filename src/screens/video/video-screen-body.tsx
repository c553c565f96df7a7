/*
 * Lays out the video screen and creates the two state holders its parts share. One follows the
 * given player, the other loads the description of the given video; the parts below find them
 * through their scopes rather than props. The player itself is passed in and is not disposed here,
 * so its lifetime belongs to the caller.
 */
import { Box, Divider } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { VideoPlayerController } from '../../platform/video-player/video-player-controller';
import { VideoPlayerView } from '../../platform/video-player/video-player-view';
import { VideoDescriptionCubit } from './video-description-cubit';
import { VideoDescriptionCubitScope, VideoPlayerCubitScope } from './video-blocs';
import { VideoInfoSection } from './video-info-section';
import { VideoPlayPauseControl } from './video-play-pause-control';
import { VideoPlayerCubit } from './video-player-cubit';
import { VideoForwardButton, VideoRewindButton } from './video-seek-buttons';
import { VideoSeekBar } from './video-seek-bar';
import { VideoSpeedMenu } from './video-speed-menu';
import { rem } from '../../toolkit/rem';

/**
 * A player 320 wide comes out 180 high.
 */
const VIDEO_ASPECT_RATIO = 16 / 9;

export interface VideoScreenBodyProps {
  player: VideoPlayerController;
  videoId: string;
  /** Makes the description holder; tests hand in one over a fake client. */
  createDescriptionCubit?: () => VideoDescriptionCubit;
}

/** The video screen below the app bar: player, info, seek bar, controls and the speed menu. */
export function VideoScreenBody({
  player,
  videoId,
  createDescriptionCubit = () => new VideoDescriptionCubit(),
}: VideoScreenBodyProps) {
  return (
    <VideoPlayerCubitScope.Provider create={() => new VideoPlayerCubit(player)}>
      <VideoDescriptionCubitScope.Provider
        create={() => {
          const cubit = createDescriptionCubit();
          // Loading starts without being awaited, so the cubit is provided at once and the
          // description area shows its spinner until a result or an error state arrives.
          void cubit.load(videoId);
          return cubit;
        }}
      >
        <VideoColumn player={player} />
      </VideoDescriptionCubitScope.Provider>
    </VideoPlayerCubitScope.Provider>
  );
}

function VideoColumn({ player }: { player: VideoPlayerController }) {
  const theme = useTheme();
  // The primary colour at 12% opacity, shared by the control band and the speed band so that they
  // match in any theme.
  const band = alpha(theme.palette.primary.main, 0.12);
  // One element used four times: equal flex shares put the same space before, between and after
  // the three buttons.
  const gap = <Box sx={{ flex: 1 }} />;
  return (
    <Box
      data-testid="video-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        // Too short for all of it (landscape, large text): the column scrolls, and only the texts
        // give up height, down to a few lines.
        overflowY: 'auto',
        '& > :not([data-testid="video-info"])': { flexShrink: 0 },
      }}
    >
      <VideoPlayerView controller={player} aspectRatio={VIDEO_ASPECT_RATIO} />
      <VideoInfoSection />
      <Divider />
      <VideoSeekBar />
      <Box
        data-testid="video-control-band"
        sx={{ display: 'flex', alignItems: 'center', backgroundColor: band }}
      >
        {gap}
        <VideoRewindButton />
        {gap}
        <VideoPlayPauseControl />
        {gap}
        <VideoForwardButton />
        {gap}
      </Box>
      <Box sx={{ height: rem(16), flexShrink: 0 }} />
      <Box
        data-testid="video-speed-band"
        sx={{ display: 'flex', justifyContent: 'flex-start', backgroundColor: band }}
      >
        <VideoSpeedMenu />
      </Box>
    </Box>
  );
}
