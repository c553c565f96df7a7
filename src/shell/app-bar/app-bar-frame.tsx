import { memo, type CSSProperties, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import { argbToCss, type TextStyle } from '../../app/style-values';
import type { AppTheme } from '../../app/theme-extras';
import { useModalRoute, useNavigator } from '../../toolkit/navigation/navigator-hooks';
import { textStyleCss } from './app-bar-style';
import { toolbarHeight } from './collapsing-app-bar-delegate';
import { rem } from '../../toolkit/rem';
import { usePageFrame } from '../page/page-frame';

/** Shadow of a bar whose theme gives no elevation. */
export const defaultAppBarElevation = 4;
const titleSpacing = 16;
const toolbarPadding = 4;
const leadingSlotWidth = 56;
const touchTarget = 48;
// The title starts the title spacing after the 56-wide leading slot, at 72: the toolbar's padding
// before the leading control and the title's padding shortened by it add up to the spacing.
const leadingGap = leadingSlotWidth - touchTarget;
// Width the title asks for before the controls give way to a second row (see `wrap`).
const titleRoom = 96;

export interface AppBarFrameProps {
  /** Show the implied leading control: the drawer's menu button, else a back button when the route can pop. */
  implyLeading: boolean;
  title?: ReactNode;
  titleStyle?: TextStyle;
  /** Undefined gives the default elevation. */
  elevation?: number;
  controls?: readonly ReactNode[];
  /** Drawn behind the toolbar. */
  background?: ReactNode;
  toolbarOpacity?: number;
  topInset: number;
  /** The whole bar's height: the inset, then the toolbar row. */
  height: number;
  /**
   * When the title has less than a few words' room beside the controls (a narrow screen, large
   * text), the controls move to a second row and the bar grows, rather than cutting the title away.
   */
  wrap?: boolean;
}

// Memoised: it has no props, and the collapsing bar re-renders the frame on every scroll frame.
const LeadingControl = memo(function LeadingControl(): ReactNode {
  const frame = usePageFrame();
  const route = useModalRoute();
  const navigator = useNavigator();
  if (frame.hasDrawer) {
    return (
      <IconButton
        aria-label="Open navigation menu"
        color="inherit"
        sx={{ mr: rem(leadingGap) }}
        onClick={frame.openDrawer}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!route.canPop) return null;
  return (
    <IconButton
      aria-label="Back"
      color="inherit"
      sx={{ mr: rem(leadingGap) }}
      onClick={() => void navigator.maybePop()}
    >
      <ArrowBack />
    </IconButton>
  );
});

/** The Material top bar: status-bar inset, a 56-high toolbar row with leading, title and controls. */
export function AppBarFrame({
  implyLeading,
  title,
  titleStyle,
  elevation,
  controls,
  background,
  toolbarOpacity = 1,
  topInset,
  height,
  wrap = false,
}: AppBarFrameProps): ReactNode {
  const titleCss: CSSProperties = titleStyle ? textStyleCss(titleStyle) : {};
  const bar = (useTheme() as Partial<AppTheme>).app?.appBar;
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? defaultAppBarElevation}
      // Values that change on every scroll frame go inline, not into a new style class per value.
      style={wrap ? { minHeight: rem(height) } : { height: rem(height) }}
      sx={{
        overflow: 'hidden',
        ...(bar ? { backgroundColor: argbToCss(bar.color), color: argbToCss(bar.iconTheme.color) } : {}),
        ...(elevation === 0 ? { boxShadow: 'none' } : {}),
      }}
    >
      <div
        role="toolbar"
        style={{
          position: 'relative',
          zIndex: 1,
          marginTop: rem(topInset),
          ...(wrap ? { minHeight: rem(toolbarHeight), flexWrap: 'wrap' } : { height: rem(toolbarHeight) }),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: rem(toolbarPadding),
          paddingRight: rem(toolbarPadding),
          opacity: toolbarOpacity,
        }}
      >
        {implyLeading && <LeadingControl />}
        <h1
          style={{
            margin: 0,
            flex: wrap ? `1 1 ${rem(titleRoom)}` : 1,
            minWidth: 0,
            paddingLeft: rem(titleSpacing - toolbarPadding),
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            fontSize: rem(20),
            fontWeight: 500,
            ...titleCss,
          }}
        >
          {title}
        </h1>
        {controls && (
          <div style={{ display: 'flex', alignItems: 'center', marginLeft: 'auto' }}>{controls}</div>
        )}
      </div>
      {/* After the toolbar in the page, as below it on screen, so Tab reaches the bar's controls
          first; drawn behind it. */}
      {background !== undefined && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{background}</div>
      )}
    </AppBar>
  );
}
