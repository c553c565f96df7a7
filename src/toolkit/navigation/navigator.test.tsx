/*
 * Renders the navigator with small pages and checks what a user would meet: which page is visible,
 * which takes input, where the focus is and what a back press does. Pages act through the hooks,
 * while tests without a suitable button drive the stack through a navigator key. The controller's
 * stack changes at once but the screen follows after the next frame, so most tests await
 * `stackDrawn` before looking at the DOM. Fake timers in one test take that delay apart step by
 * step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Navigator } from './navigator';
import { stackDrawn } from './navigator-test-support';
import { useBackHandler, useLocalHistoryEntry, useModalRoute, useNavigator } from './navigator-hooks';
import { createNavigatorKey, type NavigatorObserver, type RouteBuilder } from './route';

/**
 * Shows state that would be lost on a remount (the count), its standing on the stack, and the
 * value its pushed page was popped with.
 */
function Home() {
  const nav = useNavigator();
  const route = useModalRoute();
  const [count, setCount] = useState(0);
  // Stays empty until the pushed page closes; a pop without a value then shows as `none`, which
  // tells the two cases apart.
  const [result, setResult] = useState('');
  return (
    <div>
      <span>home count {count}</span>
      <span>{`home ${route.isCurrent ? 'on top' : 'covered'}${route.isFirst ? ', first' : ''}`}</span>
      <span>result {result}</span>
      <button onClick={() => setCount((c) => c + 1)}>more</button>
      <button onClick={() => void nav.pushNamed<string>('/detail').then((r) => setResult(r ?? 'none'))}>
        open
      </button>
    </div>
  );
}

function Detail() {
  const nav = useNavigator();
  const route = useModalRoute();
  // Starts true, so the first back press on this page is kept by the handler and only the second
  // can pop. The `pick` button calls `pop`, which does not ask handlers, and closes the page even
  // while the search is open.
  const [searching, setSearching] = useState(true);
  useBackHandler(() => {
    if (!searching) return false;
    setSearching(false);
    return true;
  });
  return (
    <div>
      <h1>Detail</h1>
      <span>
        detail {route.name} {route.canPop ? 'can pop' : 'cannot pop'}
      </span>
      {searching && <span>search open</span>}
      <button onClick={() => nav.pop('picked')}>pick</button>
    </div>
  );
}

function Drawered() {
  const [open, setOpen] = useState(false);
  // Opening the drawer adds a step to the route. The next `pop` removes that step and runs this
  // callback instead of closing the page.
  useLocalHistoryEntry(open, () => setOpen(false));
  const nav = useNavigator();
  return (
    <div>
      <button onClick={() => setOpen(true)}>menu</button>
      {open && <span>drawer</span>}
      <button onClick={() => nav.pop()}>close</button>
    </div>
  );
}

/** A page whose content, and title, arrive a moment after it is pushed; meanwhile `waiting` shows. */
function Late({ waiting = <p>loading</p> }: { waiting?: ReactNode }) {
  // While false, the page has no title of its own, so whatever looks for one just after the push
  // finds only `waiting`.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The 20 ms must stay well below the 50 ms that the tests wait for the loaded page.
    const timer = setTimeout(() => setLoaded(true), 20);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h1>Late page</h1> : waiting;
}

/**
 * The names double as the `data-route` values by which the tests find a page's container. The two
 * late routes differ only in what they show while loading.
 */
const routes = new Map<string, RouteBuilder>([
  ['/home', () => <Home />],
  ['/detail', () => <Detail />],
  ['/drawer', () => <Drawered />],
  ['/late', () => <Late />],
  [
    '/late-framed',
    () => (
      <Late
        waiting={
          <header aria-busy="true">
            <h1>Late page, loading</h1>
          </header>
        }
      />
    ),
  ],
]);

