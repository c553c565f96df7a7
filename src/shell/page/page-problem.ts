import type { ComponentConfig } from '../../app/component-config';
import { reportZoneError } from '../../app/guarded-zone';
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

/** Loads the whole app again. */
export function reloadApp(): void {
  window.location.reload();
}

const reportFault = (error: unknown) =>
  void reportZoneError(error, error instanceof Error ? error.stack : undefined);

/**
 * What a boundary does with what it caught. A fault is reported, to the crash service by default;
 * code that did not arrive is the network's doing and is not. When only a reload can bring that code
 * and the user has just asked to try again, the app is reloaded at once: no second tap for it.
 */
export function handleCaught(
  error: unknown,
  {
    retried,
    reload,
    report = reportFault,
  }: { retried: boolean; reload: () => void; report?: (error: unknown) => void },
): void {
  if (error instanceof CodeLoadFailure) {
    if (error.held && retried) reload();
    return;
  }
  report(error);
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
