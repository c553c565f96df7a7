import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/app-config';
import { retryPauseMs } from '../../toolkit/retry-once';
import { CodeLoadFailure } from './code-load-failure';
import { LoadAttemptContext, lazyPage } from './lazy-page';
import { InitialPageGate, loadInitialPage, type PageBuilder } from './page-builders';

function Greeting({ name }: { name: string }): ReactNode {
  return <p>hello {name}</p>;
}

/** An import that settles when the test says so. */
function deferredImport() {
  // Overwritten by every call of the import, so it belongs to the latest attempt: after a retry
  // has begun, settling acts on the second promise, not the first.
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const importPage = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle = { resolve: () => resolve(Greeting), reject };
      }),
  );
  // Handed out as a function because nothing can be settled until the import has been called;
  // calling it earlier gives undefined.
  return { importPage, settle: () => settle! };
}

/** An import that fails twice (a load and its retry) while offline, then succeeds. */
function importFailingTwice() {
  // Kept as functions so that each rejection is created when its import is made, not beforehand
  // with nobody handling it. The list holds three outcomes, and a fourth import would throw.
  const outcomes: Array<() => Promise<typeof Greeting>> = [
    () => Promise.reject(new Error('offline')),
    () => Promise.reject(new Error('offline')),
    () => Promise.resolve(Greeting),
  ];
  return vi.fn(() => outcomes.shift()!());
}

/**
 * Shows the message of an error thrown below it. The error stays in its state until it is
 * unmounted, so a test that wants another try has to mount a new one.
 */
class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

const inSuspense = (node: ReactNode) => (
  <Caught>
    <Suspense fallback={<p>waiting</p>}>{node}</Suspense>
  </Caught>
);

