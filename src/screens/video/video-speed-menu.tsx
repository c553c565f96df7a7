/*
 * A text button that opens a menu of playback speeds and passes the chosen value to the player of
 * the cubit in scope. The clicked element is the only state: it anchors the menu and, by being
 * non-null, marks it open. Choosing a row, dismissing the menu and the history entry's callback
 * all set it back to null.
 */
import { useState } from 'react';
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import PlayCircleOutlineOutlined from '@mui/icons-material/PlayCircleOutlineOutlined';
import { useLocalHistoryEntry } from '../../toolkit/navigation/navigator-hooks';
import { VideoPlayerCubitScope } from './video-blocs';

/**
 * Rows appear in this order, and the label doubles as the React key, so labels must stay unique.
 */
export const videoSpeeds: ReadonlyArray<{ readonly value: number; readonly label: string }> = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: 'Normal' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** Sets the player's rate; it keeps no record of the choice, so no entry is marked. */
export function VideoSpeedMenu() {
  const cubit = VideoPlayerCubitScope.useBloc();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useLocalHistoryEntry(anchor !== null, () => setAnchor(null));
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          color="inherit"
          startIcon={<PlayCircleOutlineOutlined />}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ textTransform: 'none' }}
        >
          Playback speed
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {videoSpeeds.map((speed) => (
          <MenuItem
            key={speed.label}
            onClick={() => {
              setAnchor(null);
              cubit.player.setPlaybackRate(speed.value);
            }}
          >
            {speed.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
