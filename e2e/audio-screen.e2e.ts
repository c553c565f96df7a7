/*
 * Walks through the audio screens in one long test, where each step starts from the state the step
 * before left, so the order of the blocks matters. Most steps are checked twice: on the screen
 * through its test ids and roles, and on the real media element, which a patched play() stores in
 * window.playedMedia. The later steps leave Techno while it plays, look at Pop, and return to find
 * the screen in step with the player that kept running.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import media from '../src/app/generated/media-assets.json' with { type: 'json' };

declare global {
  interface Window {
    playedMedia: HTMLMediaElement[];
  }
}

const mainRoute = '/dashboard_1613493872_c51bb1308a';
const techno = '/audioplayer_1613494604_a0aeb7f42e';
const pop = '/audioplayer_1613494951_bf6fdf90fc';
const technoTracks = media.audioPlayers[techno].tracks;
const popTracks = media.audioPlayers[pop].tracks;
/**
 * Reduces an asset path to its last segment, so it can be matched against the absolute address in
 * a media element's src. For example, 'a/b/c.mp3' gives 'c.mp3'; with no slash, lastIndexOf gives
 * -1 and the whole string is kept.
 */
const fileOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Scoping by route keeps names such as Play, Next or Back from matching a control on another
 * screen that is still in the page.
 */
const screenOf = (page: Page, route: string) => page.locator(`div[data-route="${route}"]`);
const dashboard = (page: Page) => screenOf(page, mainRoute).getByTestId('dashboard');

/** Records each media element as it starts to play, so the test can read the real playback. */
async function recordPlayedMedia(page: Page) {
  // Must be called before page.goto: an init script runs ahead of the page's own scripts, so even
  // the first play() goes through the patch.
  await page.addInitScript(() => {
    window.playedMedia = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element is listed once, at its first play(); playing it again does not move it to the
      // end.
      if (!window.playedMedia.includes(this)) window.playedMedia.push(this);
      // Calls the original on the same element and returns its promise, so the caller still sees
      // playback start or be refused.
      return play.call(this);
    };
  });
}

