import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { TextStyle } from '../../app/style-values';
import type { AppBarAction } from './app-bar-action';
import { buildAppBarActions } from './app-bar-actions';
import { AppBarFrame } from './app-bar-frame';
import {
  CollapsingAppBarDelegate,
  toolbarHeight,
  type SnapConfiguration,
} from './collapsing-app-bar-delegate';
import { FloatingHeaderWatcher } from './floating-header-watcher';
import { SearchBar } from '../search/search-bar';
import { useStatusBarInset } from './status-bar-inset';
import { rem } from '../../toolkit/rem';

/** How far the collapsing bar stands, for the header area drawn behind it. */
export interface CollapseSettings {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
}

const CollapseSettingsContext = createContext<CollapseSettings | undefined>(undefined);

export function useCollapseSettings(): CollapseSettings | undefined {
  return useContext(CollapseSettingsContext);
}

export interface CollapsingAppBarProps {
  implyLeading: boolean;
  title?: ReactNode;
  titleStyle?: TextStyle;
  elevation?: number;
  actions?: readonly AppBarAction[];
  /** Height below the status-bar inset when fully expanded; undefined means 56. */
  expandedHeight?: number;
  /** Drawn behind the bar. */
  headerArea?: ReactNode;
  forceElevated: boolean;
  floating: boolean;
  onSearch: (text: string) => void;
  /** How far the scroll view has scrolled the header, in pixels at the default root font size. */
  shrinkOffset: number;
  /** Whether content lies under the header. */
  overlapsContent?: boolean;
  /** The scroll view the header sits in, for the floating snap. */
  scrollable?: HTMLElement | null;
}

/**
 * The dashboard's bar: at the top of its scroll view, as tall as its expanded height at rest; it
 * shrinks to the toolbar row as the view scrolls, then scrolls away with the toolbar fading out.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  const { floating } = props;
  // The snap configuration of a floating header; reset whenever the floating setting changes.
  const [snap, setSnap] = useState<{ floating: boolean; config: SnapConfiguration | null }>({
    floating,
    config: null,
  });
  if (snap.floating !== floating) setSnap({ floating, config: null });
  // Stands for this state in the delegate's rebuild test.
  const vsync = useRef({}).current;
  const topInset = useStatusBarInset();
  // Built once per actions list: the bar re-renders on every scroll frame, its controls need not.
  const controls = useMemo(() => buildAppBarActions(props.actions), [props.actions]);
  const delegate = new CollapsingAppBarDelegate(
    {
      implyLeading: props.implyLeading,
      title: props.title,
      titleStyle: props.titleStyle,
      controls,
      headerArea: props.headerArea,
      elevation: props.elevation,
      expandedHeight: props.expandedHeight,
      floating,
      forceElevated: props.forceElevated,
    },
    vsync,
    snap.config,
    topInset,
  );
  const header = (
    <CollapsingAppBarHeader
      delegate={delegate}
      shrinkOffset={Math.min(Math.max(props.shrinkOffset, 0), delegate.maxExtent)}
      overlapsContent={props.overlapsContent ?? false}
      onSearch={props.onSearch}
    />
  );
  return (
    <div
      data-testid="collapsing-app-bar"
      style={{ position: 'relative', height: rem(delegate.maxExtent), flex: 'none' }}
    >
      {floating ? (
        <FloatingHeaderWatcher scrollable={props.scrollable ?? null} header={null}>
          {header}
        </FloatingHeaderWatcher>
      ) : (
        header
      )}
    </div>
  );
}

interface HeaderProps {
  delegate: CollapsingAppBarDelegate;
  shrinkOffset: number;
  overlapsContent: boolean;
  onSearch: (text: string) => void;
}

function CollapsingAppBarHeader({
  delegate,
  shrinkOffset,
  overlapsContent,
  onSearch,
}: HeaderProps): ReactNode {
  const settings = delegate.settings;
  const searchBar = useMemo(() => <SearchBar onSearch={onSearch} height={toolbarHeight} />, [onSearch]);
  const currentExtent = delegate.currentExtent(shrinkOffset);
  const toolbarOpacity = delegate.toolbarOpacity(shrinkOffset);
  const published: CollapseSettings = {
    minExtent: delegate.minExtent,
    maxExtent: delegate.maxExtent,
    currentExtent,
    toolbarOpacity,
  };
  return (
    <CollapseSettingsContext.Provider value={published}>
      {/* Bottom-aligned in the header's scroll extent, so it shrinks and then scrolls off. */}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: rem(currentExtent) }}>
        <AppBarFrame
          implyLeading={settings.implyLeading}
          title={settings.title}
          titleStyle={settings.titleStyle}
          controls={settings.controls}
          background={settings.headerArea}
          elevation={delegate.elevation(overlapsContent)}
          toolbarOpacity={toolbarOpacity}
          topInset={delegate.topInset}
          height={currentExtent}
        />
        <div
          style={{
            position: 'absolute',
            top: rem(delegate.topInset),
            left: 0,
            right: 0,
            height: rem(toolbarHeight),
            pointerEvents: 'none',
          }}
        >
          {searchBar}
        </div>
      </div>
    </CollapseSettingsContext.Provider>
  );
}
