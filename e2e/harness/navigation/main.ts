// Test-only page: a navigator with two pages and a search bar stand-in, for Playwright. Built by the
// e2e test itself, never part of the app bundle.
import { createElement as h, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../../../src/toolkit/navigation/navigator';
import { useBackHandler, useNavigator } from '../../../src/toolkit/navigation/navigator-hooks';
import type { NavigatorObserver, RouteBuilder } from '../../../src/toolkit/navigation/route';

declare global {
  interface Window {
    navLog: string[];
  }
}
window.navLog = [];

/**
 * With `tall`, a 3000 px spacer follows the buttons, and a page that also has `next` gets a second
 * open button below it, reachable only by scrolling. `/second` is tall but has no `next`, so it
 * shows neither open button.
 */
function Page({ title, next, tall = false }: { title: string; next?: string; tall?: boolean }): ReactNode {
  const nav = useNavigator();
  const [searching, setSearching] = useState(false);
  // While the search input is open, a back request closes it and is reported as handled with true;
  // otherwise false leaves the request to others. `claimsBack` follows the same state, so the
  // claim lasts only as long as the input.
  useBackHandler(
    () => {
      if (!searching) return false;
      setSearching(false);
      return true;
    },
    { claimsBack: searching },
  );
  return h(
    'main',
    null,
    h('h1', null, title),
    searching ? h('input', { 'aria-label': 'search' }) : null,
    h('button', { onClick: () => setSearching(true) }, 'search'),
    next ? h('button', { onClick: () => void nav.pushNamed(next) }, 'open next') : null,
    h('button', { onClick: () => nav.pop() }, 'close page'),
    h('div', { style: { height: tall ? 3000 : 10 } }),
    tall && next ? h('button', { onClick: () => void nav.pushNamed(next) }, 'open next from below') : null,
  );
}

const routes = new Map<string, RouteBuilder>([
  ['/home', () => h(Page, { title: 'Home', next: '/second', tall: true })],
  ['/second', () => h(Page, { title: 'Second', tall: true })],
]);

/**
 * Logs the action, the route and the other route, as in `push /second /home`. Without a second
 * name, `trim` removes the trailing space and leaves `push /home`.
 */
const observer: NavigatorObserver = {
  didPush: (r, p) => window.navLog.push(`push ${r.name ?? ''} ${p?.name ?? ''}`.trim()),
  didPop: (r, p) => window.navLog.push(`pop ${r.name ?? ''} ${p?.name ?? ''}`.trim()),
};

createRoot(document.getElementById('root')!).render(
  h(Navigator, { routes, initialRoute: '/home', observers: [observer] }),
);
document.title = 'navigation harness ready';
