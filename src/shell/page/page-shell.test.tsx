/*
 * Opens a `PageShell` above a home page in a small app and checks its search, app bar, background
 * and drawer. `setUp` renders the app with the shell on one route and plain text on the others,
 * `openShell` pushes that route and waits for the stack to be drawn, and a probe among the bar's
 * actions gives the test the search bloc. Search is opened by an event on that bloc, and awaiting
 * `settled` inside `act` lets its changes reach the page before the checks. The frame scheduler is
 * replaced for the length of a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AssetImage } from '../../app/style-values';
import type { RouteBuilder } from '../../toolkit/navigation/route';
import {
  ManualFrameScheduler,
  setDefaultFrameScheduler,
  type FrameScheduler,
} from '../../toolkit/animation/frame-scheduler';
import { AboutAppBarAction } from '../app-bar/about-app-bar-action';
import type { AppBarAction } from '../app-bar/app-bar-action';
import { PageShell } from './page-shell';
import { SearchOpenRequested, type SearchBarBloc } from '../search/search-bar-bloc';
import {
  AppHarness,
  audioConfig,
  createNavigatorKey,
  fixtureAppConfig,
  searchBlocProbe,
} from '../test-fixtures';
import { stackDrawn } from '../../toolkit/navigation/navigator-test-support';

let previousScheduler: FrameScheduler;
beforeEach(() => {
  // The setter returns the scheduler it replaces, which is kept so that `afterEach` can put it
  // back and no manual scheduler leaks into other tests.
  previousScheduler = setDefaultFrameScheduler(new ManualFrameScheduler());
});
afterEach(() => {
  setDefaultFrameScheduler(previousScheduler);
});

/**
 * The keywords are what the search cases match: 'audio' and 'player' are shared with `pop`, the
 * rest is not. The picture is here for the background case.
 */
const techno = audioConfig('/techno', 'Techno', {
  keywords: ['audio', 'player', 'neon_drive.mp3', 'Neon Drive', 'Aurel Vance'],
  backgroundImage: new AssetImage('downloaded_assets/audioplayer_1/file_1.jpg'),
});
const pop = audioConfig('/pop', 'Pop', {
  keywords: ['audio', 'player', 'sunny.mp3', 'Sunny Vale', 'Mira Quell'],
});
const plain = audioConfig('/plain', 'Plain', { leadingKind: 'none', showTitle: false });
const drawered = audioConfig('/drawered', 'Drawered', { leadingKind: 'drawer' });

/**
 * `found.bloc` stays unset until the probe action has been built with the page, so read it after
 * `openShell`.
 */
function setUp(shellConfig = techno, actions: AppBarAction[] = []) {
  const found: { bloc?: SearchBarBloc } = {};
  const appConfig = fixtureAppConfig([techno, pop, plain, drawered]);
  const key = createNavigatorKey();
  // A second config with the same id carries the probe. The list given to the app keeps the first
  // one, so the two differ in their actions.
  const config = audioConfig(shellConfig.id, shellConfig.title, {
    ...shellConfig,
    appBarActions: [...actions, searchBlocProbe(found)],
  });
  // A later Map entry replaces an earlier one with the same key, so the page under test is
  // filtered out of the text pages; otherwise 'Techno page' would take the shell's place. For
  // '/plain' both text pages stay.
  const routes = new Map<string, RouteBuilder>([
    ['/home', () => <p>home</p>],
    ['/about', () => <p>about page</p>],
    [shellConfig.id, () => <PageShell config={config} body={<p>the body</p>} />],
    ...[pop, techno]
      .filter((c) => c.id !== shellConfig.id)
      .map((c): [string, RouteBuilder] => [c.id, () => <p>{`${c.title} page`}</p>]),
  ]);
  render(<AppHarness appConfig={appConfig} routes={routes} initialRoute="/home" navigatorKey={key} />);
  return { found, key };
}

/**
 * Needs the rendered app, since `key.current` is null before that. Pushing above '/home' also
 * gives the route something to pop to.
 */
async function openShell(key: ReturnType<typeof createNavigatorKey>, route: string) {
  await act(async () => {
    void key.current!.pushNamed(route);
  });
  await stackDrawn();
}

/**
 * The body and the results both stay in the document while hidden, so finding them proves nothing;
 * what counts is whether the element or an ancestor is marked aria-hidden.
 */
const isShown = (element: HTMLElement) => element.closest('[aria-hidden="true"]') === null;

