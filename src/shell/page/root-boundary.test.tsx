import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { CodeLoadFailure } from './code-load-failure';
import { LoadAttemptContext } from './lazy-page';
import { RootBoundary } from './root-boundary';

/** Throws `error` while `state.failing` holds, as the root does while its code cannot be loaded. */
function failingWhile(state: { failing: boolean }, error: unknown) {
  // `state` is read afresh at each render, so flipping `failing` on the shared object is enough
  // for the next attempt to succeed.
  return function App() {
    useContext(LoadAttemptContext);
    if (state.failing) throw error;
    return <p>the app</p>;
  };
}

describe('RootBoundary', () => {
  afterEach(() => {
    document.getElementById('start-backdrop')?.remove();
  });

  // The last column is the expected number of reports: 0 for code that did not arrive, 1 for a
  // genuine fault.
  it.each([
    [
      'code that did not arrive',
      new CodeLoadFailure('connection', new TypeError('Failed to fetch dynamically imported module')),
      'This page could not be loaded. Check the connection and try again.',
      'Try again',
      0,
    ],
    ['a fault', new Error('render fault'), 'Something went wrong on this page.', 'Try again', 1],
  ])(
    'shows %s instead of an empty page and tries again on its button',
    async (_n, error, message, action, reports) => {
      // React logs errors that a boundary catches; the mock keeps these expected ones out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const report = vi.fn();
      const backdrop = Object.assign(document.createElement('div'), { id: 'start-backdrop' });
      document.body.append(backdrop);
      const state = { failing: true };
      const App = failingWhile(state, error);
      render(
        <RootBoundary report={report}>
          <App />
        </RootBoundary>,
      );
      expect(screen.getByRole('alert').textContent).toBe(message);
      expect(report).toHaveBeenCalledTimes(reports);
      // The start picture gives way to the message.
      await vi.waitFor(() => expect(backdrop.isConnected).toBe(false));
      // Must come before the click: the click renders the children again at once, and they would
      // throw once more.
      state.failing = false;
      fireEvent.click(screen.getByRole('button', { name: action }));
      expect(screen.getByText('the app')).toBeTruthy();
    },
  );

  it('reloads the app for a release that replaced the code', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    const App = failingWhile({ failing: true }, new CodeLoadFailure('replaced', new TypeError('gone')));
    render(
      <RootBoundary reload={reload}>
        <App />
      </RootBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('reloads the app when the browser holds a failed load: at once after Try again, else on its button', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    const gone = new CodeLoadFailure(
      'connection',
      new TypeError('Failed to fetch dynamically imported module'),
    );
    // Same kind and reason as `gone`; only the third argument differs, so that flag alone accounts
    // for the different outcome.
    const held = new CodeLoadFailure('connection', gone.reason, true);
    let error: unknown = gone;
    function App(): ReactNode {
      useContext(LoadAttemptContext);
      throw error;
    }
    const { unmount } = render(
      <RootBoundary reload={reload}>
        <App />
      </RootBoundary>,
    );
    // The first failure was an ordinary one, so the button retries. That retry now meets the held
    // failure, and since the boundary remembers that the user has already asked, it reloads
    // without a second click.
    error = held;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledOnce();
    // The memory of a retry lives in the boundary instance; a fresh mount starts without it.
    unmount();

    // Held from the first try: the message stays until the user asks.
    reload.mockClear();
    render(
      <RootBoundary reload={reload}>
        <App />
      </RootBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toBe(
      'This page could not be loaded. Check the connection and try again.',
    );
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledOnce();
  });
});
