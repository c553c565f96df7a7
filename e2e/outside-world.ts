import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page, Route } from '@playwright/test';

/** The video service's player script, which the tests serve from its double. */
export const playerScript = 'https://www.youtube.com/iframe_api';
export const playerScriptDouble = readFileSync(
  join(import.meta.dirname, 'video-iframe-api-double.js'),
  'utf8',
);

/**
 * Cuts every outside address off, but the video player script comes from its double; `otherwise`
 * may answer an outside request itself (and says so by returning true).
 */
export async function routeOutsideWorld(
  target: Page | BrowserContext,
  otherwise?: (route: Route) => Promise<boolean> | boolean,
): Promise<void> {
  await target.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      if (route.request().url() === playerScript) {
        return route.fulfill({ contentType: 'text/javascript', body: playerScriptDouble });
      }
      if (otherwise && (await otherwise(route))) return;
      return route.abort();
    },
  );
}
