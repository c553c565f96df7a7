import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { alpha, type Theme } from '@mui/material/styles';
import { memo, useCallback, useDeferredValue, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { fastOutSlowIn } from '../../toolkit/animation/curves';
import { useAnimationValue } from '../../toolkit/animation/use-animation-value';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import type { AudioPlayerState } from '../player/audio-player-state';

export const playlistInitialScrollOffset = 56.0;

// Rows that take no tap keep their look under the pointer: no hover or pressed shade.
const inactiveRowSx = {
  cursor: 'default',
  '&:hover': { backgroundColor: 'transparent' },
  '&.Mui-selected:hover': {
    backgroundColor: (theme: Theme) =>
      alpha(theme.palette.primary.main, theme.palette.action.selectedOpacity),
  },
} as const;

/** Rebuilds on another current index or another queue list (by identity), or a change of active. */
export function playlistBuildWhen(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (previous.currentIndex !== next.currentIndex || previous.queue !== next.queue) return true;
  return previous.isActive !== next.isActive;
}

export function playlistRowText(item: MediaItem): string {
  return item.artist !== undefined ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The track list over the artwork. It opens from its vertical centre as the panel controller runs
 * to 1; the list is laid out at full height all along and only clipped, so its first scroll offset
 * applies as on a phone.
 */
export const PlaylistView = memo(function PlaylistView({
  panelController,
}: {
  panelController: AnimationController;
}): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const latest = useBlocState(cubit, playlistBuildWhen);
  const reveal = useAnimationValue(panelController, fastOutSlowIn);
  // While the panel is closed nobody sees its rows: they follow the state after the frame that
  // answers a tap (Play, Next), not in it. An open panel shows every state at once.
  const deferred = useDeferredValue(latest);
  const state = reveal === 0 ? deferred : latest;
  const listRef = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    // The browser clamps an offset beyond the end of a short list.
    if (listRef.current) listRef.current.scrollTop = playlistInitialScrollOffset;
  }, []);
  const shown = state.isActive ? state.queue : state.tracks;
  const marked = state.isActive ? state.currentIndex : 0;
  const hiddenPart = `${((1 - reveal) * 50).toFixed(3)}%`;
  const play = useCallback(
    (index: number) => {
      void cubit.skipToTrack(index).then(() => cubit.resume());
    },
    [cubit],
  );
  return (
    <Paper
      data-testid="playlist-panel"
      data-reveal={reveal}
      square
      elevation={0}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.paper',
        clipPath: `inset(${hiddenPart} 0 ${hiddenPart} 0)`,
        visibility: reveal === 0 ? 'hidden' : 'visible',
      }}
    >
      <List
        ref={listRef}
        data-key="audioPlayerPlaylist"
        disablePadding
        sx={{ height: '100%', overflowY: 'auto' }}
      >
        {shown.map((item, i) => (
          <PlaylistRow
            key={i}
            item={item}
            index={i}
            selected={i === marked}
            isActive={state.isActive}
            onPlay={play}
          />
        ))}
      </List>
    </Paper>
  );
});

interface PlaylistRowProps {
  item: MediaItem;
  index: number;
  selected: boolean;
  isActive: boolean;
  onPlay: (index: number) => void;
}

const activeRowSx = { '&.Mui-selected': { color: 'primary.main' } } as const;
const idleRowSx = { ...activeRowSx, ...inactiveRowSx } as const;
const rowTextSlots = { primary: { noWrap: true, color: 'inherit' } } as const;

/** One row; another current track redraws the two rows it concerns, not the whole list. */
const PlaylistRow = memo(function PlaylistRow({ item, index, selected, isActive, onPlay }: PlaylistRowProps) {
  return (
    <ListItem disablePadding>
      {/* The separator takes no height of its own: it lies on the row's top edge. */}
      {index > 0 && (
        <Divider aria-hidden sx={{ position: 'absolute', top: 0, left: 16, right: 16, zIndex: 1 }} />
      )}
      <ListItemButton
        selected={selected}
        aria-current={selected ? 'true' : undefined}
        // Another screen's player is not this list's to steer: the rows only show the tracks.
        aria-disabled={!isActive || undefined}
        onClick={isActive ? () => onPlay(index) : undefined}
        disableRipple={!isActive}
        sx={isActive ? activeRowSx : idleRowSx}
      >
        <ListItemText primary={playlistRowText(item)} slotProps={rowTextSlots} />
      </ListItemButton>
    </ListItem>
  );
});
