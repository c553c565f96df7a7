import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useLocalHistoryEntry } from '../../toolkit/navigation/navigator-hooks';
import { lazyPage } from './lazy-page';

// Most pages have no drawer; the side sheet's code loads with the first page that has one.
const SideDrawer = lazyPage(() => import('../drawer/side-drawer').then((m) => m.SideDrawer));

interface PageFrameApi {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

// Plain inline styles: every page has a frame, and a styled box costs a style rule at its first paint.
const frameStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

const PageFrameContext = createContext<PageFrameApi>({ hasDrawer: false, openDrawer: () => undefined });

/** The page frame around the element: whether it has a drawer, and how to open it. */
export function usePageFrame(): PageFrameApi {
  return useContext(PageFrameContext);
}

export interface PageFrameProps {
  /** The drawer's panel, or none. */
  drawer?: ReactNode;
  children: ReactNode;
}

/**
 * A page's frame: a transparent, full-height column for the page content and an optional side drawer.
 * An open drawer hangs a local history entry on the route, so a back press or a pop closes it.
 */
export function PageFrame({ drawer, children }: PageFrameProps): ReactNode {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const close = useCallback(() => setDrawerOpen(false), []);
  useLocalHistoryEntry(drawerOpen, close);
  const hasDrawer = drawer !== undefined && drawer !== null;
  const api = useMemo<PageFrameApi>(
    () => ({ hasDrawer, openDrawer: () => setDrawerOpen(true) }),
    [hasDrawer],
  );
  return (
    <PageFrameContext.Provider value={api}>
      <div style={frameStyle}>{children}</div>
      {hasDrawer && (
        <SideDrawer open={drawerOpen} onClose={close}>
          {drawer}
        </SideDrawer>
      )}
    </PageFrameContext.Provider>
  );
}
