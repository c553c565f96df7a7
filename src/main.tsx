import { installBundledFonts } from './app/fonts';
import { main } from './app/entry-point';
import { LazyAppRoot } from './shell/navigation/lazy-app-root';
import { InitialPageGate, loadInitialPage, preloadDashboardCode } from './shell/page/page-builders';
import { preloadPageStatusFrame } from './shell/page/page-status';
import { RootBoundary } from './shell/page/root-boundary';
import { ScreenNavigator } from './shell/navigation/screen-navigator';
import { startBackdropGone } from './shell/page/start-backdrop';
import { afterFirstPaint, holdAfterFirstPaintWork } from './toolkit/after-first-paint';
import { nextTask } from './toolkit/timer';

// The first paint may be the start picture of index.html; code loaded after it waits for the app's page.
holdAfterFirstPaintWork(startBackdropGone());

// Evaluating the app's modules is a task of its own; the app starts in the next one.
void nextTask().then(() => {
  void installBundledFonts();
  main({
    addNavigationGuard: (guard) => ScreenNavigator.instance.addGuard(guard),
    rootElement: (config) => (
      <RootBoundary>
        <InitialPageGate
          // A root whose code did not arrive renders all the same: it tries again, then says so.
          ready={Promise.all([LazyAppRoot.load().catch(() => undefined), loadInitialPage(config)]).then(
            () => undefined,
          )}
        >
          <LazyAppRoot config={config} />
        </InitialPageGate>
      </RootBoundary>
    ),
  });
});

// The start page needs little of the dashboards' code; the rest comes in once it has painted, with
// the frame that a page whose code fails to arrive shows instead.
afterFirstPaint(() => {
  void preloadDashboardCode();
  void preloadPageStatusFrame();
});
