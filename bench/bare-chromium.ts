import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs, findChromium } from '../e2e/chromium';

/**
 * Chromium driven through the DevTools protocol by a client of our own, which never enables the
 * Runtime domain. Playwright enables it in every page, and with it enabled V8 takes a detailed
 * stack trace of every Error the page creates, which means source positions for every function on
 * the stack: the one `Error()` that React DOM makes while it loads then costs 80 to 90 ms at 4x CPU
 * (about 10 ms without), in a run of the same build. Figures of the page's own time are taken here.
 */
export interface BarePage {
  /** Sends a protocol command to the page's session. */
  send<T = unknown>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** Evaluates an expression of the page, waiting for a promise it gives; the value comes back as JSON. */
  evaluate<T>(expression: string, timeoutMs: number, what: string): Promise<T>;
  /** Runs `source` in every new document of the page before its own scripts. */
  addInitScript(source: string): Promise<void>;
  /** Navigates and waits for the navigation to be committed (the document is there, not loaded). */
  goto(url: string): Promise<void>;
  /** A bare press and release of the left button at a point of the viewport. */
  tap(x: number, y: number): Promise<void>;
  close(): Promise<void>;
}

export interface BareBrowser {
  /** A page of its own fresh browser context, with the viewport given. */
  newPage(viewport: { width: number; height: number }): Promise<BarePage>;
  close(): Promise<void>;
}

interface Message {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

/** The protocol over the pipe Chromium opens with `--remote-debugging-pipe`: JSON messages ending in NUL. */
class PipeConnection {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private buffered = '';

  constructor(
    private readonly out: Writable,
    input: Readable,
  ) {
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => {
      const parts = (this.buffered + chunk).split('\0');
      this.buffered = parts.pop() ?? '';
      for (const part of parts) if (part) this.dispatch(JSON.parse(part) as Message);
    });
  }

  private dispatch(message: Message): void {
    // Events (messages without an id) are not listened to.
    if (message.id === undefined) return;
    const waiter = this.pending.get(message.id);
    this.pending.delete(message.id);
    if (message.error) waiter?.reject(new Error(message.error.message));
    else waiter?.resolve(message.result);
  }

  send<T>(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  failAll(error: Error): void {
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}

const launchArgs = [
  ...chromiumArgs,
  '--headless',
  '--no-sandbox',
  '--remote-debugging-pipe',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--no-default-browser-check',
  '--hide-scrollbars',
  '--mute-audio',
  '--force-color-profile=srgb',
];

function withTimeout<T>(promise: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function launchBareChromium(): Promise<BareBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const child: ChildProcess = spawn(
    findChromium(),
    [...launchArgs, `--user-data-dir=${profile}`, 'about:blank'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const connection = new PipeConnection(child.stdio[3] as Writable, child.stdio[4] as Readable);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => connection.failAll(new Error('chromium exited')));
  await withTimeout(connection.send('Browser.getVersion'), 30_000, 'chromium start');

  async function newPage(viewport: { width: number; height: number }): Promise<BarePage> {
    const { browserContextId } = await connection.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
      { disposeOnDetach: true },
    );
    const { targetId } = await connection.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await connection.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const send = <T>(method: string, params: Record<string, unknown> = {}) =>
      connection.send<T>(method, params, sessionId);
    // The window is sized to the viewport: headless chromium's window is 800x600 whatever the
    // emulated viewport, and shows only that much of it, so a change below 600 px was never
    // presented and an Event Timing entry waited for a later frame that changed something above.
    const { windowId } = await connection.send<{ windowId: number }>('Browser.getWindowForTarget', {
      targetId,
    });
    await connection.send('Browser.setWindowBounds', { windowId, bounds: viewport });
    await send('Page.enable');
    await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    return {
      send,
      async evaluate<T>(expression: string, timeoutMs: number, what: string): Promise<T> {
        const answer = await withTimeout(
          send<{
            result: { value?: unknown };
            exceptionDetails?: { text: string; exception?: { description?: string } };
          }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
          timeoutMs,
          what,
        );
        if (answer.exceptionDetails) {
          const detail = answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text;
          throw new Error(`${what}: ${detail}`);
        }
        return answer.result.value as T;
      },
      async addInitScript(source: string) {
        await send('Page.addScriptToEvaluateOnNewDocument', { source });
      },
      async goto(url: string) {
        const { errorText } = await send<{ errorText?: string }>('Page.navigate', { url });
        if (errorText) throw new Error(`navigation to ${url}: ${errorText}`);
      },
      async tap(x: number, y: number) {
        const at = { x, y, button: 'left', clickCount: 1 };
        await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
        await send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
        await send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
      },
      async close() {
        await connection.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  return {
    newPage,
    async close() {
      try {
        await withTimeout(connection.send('Browser.close'), 10_000, 'chromium close');
      } catch {
        child.kill('SIGKILL');
      }
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Runs `body` with a bare chromium that is closed afterwards, whatever happens. */
export async function withBareChromium<T>(body: (browser: BareBrowser) => Promise<T>): Promise<T> {
  const browser = await launchBareChromium();
  try {
    return await body(browser);
  } finally {
    await browser.close();
  }
}

/** Slows the page's CPU by `rate`. */
export async function throttleBareCpu(page: BarePage, rate: number): Promise<void> {
  await page.send('Emulation.setCPUThrottlingRate', { rate });
}
