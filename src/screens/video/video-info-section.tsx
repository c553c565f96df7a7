/*
 * Draws the scrolling text part of the video screen: title, author, a divider and the description.
 * The title and author come from the player cubit through a rebuild filter, so the frequent
 * position changes do not redraw this column. The description comes from a separate cubit that a
 * child component reads, so its loading and failure redraw that child without going through the
 * filter.
 */
import { Box, CircularProgress, Divider, List, ListItem, Typography } from '@mui/material';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { rem } from '../../toolkit/rem';
import { VideoDescriptionCubitScope, VideoPlayerCubitScope } from './video-blocs';
import type { VideoPlayerState } from './video-player-state';
import { VideoDescriptionError, VideoDescriptionLoaded } from './video-description-state';

/** Position reports of a playing video leave the title and author alone. */
export function infoSectionRebuilds(previous: VideoPlayerState, next: VideoPlayerState): boolean {
  // Going from playing to paused with the same title and video gives false, while a drop from a
  // titled video to the unknown state, whose fields are undefined, gives true and blanks the
  // texts.
  return previous.title !== next.title || previous.videoId !== next.videoId;
}

/** Height the texts keep however short the screen: the title and the author stay in sight. */
export const videoInfoMinHeight = 96;

/**
 * Undefined and empty text both become one space, which the pre-wrap style keeps from collapsing,
 * so the row holds its line height before the first report.
 */
const orSpace = (text: string | undefined) => (text ? text : ' ');

export function VideoInfoSection() {
  const cubit = VideoPlayerCubitScope.useBloc();
  const state = useBlocState(cubit, infoSectionRebuilds);
  return (
    // A scrolling column of the video's texts, not a list of like items: no list semantics.
    <List
      component="div"
      data-testid="video-info"
      sx={{ flex: 1, minHeight: rem(videoInfoMinHeight), overflowY: 'auto', py: 0 }}
    >
      <ListItem component="div">
        <Typography variant="h6" component="h2" data-testid="video-title" sx={{ whiteSpace: 'pre-wrap' }}>
          {orSpace(state.title)}
        </Typography>
      </ListItem>
      <ListItem component="div">
        <Typography
          variant="subtitle1"
          component="p"
          data-testid="video-author"
          sx={{ whiteSpace: 'pre-wrap' }}
        >
          {orSpace(state.author)}
        </Typography>
      </ListItem>
      <Divider sx={{ mx: 2 }} />
      <ListItem component="div">
        <Typography variant="subtitle1" component="p">
          Description:
        </Typography>
      </ListItem>
      <ListItem component="div" sx={{ justifyContent: 'center' }}>
        <VideoDescriptionArea />
      </ListItem>
    </List>
  );
}

function VideoDescriptionArea() {
  const state = useBlocState(VideoDescriptionCubitScope.useBloc());
  if (state instanceof VideoDescriptionLoaded) {
    return (
      <Typography variant="body2" data-testid="video-description" sx={{ whiteSpace: 'pre-wrap' }}>
        {state.description}
      </Typography>
    );
  }
  if (state instanceof VideoDescriptionError) {
    return (
      <Box data-testid="video-description-error" sx={{ display: 'flex' }}>
        <ErrorOutlineOutlined color="error" style={{ fontSize: rem(30) }} />
      </Box>
    );
  }
  // Any state that is neither loaded nor failed lands here, so a newly added description state
  // would show as loading.
  return <CircularProgress aria-label="Loading the description" data-testid="video-description-loading" />;
}
