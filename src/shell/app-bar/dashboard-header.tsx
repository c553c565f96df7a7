import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../app/dashboard-config';
import type { AppTheme } from '../../app/theme-extras';
import { appBarElevation, appBarTitleStyle } from './app-bar-style';
import { CollapsingAppBar } from './collapsing-app-bar';
import { CollapsingHeader } from './collapsing-header';

export interface DashboardHeaderOptions {
  config: DashboardConfig;
  pageTheme: AppTheme;
  /** The dashboard's inner view is scrolled under the header. */
  innerBoxIsScrolled: boolean;
  /** The current value of the dashboard's header-extent animation. */
  expandedHeight: number;
  onSearch: (text: string) => void;
  /** How far the dashboard's scroll view has scrolled. */
  shrinkOffset: number;
  scrollable?: HTMLElement | null;
  /** The view of the config's `headerContent`, drawn by the dashboard. */
  headerContent?: ReactNode;
}

/** The dashboard's collapsing header: its bar with the configured header content behind it. */
export function buildDashboardHeader(options: DashboardHeaderOptions): ReactNode {
  const { config, pageTheme } = options;
  return (
    // The header takes its own extent in the flow, so the content below starts under it.
    <div data-testid="dashboard-header" style={{ flex: 'none' }}>
      <CollapsingAppBar
        implyLeading={config.leadingKind !== 'none'}
        title={config.showTitle ? config.title : undefined}
        titleStyle={appBarTitleStyle(pageTheme)}
        elevation={appBarElevation(pageTheme)}
        actions={config.appBarActions}
        expandedHeight={options.expandedHeight}
        headerArea={<CollapsingHeader height={config.headerHeight}>{options.headerContent}</CollapsingHeader>}
        forceElevated={options.innerBoxIsScrolled}
        floating={false}
        onSearch={options.onSearch}
        shrinkOffset={options.shrinkOffset}
        scrollable={options.scrollable}
      />
    </div>
  );
}
