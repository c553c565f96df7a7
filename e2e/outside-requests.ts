import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

const playerScript = 'https://www.youtube.com/iframe_api';
const videoDouble = readFileSync(join(import.meta.dirname, 'video-iframe-api-double.js'), 'utf8');

/** Requests that leave the machine: the video player script gets its double, all else is refused. */
export async function refuseOutsideButVideoDouble(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      route.request().url() === playerScript
        ? route.fulfill({ contentType: 'text/javascript', body: videoDouble })
        : route.abort(),
  );
}
