/*
 * Pushes a page that throws the shared `fault` while it renders, wrapped in a `PageBoundary`,
 * above a home page that keeps working. The cases check what the boundary shows, what it reports
 * and what its button does. `fault` is read at render time, so a case sets it before the push and
 * changes it before a tap on Try again, which renders the page anew.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadFailure } from './code-load-failure';
import { PageBoundary } from './page-boundary';
import {
  appTheme,
  AppHarness,
  createNavigatorKey,
  fixtureAppConfig,
  testScreenConfig,
} from '../test-fixtures';

const home = testScreenConfig('/home', 'Home');
const page = testScreenConfig('/page', 'Broken page');

/**
 * Shared by the whole module and not reset between cases, so a new case has to set it before it
 * opens '/page'.
 */
let fault: unknown;

/** Throws `fault` while it is set; renders its text otherwise. */
function Faulty(): ReactNode {
  // Compared with undefined rather than tested for truth, so a thrown null or 0 would count as a
  // fault too.
  if (fault !== undefined) throw fault;
  return <p>page content</p>;
}

/**
 * The count lives in component state, so a step from "sibling 0" to "sibling 1" proves that the
 * page still handles taps and renders again.
 */
function Sibling(): ReactNode {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`sibling ${count}`}</button>;
}

/**
 * Starts on '/home' so that '/page' has a page below it to go back to. Without `reload` the
 * boundary falls back to reloading the window, so a case that expects a reload passes its own.
 */
function renderPage(report: (error: unknown) => void, reload?: () => void) {
  const navigatorKey = createNavigatorKey();
  const routes = new Map([
    ['/home', () => <Sibling />],
    [
      '/page',
      () => (
        <PageBoundary config={page} report={report} reload={reload}>
          <Faulty />
        </PageBoundary>
      ),
    ],
  ]);
  render(
    <ThemeProvider theme={appTheme}>
      <AppHarness
        appConfig={fixtureAppConfig([home, page])}
        routes={routes}
        initialRoute="/home"
        navigatorKey={navigatorKey}
      />
    </ThemeProvider>,
  );
  return navigatorKey;
}

describe('PageBoundary', () => {
  it('shows a fault in its page with the page title and Back, reports it once, and tries again', async () => {
    // React logs errors that a boundary catches through console.error; the mock keeps these
    // expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fault = new Error('render fault');
    const report = vi.fn();
    const key = renderPage(report);
    await act(async () => void key.current!.pushNamed('/page'));
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      expect.stringContaining('Something went wrong on this page.'),
    );
    expect(screen.getByRole('heading', { name: 'Broken page' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(fault);

    // Cleared before the tap: the retry renders `Faulty` again, and a fault still set would be
    // caught and reported a second time.
    fault = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('page content')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('leaves the page below working, and Back leaves the failed page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fault = new Error('render fault');
    const key = renderPage(() => undefined);
    await act(async () => void key.current!.pushNamed('/page'));
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(await screen.findByRole('button', { name: 'sibling 0' }));
    expect(screen.getByRole('button', { name: 'sibling 1' })).toBeTruthy();
  });

  // Both kinds skip the report, but 'replaced' also makes `needsReload` true, so its button runs
  // the reload instead of the retry.
  it.each([
    ['connection', 'This page could not be loaded. Check the connection and try again.', 'Try again'],
    ['replaced', 'A new version of the app is out. Reload it to open this page.', 'Reload'],
  ] as const)(
    'reports no code that did not arrive (%s), and says what to do',
    async (problem, message, action) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fault = new CodeLoadFailure(problem, new TypeError('Failed to fetch dynamically imported module'));
      const report = vi.fn();
      const key = renderPage(report);
      await act(async () => void key.current!.pushNamed('/page'));
      expect((await screen.findByRole('alert')).textContent).toContain(message);
      expect(screen.getByRole('button', { name: action })).toBeTruthy();
      expect(report).not.toHaveBeenCalled();
    },
  );

  it('reloads the app once Try again finds that the browser holds the failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reason = new TypeError('Failed to fetch dynamically imported module');
    fault = new CodeLoadFailure('connection', reason);
    const reload = vi.fn();
    const report = vi.fn();
    const key = renderPage(report, reload);
    await act(async () => void key.current!.pushNamed('/page'));
    await screen.findByRole('alert');
    // The first catch comes before any tap, so `retried` is still false and nothing reloads by
    // itself.
    expect(reload).not.toHaveBeenCalled();
    // The button on screen still belongs to the first failure, which is not held, so the tap runs
    // the retry and sets `retried`. The new render then throws this held failure, and
    // `handleCaught` reloads without a second tap.
    fault = new CodeLoadFailure('connection', reason, true);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(report).not.toHaveBeenCalled();
  });
});
