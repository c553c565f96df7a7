import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  durationMs: number;
}

/**
 * The fading part of a cross-fade layer: the incoming layer lies over the outgoing one, and the hidden
 * one stays mounted but takes no input once it has faded out.
 */
export function fadeLayerStyle(shown: boolean, durationMs: number) {
  return {
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    transition: shown
      ? `opacity ${durationMs}ms linear, visibility 0s`
      : `opacity ${durationMs}ms linear, visibility 0s linear ${durationMs}ms`,
  } as const;
}

function layer(shown: boolean, durationMs: number) {
  return { gridArea: '1 / 1', minHeight: 0, minWidth: 0, ...fadeLayerStyle(shown, durationMs) } as const;
}

/** Fades between two children stacked in the same area, aligned to the top centre and clipped to it. */
export function CrossFade({ first, second, showSecond, durationMs }: CrossFadeProps): ReactNode {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplate: '100% / 100%',
        justifyItems: 'stretch',
        // Stretched so that a child of full height fills the area; content still starts at the top.
        alignItems: 'stretch',
        overflow: 'hidden',
        height: '100%',
      }}
    >
      <Box sx={layer(!showSecond, durationMs)} aria-hidden={showSecond || undefined} inert={showSecond}>
        {first}
      </Box>
      <Box sx={layer(showSecond, durationMs)} aria-hidden={!showSecond || undefined} inert={!showSecond}>
        {second}
      </Box>
    </Box>
  );
}
