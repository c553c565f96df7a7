import type { ReactNode } from 'react';
import type { DashboardConfig } from '../app/dashboard-config';

export interface DashboardPageProps {
  config: DashboardConfig;
}

/** A minimal dashboard page until the full page lands. */
export function DashboardPage({ config }: DashboardPageProps): ReactNode {
  return (
    <main data-route={config.id}>
      <h1>{config.title}</h1>
    </main>
  );
}
