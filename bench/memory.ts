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

/** Live objects of the subscriber classes, counted in a heap snapshot. */
async function countSubscribers(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const heap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const objectType = heap.snapshot.meta.node_types[0].indexOf('object');
  let count = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (heap.nodes[i + typeAt] === objectType && subscriberClasses.has(heap.strings[heap.nodes[i + nameAt]]))
      count++;
  }
  return count;
}

async function openAndClose(page: Page): Promise<void> {
  const dashboard = page.locator(`div[data-route="${mainRoute}"]`).getByTestId('dashboard');
  await dashboard.getByRole('button', { name: 'Techno' }).click();
  const screen = page.locator(`div[data-route="${techno}"]`);
  await screen.getByRole('toolbar').getByRole('button', { name: 'Back' }).click();
  await screen.waitFor({ state: 'detached' });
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
      // One round first, so that what is made once (lazy code, caches) is in both figures.
      await openAndClose(page);
      const heapBefore = await collectGarbage(cdp);
      const subscribersBefore = await countSubscribers(cdp);
      for (let i = 0; i < rounds; i++) await openAndClose(page);
      const heapAfter = await collectGarbage(cdp);
      const subscribersAfter = await countSubscribers(cdp);
      return [
        { benchmark, name: 'JS heap before, after a forced collection', value: heapBefore / 1e6, unit: 'MB' },
        {
          benchmark,
          name: `JS heap after ${rounds} opens / start`,
          value: heapAfter / heapBefore,
          unit: 'x',
          budget: 1.1,
          margin: 0,
        },
        { benchmark, name: 'live subscribers before', value: subscribersBefore, unit: '' },
        {
          benchmark,
          name: `live subscribers gained over ${rounds} opens`,
          value: subscribersAfter - subscribersBefore,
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