describe('PageShell', () => {
  it('searches through the bar: result rows, no match, and the body again after closing', async () => {
    const { found, key } = setUp();
    await openShell(key, '/techno');
    expect(isShown(screen.getByText('the body'))).toBe(true);

    await act(async () => {
      found.bloc!.add(new SearchOpenRequested());
      await found.bloc!.settled();
    });
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);

    fireEvent.change(field, { target: { value: 'sunny vale' } });
    const results = screen.getByTestId('search-results');
    // Queries afresh on every call because the rows change with the text. `queryAllByRole` gives
    // an empty list where `getAllByRole` would throw, so "no rows" can be compared too.
    const rowTexts = () =>
      within(results)
        .queryAllByRole('button')
        .map((b) => b.textContent);
    // Rows follow the typing after a delay, hence the wait. The query is in lower case and still
    // matches the keyword 'Sunny Vale', which `pop` alone has of these two.
    await waitFor(() => expect(rowTexts()).toEqual(['Pop']));
    expect(isShown(results)).toBe(true);
    expect(isShown(screen.getByText('the body'))).toBe(false);

    // The two words are separate keywords of both pages, so both match, in the order of the app's
    // page list.
    fireEvent.change(field, { target: { value: 'audio player' } });
    await waitFor(() => expect(rowTexts()).toEqual(['Techno', 'Pop']));

    fireEvent.change(field, { target: { value: 'qqqqxxxx' } });
    await waitFor(() => expect(rowTexts()).toEqual([]));
    expect(within(results).getByText('No matches found')).toBeTruthy();
    // A search without matches keeps the results area up with its message; the body does not come
    // back until the search is closed.
    expect(isShown(results)).toBe(true);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
      await found.bloc!.settled();
    });
    expect(isShown(screen.getByText('the body'))).toBe(true);
    expect(isShown(results)).toBe(false);
    // Closing also empties the field, so the old query is gone.
    expect(field).toHaveProperty('value', '');
  });

  it('opens a tapped result; a tap beside the rows only hides the keyboard', async () => {
    const { found, key } = setUp();
    await openShell(key, '/techno');
    await act(async () => {
      found.bloc!.add(new SearchOpenRequested());
      await found.bloc!.settled();
    });
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'mira quell' } });
    const results = screen.getByTestId('search-results');
    // Waits for the row first, so that the tap below lands beside a result and not on an area
    // still empty.
    await within(results).findByRole('button', { name: 'Pop' });
    // The click goes to the container itself, not to a row: the field loses focus, but the results
    // stay and no page opens.
    fireEvent.click(results);
    expect(document.activeElement).not.toBe(field);
    expect(isShown(results)).toBe(true);

    await act(async () => {
      fireEvent.click(within(results).getByRole('button', { name: 'Pop' }));
    });
    await stackDrawn();
    expect(screen.getByText('Pop page')).toBeTruthy();
  });

  it('shows the title, the configured actions and a back button, and paints the background picture', async () => {
    const { key } = setUp(techno, [new AboutAppBarAction()]);
    await openShell(key, '/techno');
    const bar = await screen.findByRole('toolbar');
    expect(within(bar).getByRole('heading').textContent).toBe('Techno');
    expect(within(bar).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(await within(bar).findByRole('button', { name: 'About' })).toBeTruthy();
    const background = screen.getByTestId('page-background');
    // A part of the value is enough, because `buildPageBackground` wraps the path in `assetUrl`
    // and `url("...")`.
    expect(background.style.backgroundImage).toContain('downloaded_assets/audioplayer_1/file_1.jpg');
    expect(background.style.backgroundSize).toBe('cover');
    // The colour is set under the picture as well; the page without a picture below expects the
    // same value.
    expect(background.style.backgroundColor).toBe('rgb(247, 246, 244)');

    await act(async () => {
      fireEvent.click(within(bar).getByRole('button', { name: 'About' }));
    });
    await stackDrawn();
    expect(screen.getByText('about page')).toBeTruthy();
  });

  it('"none" shows no leading control even when the route can pop, and no title when it is off', async () => {
    const { key } = setUp(plain);
    await openShell(key, '/plain');
    // Rules out the other reason for a missing Back button: '/home' lies below, so its absence
    // comes from the 'none' setting.
    expect(key.current!.canPop()).toBe(true);
    const bar = await screen.findByRole('toolbar');
    expect(within(bar).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(bar).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // Turning the title off leaves the heading in the bar with empty text.
    expect(within(bar).getByRole('heading').textContent).toBe('');
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    const background = screen.getByTestId('page-background');
    // Without an image the background style has the colour alone, so the inline picture property
    // reads as an empty string.
    expect(background.style.backgroundImage).toBe('');
    expect(background.style.backgroundColor).toBe('rgb(247, 246, 244)');
  });

  it('"drawer" gets the drawer and its menu button; other screens have none', async () => {
    const { key } = setUp(drawered);
    await openShell(key, '/drawered');
    // The drawer's code loads with the page; its first import in a run can take a while.
    const bar = await screen.findByRole('toolbar', {}, { timeout: 10_000 });
    // The route can pop here too, yet the menu button takes the place of Back.
    expect(within(bar).queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(within(bar).getByRole('button', { name: 'Open navigation menu' }));
    // The panel renders once the drawer is opened, and its code is loaded lazily, so this wait
    // gets the long limit as well.
    expect(await screen.findByTestId('drawer', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('a screen without a drawer has no menu button', async () => {
    const { key } = setUp(techno);
    await openShell(key, '/techno');
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});
