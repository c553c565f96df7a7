/*
 * Drives the app's video screen against a scripted player instead of the real service. Each test
 * first routes outside requests through isolate, then opens the screen from the dashboard and
 * reads two things: what the screen shows, and the list of calls the double recorded in
 * window.videoDouble. The double stays unready until a test calls makeReady, which lets the
 * loading state be checked first. One test follows a full visit, the other the requests made while
 * the player is still loading.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

type DoubleCall = { op: string; [key: string]: unknown };
declare global {
  interface Window {
    videoDouble: { calls: DoubleCall[]; makeReady(): void };
  }
}

const PLAYER_SCRIPT = 'https://www.youtube.com/iframe_api';
const double = readFileSync(join(import.meta.dirname, 'video-iframe-api-double.js'), 'utf8');

/**
 * Serves the player script's double and refuses, and records with its body, every other outside
 * request (the app's own ping and crash-report session go out this way too).
 */
async function isolate(page: Page): Promise<{ outside: string[]; scriptLoads: string[] }> {
  const outside: string[] = [];
  const scriptLoads: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const url = route.request().url();
      if (url === PLAYER_SCRIPT) {
        scriptLoads.push(url);
        await route.fulfill({ contentType: 'text/javascript', body: double });
      } else {
        // The address and the body are joined by a space; the test splits at the first space to
        // get the address back.
        outside.push(`${url} ${route.request().postData() ?? ''}`);
        await route.abort();
      }
    },
  );
  return { outside, scriptLoads };
}

const calls = (page: Page) => page.evaluate(() => window.videoDouble.calls);
/**
 * Number turns a missing attribute into 0, so 0 can also mean that the bar has no value yet.
 */
const secondsShown = async (page: Page) =>
  Number(await page.getByTestId('video-progress-bar').getAttribute('aria-valuenow'));

