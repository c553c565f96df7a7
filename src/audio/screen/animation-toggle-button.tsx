/*
 * Draws a list icon with a button laid over it, whose click runs the given animation controller
 * forward or back. The component keeps no copy of the animation's status: it reads the controller
 * while rendering, and a status listener only asks for a new render.
 */
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useEffect, useReducer, type ReactNode } from 'react';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { rem } from '../../toolkit/rem';

/**
 * Opens and closes what `controller` drives (the playlist panel). Highlighted from the moment it
 * starts to open until it has fully closed; always enabled.
 */
export const AnimationToggleButton = memo(function AnimationToggleButton({
  controller,
  iconSize,
}: {
  controller: AnimationController;
  iconSize: number;
}): ReactNode {
  const theme = useTheme();
  // The counter's value is not read; raising it just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      controller.addStatusListener((status) => {
        // The highlight can change only on leaving or reaching 'dismissed'. The step to
        // 'completed' and the start of closing leave it on, so they need no render.
        if (status === 'forward' || status === 'dismissed') rebuild();
      }),
    [controller],
  );
  const highlighted = controller.status !== 'dismissed';
  const toggle = () => {
    // The status is read at the click, not at the last render, which may be older. Only a fully
    // open panel closes; a click while it is closing opens it again.
    if (controller.status === 'completed') void controller.reverse();
    else void controller.forward();
  };
  // Both children share one grid cell, so the button, coming later, lies over the icon. An icon
  // size of 30 gives a fill of 24 centred in a box of 30.
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', '& > *': { gridArea: '1 / 1' } }}>
      <FormatListBulleted
        sx={{ fontSize: rem(iconSize), transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
      />
      <IconButton aria-label="Playlist" aria-pressed={highlighted} onClick={toggle}>
        <Box
          data-testid="playlist-toggle-highlight"
          sx={{
            width: rem(iconSize),
            height: rem(iconSize),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            sx={{
              width: rem(iconSize - 6),
              height: rem(iconSize - 6),
              borderRadius: rem(3),
              bgcolor: highlighted ? alpha(theme.palette.primary.main, 0.3) : 'transparent',
              // The light fill alone is too faint to show the state: a line in the full colour.
              boxShadow: highlighted ? `inset 0 0 0 2px ${theme.palette.primary.main}` : 'none',
            }}
          />
        </Box>
      </IconButton>
    </Box>
  );
});
