/*
 * Checks a built app from three sides: in the browser under its content policy, through the
 * headers its server sends, and in the files on disk. The browser tests first install recorders
 * and routes, then load the page, because both take effect only for what loads afterwards. The
 * first walks through the screens and expects no refusal at all; the second injects two scripts
 * and expects exactly two refusals. Both read the list that recordViolations keeps on the page's
 * window.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { defaultBuildSettings } from '../src/app/build-settings';
import { routeOutsideWorld } from './outside-world';

// The built page under its content policy: everything the app does still works, and what the
// policy is there for (a script slipped into the page) is refused.

const builtFolder = resolve(import.meta.dirname, '..', 'dist');

/**
 * Fields the tests put on the page's window. `injected` is optional because it stays undefined
 * unless an injected script really ran.
 */
declare global {
  interface Window {
    policyViolations: string[];
    playedMedia: HTMLMediaElement[];
    injected?: boolean;
  }
}

/** Keeps the page on loopback, with the player script's double and a settings-service answer. */
const isolate = (page: Page) =>
  routeOutsideWorld(page, async (route) => {
    // Returning false hands the request back to routeOutsideWorld, which aborts it.
    if (new URL(route.request().url()).origin !== defaultBuildSettings.pingBaseUrl) return false;
    await route.fulfill({ json: {} });
    return true;
  });

/**
 * Records every refusal of the content policy, from before the app's first script, and the media
 * elements that play.
 */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs again in each new document and frame, so both lists start empty after a
  // full load.
  await page.addInitScript(() => {
    window.policyViolations = [];
    window.playedMedia = [];
    // The built-in method is kept so the wrapper can still start playback; calling the patched one
    // from inside itself would recurse without end. An element that plays twice is listed twice,
    // and readers take the latest with at(-1).
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.playedMedia.push(this);
      return play.call(this);
    };
    // An entry is the directive, a space, then the blocked address, so splitting at the space
    // gives the directive back.
    document.addEventListener('securitypolicyviolation', (e) =>
      window.policyViolations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const shown = (page: Page) => page.locator('[data-route]:visible');
const violations = (page: Page) => page.evaluate(() => window.policyViolations);

test('the app runs under its content policy: screens, audio, pictures, video player and reports', async ({
  page,
}) => {
  const consoleErrors: string[] = [];
  // The console also carries messages from frames, whose own windows hold their own lists;
  // violations() reads only the main frame's.
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) consoleErrors.push(m.text());
  });
  await recordViolations(page);
  await isolate(page);
  await page.goto('/');
  const policy = await page.evaluate(() => {
    // A policy in a meta element governs only what comes after it, so it has to be the first
    // element of the head.
    const first = document.head.firstElementChild;
    return first?.getAttribute('http-equiv') === 'Content-Security-Policy'
      ? first.getAttribute('content')
      : null;
  });
  expect(policy).toContain("script-src 'self' https://www.youtube.com");
  expect(policy).toContain("object-src 'none'");

  await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
  await shown(page).getByTestId('dashboard').getByRole('button', { name: 'Techno' }).click();
  const techno = shown(page);
  await techno.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(techno.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // A Pause button shows only that the app believes it is playing; a clock past 0 shows that the
  // media really runs. Before any play the value falls back to 0 and polling goes on.
  await expect
    .poll(() => page.evaluate(() => window.playedMedia.at(-1)?.currentTime ?? 0))
    .toBeGreaterThan(0);
  await techno.getByRole('button', { name: 'Pause', exact: true }).click();
  // The engine plays a downloaded copy of a track through an object URL (its caching sources).
  const copyPlays = await page.evaluate(async () => {
    // The address is read first, because the copy's own play() below is recorded too and becomes
    // the last entry. The fetch and the blob address fall under different directives, and a
    // refused source makes play() reject, which fails the test.
    const source = window.playedMedia.at(-1)!.src;
    const copy = URL.createObjectURL(await (await fetch(source)).blob());
    const element = new Audio(copy);
    element.muted = true;
    await element.play();
    element.pause();
    URL.revokeObjectURL(copy);
    return !element.error;
  });
  expect(copyPlays).toBe(true);
  await page.goBack();

  await shown(page).getByTestId('dashboard').getByText('Youtube', { exact: true }).first().click();
  await expect(page.getByTestId('video-double')).toBeVisible();
  await page.goBack();

  await shown(page).getByRole('button', { name: 'About' }).first().click();
  await expect(shown(page)).toHaveAttribute('data-route', '/about');

  // A report goes out to the crash service's host (cut off here, but asked for).
  const crashHost = new URL(defaultBuildSettings.crashDsn).host;
  // The wait starts before the error is thrown; started afterwards, it could miss a request that
  // had already left.
  const reportSent = page.waitForRequest((r) => new URL(r.url()).host === crashHost);
  await page.evaluate(() => {
    // Thrown from a timer, the error goes uncaught in the page, as a real crash would; thrown
    // directly, it would only reject this evaluate call.
    setTimeout(() => {
      throw new Error('a report under the policy');
    }, 0);
  });
  await reportSent;

  expect(await violations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a script slipped into the page is refused', async ({ page }) => {
  await recordViolations(page);
  await isolate(page);
  await page.goto('/');
  // One visible screen means the app has started, so the scripts are added to a running page.
  await expect(shown(page)).toHaveCount(1);
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    const handler = document.createElement('img');
    // This address holds no picture, so loading fails and raises the error event that the inline
    // handler is attached to.
    handler.setAttribute('src', 'data:,');
    handler.setAttribute('onerror', 'window.injected = true');
    document.body.append(handler);
  });
  // Both refusals must be in before `injected` is read; otherwise undefined could just mean that
  // nothing had run yet.
  await expect.poll(() => violations(page)).toHaveLength(2);
  expect(await page.evaluate(() => window.injected)).toBeUndefined();
  expect((await violations(page)).map((v) => v.split(' ')[0])).toEqual([
    'script-src-elem',
    'script-src-attr',
  ]);
});

test('the server sends the header-only policies, and the build carries no source maps', async ({
  request,
}) => {
  // One document and one static file, so the headers are checked on both kinds of answer; the path
  // is passed along to name the failing one.
  for (const path of ['/', '/assets/samples/music-icon.png']) {
    const answer = await request.get(path);
    expect(answer.ok(), path).toBe(true);
    expect(answer.headers()['x-content-type-options'], path).toBe('nosniff');
    expect(answer.headers()['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    // Browsers ignore frame-ancestors in a meta element, so this directive can only work as a
    // header.
    expect(answer.headers()['content-security-policy'], path).toBe("frame-ancestors 'none'");
  }
  const files = readdirSync(builtFolder, { recursive: true, encoding: 'utf8' });
  // Without a script in the folder, the two checks below would pass on an empty build.
  expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  const scripts = files.filter((f) => f.endsWith('.js'));
  for (const file of scripts) {
    expect(readFileSync(join(builtFolder, file), 'utf8'), file).not.toContain('sourceMappingURL=');
  }
});

test('the built page declares its character set within its first 1024 bytes, its policy ahead of it', () => {
  // Read without an encoding this is a Buffer, so indexOf counts bytes, the unit of the 1024
  // limit, and gives -1 for a missing tag.
  const page = readFileSync(join(builtFolder, 'index.html'));
  const charset = page.indexOf('<meta charset="UTF-8"');
  expect(charset).toBeGreaterThan(0);
  // The tag is 24 bytes long, so it may start at byte 1000 at the latest.
  expect(charset + '<meta charset="UTF-8" />'.length).toBeLessThanOrEqual(1024);
  expect(page.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(charset);
});
