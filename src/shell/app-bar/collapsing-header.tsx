import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { toolbarHeight } from './collapsing-app-bar-delegate';
import { useCollapseSettings } from './collapsing-app-bar';
import { useStatusBarInset } from './status-bar-inset';
import { rem } from '../../toolkit/rem';

/**
 * How opaque the expanding area is for the bar's current extent: fully shown while the bar is open
 * by more than a toolbar's height, fading out over the last toolbar's height of the collapse.
 */
export function expandingAreaOpacity(minExtent: number, maxExtent: number, currentExtent: number): number {
  const delta = maxExtent - minExtent;
  if (delta <= 0) return 1;
  const t = Math.min(1, Math.max(0, (maxExtent - currentExtent) / delta));
  const fadeStart = Math.max(0, 1 - toolbarHeight / delta);
  if (t <= fadeStart) return 1;
  return 1 - (t - fadeStart) / (1 - fadeStart);
}

/**
 * The area behind the dashboard's bar: `children` below the toolbar row, `height` high. It stays in
 * place while the bar collapses over it.
 */
export function CollapsingHeader({ height, children }: { height: number; children?: ReactNode }): ReactNode {
  const topInset = useStatusBarInset();
  const collapse = useCollapseSettings();
  const opacity = collapse
    ? expandingAreaOpacity(collapse.minExtent, collapse.maxExtent, collapse.currentExtent)
    : 1;
  return (
    <div data-testid="collapsing-header" style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      <div style={{ width: '100%', height: rem(height + topInset) }} />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: rem(collapse ? collapse.maxExtent : height + topInset),
          pt: rem(toolbarHeight + topInset),
          boxSizing: 'border-box',
          // Its controls take taps; the rest of the area lets them through to what lies below.
          '& button, & [role="button"], & a, & input': { pointerEvents: 'auto' },
        }}
        // Follows the scroll on every frame: inline, not a new style class per value.
        style={{ opacity, visibility: opacity === 0 ? 'hidden' : 'visible' }}
      >
        {children}
      </Box>
    </div>
  );
}
