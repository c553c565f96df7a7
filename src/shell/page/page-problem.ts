import type { ComponentConfig } from '../../app/component-config';
import { CodeLoadFailure } from './code-load-failure';

/** What keeps a page from showing: its code is on its way (none), or it cannot be shown. */
export type PageProblem = 'connection' | 'replaced' | 'fault';

export function problemOf(error: unknown): PageProblem {
  return error instanceof CodeLoadFailure ? error.problem : 'fault';
}

/** Whether only loading the whole app again can bring the code: a replaced release, or a held failure. */
export function needsReload(error: unknown): boolean {
  return error instanceof CodeLoadFailure && (error.problem === 'replaced' || error.held);
}

/** What the page says and offers for each problem. */
export const problemTexts: Readonly<Record<PageProblem, { message: string; action: string }>> = {
  connection: {
    message: 'This page could not be loaded. Check the connection and try again.',
    action: 'Try again',
  },
  replaced: { message: 'A new version of the app is out. Reload it to open this page.', action: 'Reload' },
  fault: { message: 'Something went wrong on this page.', action: 'Try again' },
};

export interface PageStatusProps {
  config: ComponentConfig;
  /** None while the page's code is on its way. */
  problem?: PageProblem;
  /** Shows the page again (for a replaced release, the whole app is loaded again). */
  onRetry?: () => void;
}
