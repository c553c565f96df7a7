import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { benchPorts, projectRoot, serveFolder } from './app-build';
import { withBrowser } from './browser';
import type { Figure } from './report';

const benchmark = 'memory';
const rounds = 50;
const mainRoute = '/dashboard_1613493872_c51bb1308a';
const techno = '/audioplayer_1613494604_a0aeb7f42e';
/** The stream library's live subscriber kinds, by their class names in an unminified build. */
const subscriberClasses = new Set(['Subscriber', 'SafeSubscriber', 'OperatorSubscriber', 'Subscription']);

/** The app built without minifying, so that the heap names the stream library's classes. */
async function debugBuild(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-debug-'));
  process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false } });
  return outDir;
}

async function collectGarbage(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

interface HeapCensus {
  /** Live objects of the stream library's subscriber classes. */
  readonly subscribers: number;
  /** Bytes of compiled code (V8's code objects), which grow as functions are tiered up. */
  readonly codeBytes: number;
}

async function takeCensus(cdp: CDPSession): Promise<HeapCensus> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const heap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const types = heap.snapshot.meta.node_types[0];
  const objectType = types.indexOf('object');
  const codeType = types.indexOf('code');
  let subscribers = 0;
  let codeBytes = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = heap.nodes[i + typeAt];
    if (type === codeType) codeBytes += heap.nodes[i + sizeAt];
    else if (type === objectType && subscriberClasses.has(heap.strings[heap.nodes[i + nameAt]]))
      subscribers++;
  }
  return { subscribers, codeBytes };
}

/**
 * Opens the Techno screen from the main dashboard and leaves it by its back button, `times` over, from
 * inside the page: the test driver's own scripts run in the page's heap, and a call of it per step
 * would be counted as growth of the app.
 */
async function openAndClose(page: Page, times: number): Promise<void> {
  await page.evaluate(
    async ({ times, mainRoute, techno }) => {
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      async function until<T>(what: string, find: () => T | null | undefined): Promise<T> {
        for (let frame = 0; frame < 600; frame++) {
          const found = find();
          if (found) return found;
          await nextFrame();
        }
        throw new Error(`no ${what} within 600 frames`);
      }
      const button = (root: Element | null, name: string) =>
        [...(root?.querySelectorAll<HTMLElement>('button, [role="button"]') ?? [])].find(
          (b) =>
            b.getAttribute('aria-label') === name ||
            b.textContent?.trim() === name ||
            b.querySelector('[data-testid="link-card-caption"]')?.firstElementChild?.textContent === name,
        );
      const screen = () => document.querySelector(`div[data-route="${techno}"]`);
      for (let i = 0; i < times; i++) {
        const dashboard = document.querySelector(`div[data-route="${mainRoute}"] [data-testid="dashboard"]`);
        (await until('Techno card', () => button(dashboard, 'Techno'))).click();
        const back = await until('Back button', () =>
          button(screen()?.querySelector('[role="toolbar"]') ?? null, 'Back'),
        );
        // The screen has re-attached to the playing track once it offers Pause.
        await until('Pause button', () => button(screen(), 'Pause'));
        back.click();
        await until('closed screen', () => (screen() === null ? true : null));
      }
    },
    { times, mainRoute, techno },
  );
}

/**
 * Heap and census once the page has settled: every open writes the default artwork file, and the
 * browser's file store works through those writes a while after the screen has closed, holding the
 * closed screens' state holders until then. What is still held after that is what the app keeps.
 */
async function settledHeap(page: Page, cdp: CDPSession): Promise<{ heap: number; census: HeapCensus }> {
  let census = await takeCensus(cdp);
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(1000);
    const next = await takeCensus(cdp);
    if (next.subscribers === census.subscribers) break;
    census = next;
  }
  return { heap: await collectGarbage(cdp), census };
}

export async function runMemory(): Promise<Figure[]> {
  const served = await serveFolder(await debugBuild(), benchPorts.debugApp);
  try {
    return await withBrowser(async (browser) => {
      const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
      await page.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort(),
      );
      const cdp = await page.context().newCDPSession(page);
      await page.goto(served.url);
      await page.locator('[data-route]:visible').getByRole('button', { name: 'Dashboard button' }).click();
      const dashboard = page.locator(`div[data-route="${mainRoute}"]`).getByTestId('dashboard');
      await dashboard.getByRole('button', { name: 'Techno' }).click();
      const screen = page.locator(`div[data-route="${techno}"]`);
      await screen.getByRole('button', { name: 'Play', exact: true }).click();
      await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await screen.getByRole('toolbar').getByRole('button', { name: 'Back' }).click();
      await screen.waitFor({ state: 'detached' });
      // One round first, so that what is made once (lazy code, caches) is in every figure.
      await openAndClose(page, 1);
      const { heap: coldHeap, census: cold } = await settledHeap(page, cdp);
      // The first rounds also tier up the functions they run, and the engine keeps that code: these
      // rounds are reported on their own, and the budget is held by the rounds after them.
      await openAndClose(page, rounds);
      const { heap: heapBefore, census: before } = await settledHeap(page, cdp);
      await openAndClose(page, rounds);
      const { heap: heapAfter, census: after } = await settledHeap(page, cdp);
      return [
        {
          benchmark,
          name: 'JS heap at the start, after a forced collection',
          value: coldHeap / 1e6,
          unit: 'MB',
        },
        {
          benchmark,
          name: `JS heap after the first ${rounds} opens / start`,
          value: heapBefore / coldHeap,
          unit: 'x',
        },
        {
          benchmark,
          name: `compiled code gained over the first ${rounds} opens`,
          value: (before.codeBytes - cold.codeBytes) / 1e3,
          unit: 'kB',
        },
        {
          benchmark,
          name: `JS heap after ${rounds} more opens / before them`,
          value: heapAfter / heapBefore,
          unit: 'x',
          budget: 1.1,
          margin: 0,
        },
        {
          benchmark,
          name: `compiled code gained over those ${rounds} opens`,
          value: (after.codeBytes - before.codeBytes) / 1e3,
          unit: 'kB',
        },
        { benchmark, name: 'live subscribers at the start', value: cold.subscribers, unit: '' },
        {
          benchmark,
          name: `live subscribers gained over the first ${rounds} opens`,
          value: before.subscribers - cold.subscribers,
          unit: '',
        },
        {
          benchmark,
          name: `live subscribers gained over ${rounds} opens`,
          value: after.subscribers - before.subscribers,
          unit: '',
          budget: 0,
          margin: 0,
        },
      ];
    });
  } finally {
    await served.close();
  }
}