async function openMainDashboard(page: Page) {
  await page.goto('/');
  await page.locator('[data-route]:visible').getByRole('button', { name: 'Dashboard button' }).click();
  await expect(dashboard(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
}

interface Playback {
  src: string;
  currentTime: number;
  paused: boolean;
  playbackRate: number;
  duration: number;
}

/** The media element that played last, as the page sees it. */
function playback(page: Page): Promise<Playback | undefined> {
  return page.evaluate(() => {
    const element = window.playedMedia.at(-1);
    if (!element) return undefined;
    // Copies plain values out, because a live element cannot be returned from page.evaluate.
    const { src, currentTime, paused, playbackRate, duration } = element;
    return { src, currentTime, paused, playbackRate, duration };
  });
}

/** The sound goes on: later in the same track, or already playing the next one. */
async function expectAdvancing(page: Page) {
  // Something must have played already, or there is no element to compare with.
  const before = (await playback(page))!;
  await expect
    .poll(
      async () => {
        const now = (await playback(page))!;
        // A new track starts near zero, so its time cannot be compared with the old one; having
        // moved off zero is enough.
        if (now.src !== before.src) return !now.paused && now.currentTime > 0;
        // From 1.2 s, for example, the time has to pass 1.5 s, which a stalled element never
        // reaches.
        return !now.paused && now.currentTime > before.currentTime + 0.3;
      },
      { timeout: 5000 },
    )
    .toBe(true);
}

/** The Techno track the media element plays now. */
async function playingTrack(page: Page) {
  const src = (await playback(page))?.src ?? '';
  // Gives undefined when nothing has played or the file belongs to another playlist, which is how
  // the Pop step tells whose sound is running.
  return technoTracks.find((t) => src.endsWith(fileOf(t.path)));
}

const titleOf = (screen: Locator) => screen.getByTestId('track-title-text');
const symbolOf = (screen: Locator) => screen.getByTestId('play-pause-icon');

test('the Techno screen plays, skips, lists, changes speed, seeks, sleeps, hands over and re-attaches', async ({
  page,
}) => {
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  await recordPlayedMedia(page);
  await openMainDashboard(page);
  await dashboard(page).getByRole('button', { name: 'Techno' }).click();
  const screen = screenOf(page, techno);
  await expect(screen.getByRole('toolbar').getByRole('heading')).toHaveText('Techno');
  await expect(titleOf(screen)).toHaveText(technoTracks[0]!.title);
  await expect(symbolOf(screen)).toHaveAttribute('data-symbol', 'play');
  await page.screenshot({ path: 'test-results/audio-screen-inactive.png' });

  // Play: the ring spins while the player loads, then the pause symbol shows.
  await screen.getByTestId('play-pause-ring').evaluate((ring) => {
    // Watching starts before the click because the busy state may be over before a polling check
    // could see it. The list is kept on window so that a later evaluate can read it.
    const seen: string[] = [];
    (window as unknown as { ringStates: string[] }).ringStates = seen;
    new MutationObserver(() => seen.push(ring.getAttribute('data-busy') ?? '')).observe(ring, {
      attributes: true,
      attributeFilter: ['data-busy'],
    });
  });
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(symbolOf(screen)).toHaveAttribute('data-symbol', 'pause');
  expect(await page.evaluate(() => (window as unknown as { ringStates: string[] }).ringStates)).toContain(
    'true',
  );
  await expect(screen.getByTestId('play-pause-ring')).toHaveAttribute('data-busy', 'false');
  await expect(titleOf(screen)).toHaveText(technoTracks[0]!.title);
  await expect.poll(async () => (await playback(page))?.src ?? '').toContain(fileOf(technoTracks[0]!.path));
  await expectAdvancing(page);

  // First track: no previous; next moves on, previous comes back.
  await expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
  await screen.getByRole('button', { name: 'Next' }).click();
  await expect(titleOf(screen)).toHaveText(technoTracks[1]!.title);
  await expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();
  await screen.getByRole('button', { name: 'Previous' }).click();
  await expect(titleOf(screen)).toHaveText(technoTracks[0]!.title);

  // The playlist: the third row plays its track.
  await screen.getByRole('button', { name: 'Playlist' }).click();
  const list = screen.locator('[data-key="audioPlayerPlaylist"]');
  await expect(screen.getByTestId('playlist-panel')).toHaveAttribute('data-reveal', '1');
  // A row's accessible name joins title and subtitle.
  const third = `${technoTracks[2]!.title} - ${technoTracks[2]!.subtitle}`;
  await page.screenshot({ path: 'test-results/audio-screen-playlist.png' });
  await list.getByRole('button', { name: third }).click();
  await expect(titleOf(screen)).toHaveText(technoTracks[2]!.title);
  await expect(list.getByRole('button', { name: third })).toHaveAttribute('aria-current', 'true');
  await expect.poll(async () => (await playback(page))?.src ?? '').toContain(fileOf(technoTracks[2]!.path));
  await expectAdvancing(page);
  await screen.getByRole('button', { name: 'Playlist' }).click();
  await expect(screen.getByTestId('playlist-panel')).toHaveAttribute('data-reveal', '0');

  // Speed 1.5.
  await screen.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(screen.getByRole('button', { name: 'Change playback speed' })).toHaveText('1.5x');
  // The label alone would not show that the rate reached the media element.
  await expect.poll(async () => (await playback(page))?.playbackRate).toBe(1.5);

  // Seek by dragging the thumb to the middle of the track.
  const slider = screen.locator('.MuiSlider-root');
  // The duration is NaN until the metadata has loaded, and NaN fails this comparison, so the poll
  // also waits for a usable divisor for the seek check.
  await expect.poll(async () => (await playback(page))?.duration ?? 0).toBeGreaterThan(4);
  const box = (await slider.boundingBox())!;
  const thumb = (await screen.locator('.MuiSlider-thumb').boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  // The thumb is released at 60 % of the slider. On a 10 s track that is 6 s, and the checks below
  // accept more than 5.5 s and less than 7 s, which leaves room for the sound moving on at 1.5x.
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const duration = (await playback(page))!.duration;
  await expect
    .poll(async () => (await playback(page))!.currentTime / duration, { timeout: 5000 })
    .toBeGreaterThan(0.55);
  expect((await playback(page))!.currentTime / duration).toBeLessThan(0.7);
  await page.screenshot({ path: 'test-results/audio-screen-playing.png' });

  // A sleep timer of zero pauses within about two seconds.
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/audio-screen-sleep-picker.png' });
  // Ok is pressed without touching the picker, so the timer starts from the value the sheet opened
  // with.
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.getByRole('button', { name: '0 min : 0 sec' })).toBeVisible();
  const okAt = Date.now();
  await expect.poll(async () => (await playback(page))!.paused, { timeout: 3000 }).toBe(true);
  // Tighter than the 3 s poll above, so this limit decides whether the pause came in time.
  expect(Date.now() - okAt).toBeLessThan(2500);
  await expect(symbolOf(screen)).toHaveAttribute('data-symbol', 'play');
  await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeVisible();

  // Set as ringtone: a browser cannot, and says so.
  await screen.getByRole('toolbar').getByRole('button', { name: 'Set as', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  expect(logs.some((line) => line.startsWith('Ringtone set exception: '))).toBe(true);
  await page.screenshot({ path: 'test-results/audio-screen-set-as-error.png' });

  // Leave the screen while it plays: the sound goes on.
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(symbolOf(screen)).toHaveAttribute('data-symbol', 'pause');
  await screen.getByRole('toolbar').getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
  // Reads the media element and not the screen, so it works with the Techno screen left behind.
  await expectAdvancing(page);

  // Pop is not the active screen: its own first track and the play symbol.
  await dashboard(page).getByRole('button', { name: 'Pop' }).click();
  const popScreen = screenOf(page, pop);
  await expect(popScreen.getByRole('toolbar').getByRole('heading')).toHaveText('Pop');
  await expect(titleOf(popScreen)).toHaveText(popTracks[0]!.title);
  await expect(symbolOf(popScreen)).toHaveAttribute('data-symbol', 'play');
  await expect(popScreen.getByTestId('play-pause-ring')).toHaveAttribute('data-busy', 'false');
  // Techno's time is running at this moment; an elapsed time other than zero would mean Pop had
  // picked up the state of another playlist.
  await expect(popScreen.getByTestId('seek-elapsed')).toHaveText('00:00');
  await expect(popScreen.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/audio-screen-pop-inactive.png' });
  await expectAdvancing(page);
  // Still Techno's playlist (the short tracks move on by themselves).
  expect(await playingTrack(page)).toBeDefined();

  // Back to Techno: a new screen that joins the running player.
  await popScreen.getByRole('toolbar').getByRole('button', { name: 'Back' }).click();
  await dashboard(page).getByRole('button', { name: 'Techno' }).click();
  // Both sides are read afresh on each poll below, because the track may change between two reads
  // and a title fixed in advance could be out of date.
  const again = screenOf(page, techno);
  await expect
    .poll(async () => (await titleOf(again).textContent()) === (await playingTrack(page))?.title)
    .toBe(true);
  await expect(symbolOf(again)).toHaveAttribute('data-symbol', 'pause');
  await expect(again.getByTestId('seek-elapsed')).not.toHaveText('00:00');
  const elapsed = await again.getByTestId('seek-elapsed').textContent();
  // A changed reading shows that the new screen follows the player and did not just copy its time
  // once.
  await expect(again.getByTestId('seek-elapsed')).not.toHaveText(elapsed!, { timeout: 5000 });
  await page.screenshot({ path: 'test-results/audio-screen-reattached.png' });
  expect(errors).toEqual([]);
});
