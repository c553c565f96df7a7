/*
 * Drives the search bar as a user would, inside a real navigator, and checks what it shows, where
 * the focus goes and which queries it sends. Each test builds its own bloc, query list and
 * navigator, pushes the bar's page over a home page and opens the bar with an event to the bloc.
 * Closing then goes through a back press or one of the field's buttons. Animation time stands
 * still unless a test advances the shared manual scheduler, which is replaced before each test and
 * taken out again after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../toolkit/navigation/navigator';
import { createNavigatorKey, type RouteBuilder } from '../../toolkit/navigation/route';
import { stackDrawn } from '../../toolkit/navigation/navigator-test-support';
import {
  ManualFrameScheduler,
  setDefaultFrameScheduler,
  type FrameScheduler,
} from '../../toolkit/animation/frame-scheduler';
import {
  SearchBarBloc,
  SearchBarBlocContext,
  SearchBarHidden,
  SearchBarShown,
  SearchOpenRequested,
} from './search-bar-bloc';
import { SearchBar } from './search-bar';
import { SearchRevealTransition } from './search-reveal-transition';

let frames: ManualFrameScheduler;
let previousScheduler: FrameScheduler;
// The scheduler has to be in place before anything renders, so that animations started by a test
// run on these frames. The previous one is kept because the default is global and would otherwise
// carry over into later tests.
beforeEach(() => {
  frames = new ManualFrameScheduler();
  previousScheduler = setDefaultFrameScheduler(frames);
});
afterEach(() => {
  setDefaultFrameScheduler(previousScheduler);
});

/**
 * The bar's page is not the initial route: with the home page beneath it, a back press has
 * something to pop to, which lets `canPop()` tell whether the page stayed (true) or left (false).
 * The bloc is made here and handed in by value, so a test can send it events and read its state
 * directly.
 */
function setUp() {
  const bloc = new SearchBarBloc();
  const queries: string[] = [];
  const key = createNavigatorKey();
  const routes = new Map<string, RouteBuilder>([
    ['/home', () => <p>home page</p>],
    [
      '/page',
      () => (
        <SearchBarBlocContext.ValueProvider value={bloc}>
          <SearchBar onSearch={(q) => queries.push(q)} height={80} />
        </SearchBarBlocContext.ValueProvider>
      ),
    ],
  ]);
  render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />);
  return { bloc, queries, key };
}

async function openPage(key: ReturnType<typeof createNavigatorKey>) {
  await act(async () => {
    // The push is started but its result is not waited for; `stackDrawn` below is what the tests
    // wait on before they look at the page.
    void key.current!.pushNamed('/page');
  });
  await stackDrawn();
}

async function send(bloc: SearchBarBloc, event: SearchOpenRequested) {
  // Awaiting `settled()` inside `act` lets the bloc finish with the event and React apply the
  // resulting state and effects before the caller's next assertion.
  await act(async () => {
    bloc.add(event);
    await bloc.settled();
  });
}