test('a video screen plays, seeks, changes speed, toggles and pauses when left', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  // Uncaught page errors do not fail a test by themselves; they are gathered here and checked at
  // the end.
  page.on('pageerror', (e) => errors.push(String(e)));
  const { outside, scriptLoads } = await isolate(page);
  await page.goto('/');
  await page.getByText('Dashboard button').click();
  const channel = page.getByRole('heading', { name: 'Official Channel' });
  await expect(channel).toBeVisible();
  // The player script comes only with a video screen.
  expect(scriptLoads).toEqual([]);
  await page.getByText('Youtube', { exact: true }).first().click();
  await expect(page.getByTestId('video-screen')).toBeVisible();
  await expect(page.locator('[data-route]:visible').getByRole('heading', { name: 'Youtube' })).toBeVisible();

  // Before the player reports anything: busy ring, blank title and author, empty seek bar.
  const ring = page.getByTestId('play-pause-ring');
  await expect(ring).toHaveAttribute('data-busy', 'true');
  await expect(page.getByTestId('video-title')).toHaveText(' ');
  await expect(page.getByTestId('video-author')).toHaveText(' ');
  await expect(page.getByTestId('total-label')).toHaveText('0:00');
  await expect(page.getByTestId('video-double')).toBeVisible();

  // The double enters the page and records its creation in one go, so once it is visible the first
  // call is there.
  const created = (await calls(page))[0];
  expect(created).toMatchObject({
    op: 'create',
    videoId: 'Pld0rTn0001',
    host: 'https://www.youtube.com',
    playerVars: {
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      enablejsapi: '1',
      start: '0',
      loop: '1',
      origin: new URL(page.url()).origin,
    },
  });
  // toMatchObject ignores extra keys, so the absence of a playlist needs its own check.
  expect(created.playerVars).not.toHaveProperty('playlist');

  // No key for the data interface on this machine: the description fails, and nobody is asked.
  await expect(page.getByTestId('video-description-error')).toBeVisible();

  // Until now the double reported a duration of 0 and no title; from here it reports 120 s, shown
  // as 2:00.
  await page.evaluate(() => window.videoDouble.makeReady());
  await expect(page.getByTestId('video-title')).toHaveText('Test Pattern Clip');
  await expect(page.getByTestId('video-author')).toHaveText('Loopback Channel');
  await expect(page.getByTestId('total-label')).toHaveText('2:00');
  await expect(ring).toHaveAttribute('data-busy', 'false');
  const icon = page.getByTestId('play-pause-icon');
  // Progress 1 is the pause icon, shown while playing, and 0 is the play icon.
  await expect(icon).toHaveAttribute('data-progress', '1');

  // The seek bar follows the fake clock.
  const first = await secondsShown(page);
  await expect.poll(() => secondsShown(page), { timeout: 5_000 }).toBeGreaterThanOrEqual(first + 1);

  // Forward 10 s from the player's own position.
  const before = await secondsShown(page);
  await page.getByTestId('video-forward').click();
  const seek = (await calls(page)).filter((c) => c.op === 'seekTo').at(-1);
  expect(seek?.seconds).toBeGreaterThanOrEqual(before + 10);
  // The clock runs on between the reading and the click, hence the 3 s of room: read at 4, a seek
  // from 14 up to just under 17 passes.
  expect(seek?.seconds).toBeLessThan(before + 13);
  await expect.poll(() => secondsShown(page)).toBeGreaterThanOrEqual(before + 10);

  // Speed.
  await page.getByRole('button', { name: 'Change playback speed' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(8);
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  expect((await calls(page)).filter((c) => c.op === 'setPlaybackRate')).toEqual([
    { op: 'setPlaybackRate', rate: 1.5 },
  ]);
  await expect(page.getByTestId('video-double')).toContainText('x1.5');
  // The menu has to be gone before the screenshot and the next taps, or it would cover the screen.
  await expect(page.locator('.MuiMenu-root')).toHaveCount(0);

  await page.screenshot({ path: testInfo.outputPath('video-screen.png') });

  // Pause, then play again; the icon morphs to play and back to pause.
  const beforeToggles = (await calls(page)).length;
  // Marks the end of the list so far, so that only calls made by the two taps are compared.
  await page.getByTestId('play-pause-tap').click();
  await expect(icon).toHaveAttribute('data-progress', '0');
  const pausedAt = await secondsShown(page);
  // At x1.5 a clock still running would move about 1.8 s in this wait, enough to show up in the
  // bar.
  await page.waitForTimeout(1_200);
  expect(await secondsShown(page)).toBe(pausedAt);
  await page.getByTestId('play-pause-tap').click();
  await expect(icon).toHaveAttribute('data-progress', '1');
  await expect.poll(() => secondsShown(page), { timeout: 5_000 }).toBeGreaterThan(pausedAt);
  const toggles = (await calls(page))
    .slice(beforeToggles)
    .filter((c) => c.op === 'pauseVideo' || c.op === 'playVideo');
  expect(toggles.map((c) => c.op)).toEqual(['pauseVideo', 'playVideo']);

  // Leaving while it plays pauses the player before it is taken down.
  const countBefore = (await calls(page)).length;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('video-screen')).toHaveCount(0);
  await expect(channel).toBeVisible();
  const last = (await calls(page)).slice(countBefore).map((c) => c.op);
  // The order matters: a pause sent after destroy would reach a player already taken down.
  expect(last).toEqual(['pauseVideo', 'destroy']);

  // The whole visit loaded the player script exactly once.
  expect(scriptLoads).toEqual([PLAYER_SCRIPT]);
  // Nothing else went to the video service or its data interface, and no error was reported.
  expect(outside.filter((o) => /youtube|googleapis/.test(new URL(o.split(' ')[0]).hostname))).toEqual([]);
  // Bodies were recorded with the addresses, so event reports can be found whichever host they
  // were sent to.
  expect(outside.filter((o) => o.includes('"type":"event"'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a speed, a seek and a tap on play asked while the player loads reach it once it is ready', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await isolate(page);
  await page.goto('/');
  await page.getByText('Dashboard button').click();
  await page.getByText('Youtube', { exact: true }).first().click();
  // Visible but not ready: the player exists, yet it has not called onReady.
  await expect(page.getByTestId('video-double')).toBeVisible();
  await expect(page.getByTestId('play-pause-ring')).toHaveAttribute('data-busy', 'true');

  await page.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await page.getByTestId('video-forward').click();
  // Before any report the control asks the player to play.
  await page.getByTestId('play-pause-tap').click();
  // The three requests have not reached the player; creation is still its only recorded call.
  expect((await calls(page)).map((c) => c.op)).toEqual(['create']);

  await page.evaluate(() => window.videoDouble.makeReady());
  // Order and number are both exact. The seek goes to 10, ten seconds forward from a player still
  // at 0, and playVideo is expected twice.
  expect((await calls(page)).slice(1)).toEqual([
    { op: 'setPlaybackRate', rate: 1.5 },
    { op: 'seekTo', seconds: 10, allowSeekAhead: true },
    { op: 'playVideo' },
    { op: 'playVideo' },
  ]);
  await expect(page.getByTestId('video-double')).toContainText('x1.5');
  // Seeking alone would satisfy the 10, so the recorded calls above are what prove that play was
  // asked for.
  await expect.poll(() => secondsShown(page), { timeout: 5_000 }).toBeGreaterThanOrEqual(10);
  expect(errors).toEqual([]);
});
