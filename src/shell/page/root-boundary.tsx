import { Component, useEffect, type ReactNode } from 'react';
import { LoadAttemptContext } from './lazy-page';
import {
  handleCaught,
  needsReload,
  problemOf,
  problemTexts,
  reloadApp,
  type PageProblem,
} from './page-problem';
import { releaseStartBackdrop } from './start-backdrop';

let attempts = 0;
const nextAttempt = () => ++attempts;
// The first try is the same however often React builds the boundary before the root first commits
// (it builds it afresh when it renders again after a failure), so the failure of that try stays to
// be shown instead of being tried afresh without end.
const firstAttempt = nextAttempt();

const layout = {
  boxSizing: 'border-box',
  minHeight: '100dvh',
  padding: '1.5rem',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '1rem',
  textAlign: 'center',
} as const;

/**
 * What the app shows when the root's own code did not arrive or the whole app failed to render:
 * plain elements, since the styling library may be what is missing. The start picture gives way,
 * so that the message is seen.
 */
function RootProblem({ problem, onAction }: { problem: PageProblem; onAction: () => void }): ReactNode {
  useEffect(() => releaseStartBackdrop(), []);
  const texts = problemTexts[problem];
  return (
    <div style={layout}>
      <p role="alert" style={{ margin: 0 }}>
        {texts.message}
      </p>
      <button type="button" onClick={onAction} style={{ minHeight: '3rem', padding: '0 1.5rem' }}>
        {texts.action}
      </button>
    </div>
  );
}

export interface RootBoundaryProps {
  children: ReactNode;
  /** Where a fault goes; the crash service by default. */
  report?: (error: unknown) => void;
  /** Loads the whole app again; the page's own reload by default. */
  reload?: () => void;
}

interface RootBoundaryState {
  error?: { value: unknown };
  attempt: number;
}

/**
 * Around the root element, whose code loads beside the entry script: code that does not arrive,
 * or a fault that no page kept to itself, shows a message with a way to try again instead of an
 * empty page. A fault is reported once; code that did not arrive is not.
 */
export class RootBoundary extends Component<RootBoundaryProps, RootBoundaryState> {
  override state: RootBoundaryState = { attempt: firstAttempt };

  static getDerivedStateFromError(error: unknown): Partial<RootBoundaryState> {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown): void {
    handleCaught(error, { retried: this.retried, reload: this.reload, report: this.props.report });
  }

  private retried = false;

  private readonly retry = () => {
    this.retried = true;
    this.setState({ error: undefined, attempt: nextAttempt() });
  };

  private readonly reload = () => (this.props.reload ?? reloadApp)();

  override render(): ReactNode {
    const { error, attempt } = this.state;
    const problem = error ? problemOf(error.value) : undefined;
    return (
      <LoadAttemptContext.Provider value={attempt}>
        {problem === undefined ? (
          this.props.children
        ) : (
          <RootProblem problem={problem} onAction={needsReload(error?.value) ? this.reload : this.retry} />
        )}
      </LoadAttemptContext.Provider>
    );
  }
}