describe('lazyPage', () => {
  it.each([
    ['the browser asks again: the page comes at once', false],
    ['the browser holds the failure: it is a held connection failure', true],
  ])('when the script answers again after the retry failed and %s', async (_what, holds) => {
    const script = 'http://127.0.0.1:4173/assets/page-Bx1.js';
    const fetchFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${script}`);
    // Offline for the load and its retry; then the server has the script again.
    let tries = 0;
    // Counts the load, its retry and the import made after the server has answered. When the
    // browser does not hold the failure, tries 1 and 2 reject and try 3 resolves; when it does,
    // all three reject.
    const importPage = vi.fn(() =>
      ++tries <= 2 || holds ? Promise.reject(fetchFailure()) : Promise.resolve(Greeting),
    );
    const asked = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('export {}', { headers: { 'content-type': 'text/javascript' } }));
    // Switched on before the load starts, so that the retry's pause runs on the fake clock.
    vi.useFakeTimers();
    const Page = lazyPage(importPage);
    let outcome: unknown;
    try {
      // Both handlers are attached before the clock moves, so a rejection is already handled when
      // it comes, and either result ends up in the same variable.
      const loading = Page.load().then(
        (page) => (outcome = page),
        (error: unknown) => (outcome = error),
      );
      await vi.advanceTimersByTimeAsync(retryPauseMs);
      await loading;
    } finally {
      vi.useRealTimers();
    }
    expect(asked).toHaveBeenCalledWith(script, { cache: 'no-store' });
    expect(importPage).toHaveBeenCalledTimes(3);
    if (holds) {
      expect(outcome).toBeInstanceOf(CodeLoadFailure);
      expect(outcome).toMatchObject({ problem: 'connection', held: true });
    } else {
      expect(outcome).toBe(Greeting);
    }
  });

  it('renders a page loaded ahead on its first render, without the fallback', async () => {
    const { importPage, settle } = deferredImport();
    const Page = lazyPage(importPage);
    const loading = Page.load();
    // Works straight after the load call because that call has already started the import.
    settle().resolve();
    await loading;
    render(inSuspense(<Page name="ahead" />));
    // Synchronously after the first render: no fallback was ever needed.
    expect(screen.getByText('hello ahead')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(importPage).toHaveBeenCalledTimes(1);
  });

  it('suspends like lazy when its code is not in, and imports once for render and load', async () => {
    const { importPage, settle } = deferredImport();
    const Page = lazyPage(importPage);
    render(inSuspense(<Page name="later" />));
    expect(screen.getByText('waiting')).toBeTruthy();
    // The render has started an attempt that is still under way, so this load joins it instead of
    // importing again, which the count of one below confirms.
    const loading = Page.load();
    await act(async () => {
      settle().resolve();
      await loading;
    });
    expect(await screen.findByText('hello later')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(1);
  });

  it('tries a failed import once more after a pause, then hands the failure to the error boundary', async () => {
    vi.useFakeTimers();
    try {
      const { importPage, settle } = deferredImport();
      const Page = lazyPage(importPage);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      render(inSuspense(<Page name="x" />));
      await act(async () => {
        settle().reject(new Error('chunk gone'));
        // One millisecond short of the pause: the first import has failed, but the retry has not
        // begun and the fallback still shows.
        await vi.advanceTimersByTimeAsync(retryPauseMs - 1);
      });
      expect(importPage).toHaveBeenCalledTimes(1);
      expect(screen.getByText('waiting')).toBeTruthy();
      await act(async () => {
        // The last millisecond starts the second import, which replaces the settle functions, so
        // the rejection on the next line hits the retry.
        await vi.advanceTimersByTimeAsync(1);
        settle().reject(new Error('chunk still gone'));
        // Advancing by zero lets the pending promise callbacks run, so the failure reaches the
        // boundary before the checks.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(importPage).toHaveBeenCalledTimes(2);
      expect(screen.getByText('failed: chunk still gone')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps no failed import: the same try shows it again, a new try or a load ahead imports afresh', async () => {
    const importPage = importFailingTwice();
    const Page = lazyPage(importPage);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The key stands for the try. The page compares it with the key of the failed attempt to
    // choose between showing the old error and importing again.
    const inTry = (key: number) => (
      <LoadAttemptContext.Provider value={key}>
        {inSuspense(<Page name="again" />)}
      </LoadAttemptContext.Provider>
    );
    vi.useFakeTimers();
    let view!: ReturnType<typeof render>;
    try {
      view = render(inTry(1));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(retryPauseMs);
      });
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByText('failed: offline')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(2);

    // The same try, rendered once more, meets the same failure without asking again.
    view.unmount();
    render(inTry(1));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(2);
    cleanup();

    // The next try imports afresh, and a load ahead shares that import.
    render(inTry(2));
    await expect(Page.load()).resolves.toBe(Greeting);
    expect(await screen.findByText('hello again')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(3);
  });

  it('a load ahead that failed is not kept: the first render imports afresh', async () => {
    vi.useFakeTimers();
    const importPage = importFailingTwice();
    const Page = lazyPage(importPage);
    try {
      // The expectation is attached before the clock advances, so the rejection has a handler by
      // the time the retry fails.
      const ahead = expect(Page.load()).rejects.toThrow('offline');
      await vi.advanceTimersByTimeAsync(retryPauseMs);
      await ahead;
    } finally {
      vi.useRealTimers();
    }
    // No provider is present, so the try is the context's default of 0. The failed load ahead was
    // made without a key, so it does not match and the import runs again.
    render(inSuspense(<Page name="later" />));
    expect(await screen.findByText('hello later')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(3);
  });
});

/**
 * Carries just the route id and the loader, which is what these tests need; the cast covers the
 * rest of the type.
 */
function fakeBuilder(id: string, loadPage: () => Promise<unknown>): PageBuilder {
  return { config: { id }, loadPage: vi.fn(loadPage) } as unknown as PageBuilder;
}

const configOf = (initialRoute: string, pageBuilders: PageBuilder[]) =>
  ({ initialRoute, pageBuilders }) as unknown as AppConfig;

describe('loadInitialPage', () => {
  it("loads only the first route's page code", async () => {
    const first = fakeBuilder('/first', () => Promise.resolve());
    const other = fakeBuilder('/other', () => Promise.resolve());
    // The wanted builder comes second in the list, so picking by position instead of by route
    // would load the wrong page.
    await loadInitialPage(configOf('/first', [other, first]));
    expect(first.loadPage).toHaveBeenCalledTimes(1);
    expect(other.loadPage).not.toHaveBeenCalled();
  });

  // Neither a failed load nor an unknown route may reject here, so waiting for the first page
  // cannot stop the app from starting.
  it.each([
    ['its load fails', [fakeBuilder('/first', () => Promise.reject(new Error('offline')))]],
    ['no screen has the route', [] as PageBuilder[]],
  ])('settles without an error when %s', async (_what, builders) => {
    await expect(loadInitialPage(configOf('/first', builders))).resolves.toBeUndefined();
  });
});

describe('InitialPageGate', () => {
  it('commits nothing until the page code is in, then its children', async () => {
    // The promise's resolver is kept outside, so the test decides when the gate opens.
    let ready!: () => void;
    const gate = new Promise<void>((resolve) => (ready = resolve));
    let host!: HTMLElement;
    await act(async () => {
      host = render(
        <InitialPageGate ready={gate}>
          <p>app</p>
        </InitialPageGate>,
      ).container;
    });
    // Empty markup means that not even a fallback was put on the page while the gate waits.
    expect(host.innerHTML).toBe('');
    await act(async () => {
      ready();
      await gate;
    });
    expect(await screen.findByText('app')).toBeTruthy();
  });
});
