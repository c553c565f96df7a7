/*
 * Types markup, control characters and very long texts into the real search bar and checks that
 * they stay plain text. `openSearch` mounts the app with the product's audio screens, pushes a
 * page with a search bar and opens the bar through its bloc. Each text is then entered, and the
 * field, the results and the whole container are inspected for anything the text might have
 * created. A last test searches for a real title in the same setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AudioPlayerConfig } from '../../app/audio-player-config';
import { screenList } from '../../app/generated/screen-list';
import type { RouteBuilder } from '../../toolkit/navigation/route';
import { stackDrawn } from '../../toolkit/navigation/navigator-test-support';
import {
  ManualFrameScheduler,
  setDefaultFrameScheduler,
  type FrameScheduler,
} from '../../toolkit/animation/frame-scheduler';
import { PageShell } from '../page/page-shell';
import { SearchOpenRequested, type SearchBarBloc } from './search-bar-bloc';
import {
  AppHarness,
  audioConfig,
  createNavigatorKey,
  fixtureAppConfig,
  searchBlocProbe,
} from '../test-fixtures';

let previousScheduler: FrameScheduler;
// The default scheduler is shared by all tests of the file, so the previous one is kept and put
// back afterwards.
beforeEach(() => {
  previousScheduler = setDefaultFrameScheduler(new ManualFrameScheduler());
});
afterEach(() => {
  setDefaultFrameScheduler(previousScheduler);
  // The script texts would set this property if they ever ran; removing it keeps one test's result
  // out of the next.
  delete (window as { hostile?: unknown }).hostile;
});

/** The product's own audio screens and their keywords: what a user's text is searched in. */
const productScreens = screenList()
  .map((b) => b.config)
  .filter((c): c is AudioPlayerConfig => c instanceof AudioPlayerConfig);

async function openSearch(): Promise<{ field: HTMLElement; container: HTMLElement }> {
  // The probe among the app bar's actions fills this holder when the page is built, so `bloc` can
  // be read only after the push.
  const found: { bloc?: SearchBarBloc } = {};
  const shell = audioConfig('/shell', 'Shell', { appBarActions: [searchBlocProbe(found)] });
  const key = createNavigatorKey();
  const routes = new Map<string, RouteBuilder>([
    ['/home', () => <p>home</p>],
    ['/shell', () => <PageShell config={shell} body={<p>the body</p>} />],
  ]);
  const { container } = render(
    <AppHarness
      appConfig={fixtureAppConfig(productScreens)}
      routes={routes}
      initialRoute="/home"
      navigatorKey={key}
    />,
  );
  await act(async () => {
    void key.current!.pushNamed('/shell');
  });
  await stackDrawn();
  // Waiting inside `act` lets React render the opened bar before the text field is looked up.
  await act(async () => {
    found.bloc!.add(new SearchOpenRequested());
    await found.bloc!.settled();
  });
  return { field: screen.getByRole('textbox', { name: 'Search' }), container };
}

/**
 * Pairs of a test name and the text to enter. Several would set `window.hostile` if run as markup.
 * The last three are about size: `'<i>zq</i> '` has 10 characters, so 5,000 repeats make 50,000.
 */
const hostileTexts: ReadonlyArray<readonly [string, string]> = [
  ['an image with an error handler', '<img src=x onerror="window.hostile=1">'],
  ['a script element', '<script>window.hostile=1</script>'],
  ['a broken-out attribute with an svg', '"><svg onload="window.hostile=1"><b>bold</b>'],
  ['a closed field and a heading', '</textarea></input><h1>big</h1>'],
  ['an iframe with a script address', '<iframe src="javascript:window.hostile=1"></iframe>'],
  ['escaped entities', '&lt;b&gt;&amp;&#x3C;script&#x3E;'],
  ['direction overrides and a lone surrogate', '\u202Eevil\u202C \u0000\uD800'],
  ['100,000 letters', 'x'.repeat(100_000)],
  ['20,000 bold tags', '<b>'.repeat(20_000)],
  ['5,000 words of markup', '<i>zq</i> '.repeat(5_000)],
];

describe('the search bar with hostile text', { timeout: 30_000 }, () => {
  it.each(hostileTexts)('%s is shown as typed, runs nothing and finds nothing', async (_name, text) => {
    const { field, container } = await openSearch();
    // Counted before the text is entered, because the page may have headings of its own; an `<h1>`
    // made from the text would raise the number.
    const headings = container.querySelectorAll('h1').length;
    fireEvent.change(field, { target: { value: text } });

    expect(field).toHaveProperty('value', text);
    // The results pane can be found by its test id even while it is hidden, so its presence alone
    // does not show that the query was answered. The first query may have to wait for the search
    // code to load.
    const results = screen.getByTestId('search-results');
    // Shown once the answer is in: the results, not the page body.
    await waitFor(() => expect(results.closest('[aria-hidden="true"]')).toBeNull());
    // Looked up within the results pane, so the same words elsewhere on the page could not satisfy
    // it.
    expect(within(results).getByText('No matches found')).toBeTruthy();
    expect(within(results).queryAllByRole('button')).toEqual([]);
    // Nothing of the text became an element or a handler.
    expect(container.querySelectorAll('img, script, iframe, b, i, [onerror], [onload]')).toHaveLength(0);
    expect(container.querySelectorAll('h1')).toHaveLength(headings);
    expect(results.querySelectorAll('h1, svg')).toHaveLength(0);
    // Catches a handler that ran even if its element was gone again before the container was
    // checked.
    expect((window as { hostile?: unknown }).hostile).toBeUndefined();
  });

  // The counterpart to the cases above: it shows that "No matches found" there comes from the text
  // and not from a search that finds nothing at all.
  it('finds a product screen by an ordinary text in the same bar', async () => {
    const { field } = await openSearch();
    const title = productScreens[0].playlist.tracks[0].metadata.title!;
    fireEvent.change(field, { target: { value: title } });
    // `findAllByRole` retries until rows appear, which covers the time the search code needs to
    // load.
    const rows = await within(screen.getByTestId('search-results')).findAllByRole('button');
    // Other screens may match as well, so the screen only has to be among the rows, with its title
    // as the row's entire text.
    expect(rows.map((r) => r.textContent)).toContain(productScreens[0].title);
  });
});