describe('SearchBar', () => {
  it('a back press while shown closes the bar, clears the text and results, and stays', async () => {
    const { bloc, queries, key } = setUp();
    await openPage(key);
    await send(bloc, new SearchOpenRequested());
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'bell' } });
    expect(queries).toEqual(['bell']);

    await act(async () => {
      await key.current!.maybePop();
      await bloc.settled();
    });
    // The closed bar keeps the very same input element, since the field stays drawn after its
    // first opening. That is why the text has to be cleared explicitly: no remount would reset it.
    expect(screen.getByRole('textbox', { name: 'Search' })).toBe(field);
    expect(bloc.state).toBeInstanceOf(SearchBarHidden);
    expect(field).toHaveProperty('value', '');
    // The empty query comes from the field's listener on the hidden state, not from the back press
    // itself, so it arrives once here.
    expect(queries).toEqual(['bell', '']);
    expect(key.current!.canPop()).toBe(true);
    expect(document.activeElement).not.toBe(field);
  });

  it('draws no field until the bar first opens', async () => {
    const { bloc, key } = setUp();
    await openPage(key);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await send(bloc, new SearchOpenRequested());
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeTruthy();
  });

  it('keeps the closed bar inert, lifts that on opening with the field focused, and restores it on closing', async () => {
    const { bloc, key } = setUp();
    await openPage(key);
    const bar = screen.getByTestId('search-bar');
    expect(bar.hasAttribute('inert')).toBe(true);
    await send(bloc, new SearchOpenRequested());
    // `inert` must be gone before the focus is moved, as an inert element cannot take it; the bar
    // therefore asks for the focus in a layout effect, after the attribute has been updated.
    expect(bar.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
    await act(async () => {
      await key.current!.maybePop();
      await bloc.settled();
    });
    expect(bar.hasAttribute('inert')).toBe(true);
    expect(bar.contains(document.activeElement)).toBe(false);
  });

  it('a back press while hidden leaves the page', async () => {
    const { bloc, key } = setUp();
    await openPage(key);
    // Shows that the page is there to begin with, so that its absence after the back press means
    // it was left.
    expect(screen.queryByTestId('search-bar')).not.toBeNull();
    await act(async () => {
      await key.current!.maybePop();
      await bloc.settled();
    });
    await stackDrawn();
    expect(key.current!.canPop()).toBe(false);
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(bloc.state).toBeInstanceOf(SearchBarHidden);
  });

  it('the search button sends the text, then the close clears it and sends the empty query', async () => {
    const { bloc, queries, key } = setUp();
    await openPage(key);
    await send(bloc, new SearchOpenRequested());
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'piano' } });
    // Empties the array in place, because the `onSearch` closure pushes into this same array. It
    // drops the query sent while typing and leaves only what the button causes.
    queries.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Run search' }));
      await bloc.settled();
    });
    expect(queries).toEqual(['piano', '']);
    expect(bloc.state).toBeInstanceOf(SearchBarHidden);
    expect(field).toHaveProperty('value', '');
  });

  it('the back arrow clears the text, sends the empty query twice and closes', async () => {
    const { bloc, queries, key } = setUp();
    await openPage(key);
    await send(bloc, new SearchOpenRequested());
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'techno' } });
    queries.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
      await bloc.settled();
    });
    // One empty query comes from the arrow's own handler and the second from the listener when the
    // bloc becomes hidden.
    expect(queries).toEqual(['', '']);
    expect(bloc.state).toBeInstanceOf(SearchBarHidden);
    expect(field).toHaveProperty('value', '');
  });

  it('reveals over 400 ms and, closed midway, shrinks back from where it stood', async () => {
    const { bloc, key } = setUp();
    await openPage(key);
    // A function, so that each call reads the current fraction. The bar's first child is the outer
    // box of the transition, which carries `data-reveal`.
    const reveal = () =>
      Number(screen.getByTestId('search-bar').firstElementChild!.getAttribute('data-reveal'));
    expect(reveal()).toBe(0);
    await send(bloc, new SearchOpenRequested());
    expect(bloc.state).toBeInstanceOf(SearchBarShown);
    // Half of the 400 ms. The fraction is eased and need not be 0.5 here, hence the wide bounds.
    act(() => frames.advance(200));
    const midway = reveal();
    expect(midway).toBeGreaterThan(0.2);
    expect(midway).toBeLessThan(0.95);
    await act(async () => {
      await key.current!.maybePop();
      await bloc.settled();
    });
    // 48 ms is 48 / 400 = 0.12 of the full run. The fraction must have dropped, but by less than
    // 0.2: as midway is above 0.2, a reveal that jumped straight to 0 would fail the lower bound.
    act(() => frames.advance(48));
    const shrinking = reveal();
    expect(shrinking).toBeLessThan(midway);
    expect(shrinking).toBeGreaterThan(midway - 0.2);
    // A whole duration is enough to finish the way back from any point.
    act(() => frames.advance(400));
    expect(reveal()).toBe(0);
  });
});

describe('SearchRevealTransition', () => {
  it('reaches the full width after 400 ms', () => {
    const { rerender } = render(
      <SearchRevealTransition open={false}>
        <span>bar</span>
      </SearchRevealTransition>,
    );
    // Two levels up from the text: the span's parent is the measured inner box, and its parent the
    // clipping box with `data-reveal`.
    const box = () => screen.getByText('bar').parentElement!.parentElement!;
    rerender(
      <SearchRevealTransition open>
        <span>bar</span>
      </SearchRevealTransition>,
    );
    // Just short of the end the fraction must still be below 1; the next 17 ms bring the total to
    // 416, past 400, where it must be exactly 1 and not beyond.
    act(() => frames.advance(399));
    expect(Number(box().getAttribute('data-reveal'))).toBeLessThan(1);
    act(() => frames.advance(17));
    expect(Number(box().getAttribute('data-reveal'))).toBe(1);
  });
});
