import { Component, Suspense, useContext, useEffect, type ReactNode } from 'react';
import { NavigatorContext, RouteContext } from '../../toolkit/navigation/navigator-context';
import { lazyPage } from './lazy-page';
import { problemTexts, type PageStatusProps } from './page-problem';
import { releaseStartBackdrop } from './start-backdrop';

/** The Material page frame: the page's theme and background, its app bar, the status below. */
const PageStatusFrame = lazyPage(() => import('./page-status-frame').then((m) => m.PageStatusFrame));

/** Loads the frame's code ahead, so that a page whose code then fails to arrive can still say so. */
export function preloadPageStatusFrame(): Promise<void> {
  return PageStatusFrame.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * In place of a page that is not there: its frame with the app bar and a progress indicator, or a
 * message and what to do. Should the frame's own code be missing too, a bare page says the same.
 */
export function PageStatus(props: PageStatusProps): ReactNode {
  const bare = <BarePageStatus {...props} />;
  return (
    <Fallback to={bare}>
      <Suspense fallback={bare}>
        <PageStatusFrame {...props} />
      </Suspense>
    </Fallback>
  );
}

class Fallback extends Component<{ to: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? this.props.to : this.props.children;
  }
}

const bareButton = { minWidth: 48, minHeight: 48, font: 'inherit', padding: '0 16px' } as const;

/** The page status with nothing but the page's own elements, for when no more code can come. */
function BarePageStatus({ config, problem, onRetry }: PageStatusProps): ReactNode {
  useEffect(() => releaseStartBackdrop(), []);
  // Read without subscribing: whether this page can be left does not change while it is on top.
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const canPop = navigator !== null && route !== null && navigator.canPopEntry(route);
  const texts = problem && problemTexts[problem];
  return (
    <div
      data-testid="page-status"
      aria-busy={texts === undefined}
      style={{ minHeight: '100dvh', fontFamily: 'Roboto, sans-serif' }}
    >
      <div
        role="toolbar"
        style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '0 4px' }}
      >
        {config.leadingKind !== 'none' && canPop && (
          <button type="button" style={bareButton} onClick={() => void navigator?.maybePop()}>
            Back
          </button>
        )}
        <h1 style={{ margin: 0, paddingLeft: 12, fontSize: 20, fontWeight: 500 }}>
          {config.showTitle ? config.title : undefined}
        </h1>
      </div>
      {texts && (
        <div role="alert" style={{ padding: 16 }}>
          <p>{texts.message}</p>
          <button type="button" style={bareButton} onClick={onRetry}>
            {texts.action}
          </button>
        </div>
      )}
    </div>
  );
}