describe('Navigator', () => {
  it('opens the initial route and keeps the page below mounted but hidden', async () => {
    const pushes: string[] = [];
    const observer: NavigatorObserver = { didPush: (r) => pushes.push(r.name ?? ''), didPop: () => {} };
    const { container } = render(
      <Navigator routes={routes} initialRoute="/home" observers={[observer]} history={null} />,
    );
    // `render` has flushed the mount effects by now, so the observer has heard of the initial
    // route without any wait.
    expect(pushes).toEqual(['/home']);
    fireEvent.click(screen.getByText('more'));
    fireEvent.click(screen.getByText('open'));
    await stackDrawn();
    expect(screen.getByText('detail /detail can pop')).toBeTruthy();
    // The same element is checked again after the pop, so a page that was rebuilt instead of kept
    // would fail there.
    const home = container.querySelector<HTMLElement>('[data-route="/home"]')!;
    expect(home.style.display).toBe('none');
    expect(home.textContent).toContain('home count 1');
    // A hidden page still follows the stack: its text changed to covered although it is not
    // displayed.
    expect(home.textContent).toContain('home covered, first');
    fireEvent.click(screen.getByText('pick'));
    await stackDrawn();
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(home.style.display).toBe('block');
    expect(home.textContent).toContain('home on top, first');
    // The page kept its state across the push and received the pop result.
    expect(screen.getByText('home count 1')).toBeTruthy();
    // Lets the promise callback that stores the result run and render inside `act`.
    await act(async () => {});
    expect(screen.getByText('result picked')).toBeTruthy();
  });

  it('a back press asks the page first, then pops', async () => {
    const key = createNavigatorKey();
    render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />);
    fireEvent.click(screen.getByText('open'));
    await stackDrawn();
    expect(screen.getByText('search open')).toBeTruthy();
    // The search is open, so the handler closes it and answers true, and the route stays. This
    // `act` must finish before the next press: the handler sees the closed search only after the
    // page has rendered again.
    await act(async () => {
      await key.current!.maybePop();
    });
    expect(screen.queryByText('search open')).toBeNull();
    expect(screen.getByText(/detail/)).toBeTruthy();
    // Now the handler answers false and the route is popped without a value, which the home page
    // shows as `none`.
    await act(async () => {
      await key.current!.maybePop();
    });
    await stackDrawn();
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(screen.getByText('result none')).toBeTruthy();
  });

  it('pop closes a local history entry before the route', () => {
    const key = createNavigatorKey();
    render(<Navigator routes={routes} initialRoute="/drawer" navigatorKey={key} history={null} />);
    expect(key.current!.canPop()).toBe(false);
    // The click is flushed with its effects, so the local entry is registered before `canPop` is
    // read.
    fireEvent.click(screen.getByText('menu'));
    expect(key.current!.canPop()).toBe(true);
    // No wait for a drawn stack is needed: the route stays, and the drawer disappears through the
    // page's own state.
    fireEvent.click(screen.getByText('close'));
    expect(screen.queryByText('drawer')).toBeNull();
    expect(key.current!.canPop()).toBe(false);
  });

  it('shows an unnamed overlay over a page without hiding it', async () => {
    const key = createNavigatorKey();
    const { container } = render(
      <Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />,
    );
    // `void` keeps the push promise from `act`, which would otherwise wait for it, and it settles
    // only when the route is popped.
    act(() => void key.current!.push({ build: () => <span>dialog</span> }));
    await stackDrawn();
    expect(screen.getByText('dialog')).toBeTruthy();
    // A plain `push` is not opaque unless asked to be, whereas `pushNamed` always is; that is why
    // `/home` stays displayed here.
    expect(container.querySelector<HTMLElement>('[data-route="/home"]')!.style.display).toBe('block');
  });

  it("moves the focus to a pushed page's title and back to the opener when it is popped", async () => {
    const { container } = render(<Navigator routes={routes} initialRoute="/home" history={null} />);
    const open = screen.getByText('open');
    // `fireEvent.click` sends only the click and moves no focus, so the opener is focused by hand
    // to give the navigator something to return to.
    open.focus();
    fireEvent.click(open);
    await stackDrawn();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Detail' }));
    const home = container.querySelector<HTMLElement>('[data-route="/home"]')!;
    expect(home.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('pick'));
    await stackDrawn();
    expect(home.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(open);
  });

  it('hands no element of a pushed page to the blur event of the control that opened it', async () => {
    // A control may keep its blur event long after (a button's ripple queues it in a state update
    // it never renders): an element of the page in it would keep the page alive once it has closed.
    const key = createNavigatorKey();
    render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />);
    const open = screen.getByText('open');
    // Collects the `relatedTarget` of each blur, the element that the focus is moving to, or null
    // if the event names none.
    const handedOver: (EventTarget | null)[] = [];
    open.addEventListener('blur', (event) => handedOver.push(event.relatedTarget));
    // One page has its title at once and the other only after loading, so both ways of focusing a
    // page are covered.
    for (const route of ['/detail', '/late']) {
      open.focus();
      act(() => void key.current!.pushNamed(route));
      // Real time, long enough for the stack to be drawn and for the late title to appear.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // Proves that the focus did reach the page; otherwise the null would only mean that it had
      // gone nowhere.
      expect(document.querySelector(`[data-route="${route}"]`)!.contains(document.activeElement)).toBe(true);
      act(() => key.current!.pop());
    }
    // One null per pushed page, which also fixes the number of blurs: a second one in either round
    // would lengthen the list.
    expect(handedOver).toEqual([null, null]);
  });

  it("makes the page under an overlay inert, focuses the overlay's dialog and gives the focus back", async () => {
    const key = createNavigatorKey();
    const { container } = render(
      <Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />,
    );
    const more = screen.getByText('more');
    more.focus();
    act(() => void key.current!.push({ build: () => <div role="dialog" aria-label="sheet" /> }));
    await stackDrawn();
    // The overlay leaves the page displayed, so inertness is what keeps input from it.
    expect(container.querySelector('[data-route="/home"]')!.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'sheet' }));
    act(() => key.current!.pop());
    await stackDrawn();
    expect(document.activeElement).toBe(more);
  });

  it('leaves the focus alone for an overlay without a dialog of its own', async () => {
    const key = createNavigatorKey();
    render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />);
    const more = screen.getByText('more');
    more.focus();
    // An overlay that renders nothing offers no dialog to focus, so the button must keep the
    // focus.
    act(() => void key.current!.push({ build: () => null }));
    await stackDrawn();
    expect(document.activeElement).toBe(more);
  });

  describe('a change of the stack', () => {
    // The other tests wait on real timeouts and would hang if the fake ones stayed installed after
    // a failure.
    afterEach(() => vi.useRealTimers());

    it('is drawn right after the next frame, the routes on screen taking no input until then', () => {
      // Faking only the frame and timeout functions lets the test run a frame and the task after
      // it as separate steps.
      vi.useFakeTimers({
        toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
      });
      const key = createNavigatorKey();
      const { container } = render(
        <Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />,
      );
      const home = container.querySelector<HTMLElement>('[data-route="/home"]')!;
      const open = screen.getByText('open');
      open.focus();
      // Runs the next frame, checks that the change is still undrawn, then runs the timeout due
      // after it. The check holds in both uses: after the push `/home` is waiting to be covered,
      // and after the pop it is still covered.
      const nextFrameThenTask = () => {
        act(() => {
          vi.advanceTimersToNextFrame();
        });
        // A frame callback runs before the frame is drawn: the page is not built inside it.
        expect(home.hasAttribute('inert')).toBe(true);
        act(() => {
          vi.advanceTimersByTime(1);
        });
      };

      // Immediately after the click the old page is still displayed but already inert, so a second
      // click cannot reach it before the new page is drawn.
      fireEvent.click(open);
      expect(home.style.display).toBe('block');
      expect(home.hasAttribute('inert')).toBe(true);
      expect(screen.queryByText(/detail/)).toBeNull();
      nextFrameThenTask();
      expect(home.style.display).toBe('none');
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Detail' }));

      fireEvent.click(screen.getByText('pick'));
      // The controller has already popped the route, yet the page stays on screen until the frame
      // and its task have run.
      expect(screen.getByRole('heading', { name: 'Detail' })).toBeTruthy();
      expect(home.style.display).toBe('none');
      nextFrameThenTask();
      expect(screen.queryByText(/detail/)).toBeNull();
      expect(home.style.display).toBe('block');
      expect(home.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(open);
    });
  });

  it('focuses the title of a page that shows it only once its content has loaded', async () => {
    const key = createNavigatorKey();
    render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />);
    screen.getByText('open').focus();
    act(() => void key.current!.pushNamed('/late'));
    // Outlasts the 20 ms load, after which the first heading of this page appears and takes the
    // focus.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Late page' }));
  });
  it('passes over the title of a busy frame shown while the page loads, for the title of the page itself', async () => {
    const key = createNavigatorKey();
    render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />);
    screen.getByText('open').focus();
    act(() => void key.current!.pushNamed('/late-framed'));
    await stackDrawn();
    // The only heading so far sits in a frame marked `aria-busy`, so the focus rests on the
    // route's container for the time being.
    expect(document.activeElement).toBe(document.querySelector('[data-route="/late-framed"]'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // A string name must match in full, so the busy frame's `Late page, loading` could not satisfy
    // this.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Late page' }));
  });
});
