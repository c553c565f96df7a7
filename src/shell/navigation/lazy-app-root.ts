import { lazyPage } from '../page/lazy-page';

/**
 * The root element, with the styling library behind its theme and baseline, as code of its own: its
 * modules are then evaluated in a task of their own instead of lengthening the entry script's, which
 * is the longest task of the start. The built page fetches it alongside the entry script.
 */
export const LazyAppRoot = lazyPage(() => import('./app-root').then((m) => m.AppRoot));

/** Source files (from the project root) of that code, for the built page's early fetch. */
export const appRootModules: readonly string[] = ['src/shell/navigation/app-root.tsx'];
