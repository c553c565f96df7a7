import { Component, type ReactNode } from 'react';
import type { ComponentConfig } from '../../app/component-config';
import { LoadAttemptContext } from './lazy-page';
import { handleCaught, needsReload, problemOf, reloadApp } from './page-problem';
import { PageStatus } from './page-status';

let attempts = 0;
const nextAttempt = () => ++attempts;

export interface PageBoundaryProps {
  config: ComponentConfig;
  children: ReactNode;
  /** Where a fault in the page goes; the crash service by default. */
  report?: (error: unknown) => void;
  /** Loads the whole app again; the page's own reload by default. */
  reload?: () => void;
}

interface PageBoundaryState {
  failed: boolean;
  error: unknown;
  attempt: number;
}

/**
 * Keeps whatever goes wrong in one page inside that page: code that does not arrive, or a fault
 * while it renders, shows in the page's own frame with a way to try again, and the rest of the app
 * goes on. A fault is reported once; code that did not arrive is the network's doing, not reported.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, error: undefined, attempt: nextAttempt() };

  static getDerivedStateFromError(error: unknown): Partial<PageBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    handleCaught(error, { retried: this.retried, reload: this.reload, report: this.props.report });
  }

  private retried = false;

  private readonly retry = () => {
    this.retried = true;
    this.setState({ failed: false, error: undefined, attempt: nextAttempt() });
  };

  private readonly reload = () => (this.props.reload ?? reloadApp)();

  override render(): ReactNode {
    const { failed, error, attempt } = this.state;
    const problem = failed ? problemOf(error) : undefined;
    return (
      <LoadAttemptContext.Provider value={attempt}>
        {problem === undefined ? (
          this.props.children
        ) : (
          <PageStatus
            config={this.props.config}
            problem={problem}
            onRetry={needsReload(error) ? this.reload : this.retry}
          />
        )}
      </LoadAttemptContext.Provider>
    );
  }
}
