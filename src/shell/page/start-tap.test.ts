/*
 * Checks how a tap made on the prebuilt start button reaches the app's page once that page is
 * shown. For the handover tests, a button goes into the document, the start script is imported for
 * its side effects, and dispatched clicks stand for the user's taps. The app's control is added
 * afterwards, and `handOverStartTap` must remove the button and pass on at most one press. The
 * `startTapLabel` tests need no button: they run on the generated screen list, once with a
 * modified copy of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainDashboardRoute, startDashboardRoute } from '../../app/generated/routes';
import { screenList } from '../../app/generated/screen-list';
import { DashboardConfig } from '../../app/dashboard-config';
import type { PageBuilder } from './page-builders';
import { handOverStartTap, releaseStartBackdrop, startTapId, startTapLabel } from './start-backdrop';

/** The built page's button, hidden as the page carries it, with the box it has on a phone. */
function builtButton(): HTMLButtonElement {
  const button = document.body.appendChild(document.createElement('button'));
  button.id = startTapId;
  button.type = 'button';
  button.hidden = true;
  button.textContent = 'Dashboard button';
  // A fixed box gives the button a known centre: 360 / 2 = 180 and 800 / 2 = 400, the point the
  // keyboard test expects.
  button.getBoundingClientRect = () => new DOMRect(0, 0, 360, 800);
  return button;
}

/** The app's page under the button: one control, found at every point as the card covers the screen. */
function appControl(): { control: HTMLElement; clicks: () => number } {
  const card = document.body.appendChild(document.createElement('div'));
  card.setAttribute('role', 'button');
  // A plain div takes no focus; the tab index lets the focus tests find this card as
  // `document.activeElement`.
  card.tabIndex = 0;
  const caption = card.appendChild(document.createElement('div'));
  let clicks = 0;
  card.addEventListener('click', () => clicks++);
  // The hit is the caption inside the card, not the card itself, so the handover has to climb to
  // the enclosing control before it can focus it.
  document.elementFromPoint = vi.fn(() => caption);
  return { control: card, clicks: () => clicks };
}

/**
 * `detail` is the click count of a mouse event: 1 for a single pointer tap, 0 for a click made
 * from the keyboard.
 */
const tap = (button: HTMLElement, x: number, y: number, detail = 1) =>
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y, detail }));

describe('the built start button and its handover to the app', () => {
  let button: HTMLButtonElement;

  beforeEach(async () => {
    button = builtButton();
    // A module's top-level code runs once per load, so without the reset the second test's import
    // would do nothing for its new button. The button must already be in the document when the
    // script runs.
    vi.resetModules();
    await import('../../start-tap');
  });

  afterEach(() => {
    document.body.replaceChildren();
    // The mock is an own property of `document`, so deleting it keeps it out of the next test. The
    // cast makes the property optional, which TypeScript demands of a `delete` operand.
    delete (document as Partial<Document>).elementFromPoint;
  });

  it('is shown once the script that keeps its taps runs', () => {
    expect(button.hidden).toBe(false);
  });

  it('gives the first tap to the control at its point once the page is shown, and goes', () => {
    tap(button, 120, 610);
    // This later tap must be ignored: the control gets one click, looked up at (120, 610) and not
    // at (30, 40).
    tap(button, 30, 40);
    const { clicks } = appControl();
    handOverStartTap();
    expect(button.isConnected).toBe(false);
    expect(clicks()).toBe(1);
    expect(document.elementFromPoint).toHaveBeenCalledWith(120, 610);
  });

  it('gives a press from the keyboard to the control at its centre, with the focus', () => {
    button.focus();
    // With `detail` 0 the coordinates (0, 0) are no real point, so the lookup has to use the
    // centre of the button's box instead.
    tap(button, 0, 0, 0);
    const { control, clicks } = appControl();
    handOverStartTap();
    expect(document.elementFromPoint).toHaveBeenLastCalledWith(180, 400);
    expect(clicks()).toBe(1);
    expect(document.activeElement).toBe(control);
  });

  it('moves the focus on to the control under it when it was focused but not pressed', () => {
    button.focus();
    const { control, clicks } = appControl();
    handOverStartTap();
    expect(document.activeElement).toBe(control);
    expect(clicks()).toBe(0);
  });

  it('measures nothing, which would lay out the page just committed, when it holds no tap and no focus', () => {
    // The spy still calls through to the fixed box; it only records whether the handover asked for
    // it.
    const measure = vi.spyOn(button, 'getBoundingClientRect');
    appControl();
    handOverStartTap();
    expect(button.isConnected).toBe(false);
    expect(measure).not.toHaveBeenCalled();
    expect(document.elementFromPoint).not.toHaveBeenCalled();
  });

  it('drops a kept tap when a problem, not the page, takes the picture away', () => {
    tap(button, 120, 610);
    const { clicks } = appControl();
    // The release has to discard the kept tap, so the handover after it finds nothing to pass on.
    releaseStartBackdrop(document);
    handOverStartTap();
    expect(clicks()).toBe(0);
    expect(button.isConnected).toBe(false);
  });

  it('acts on a kept tap once, however often a page is shown', () => {
    tap(button, 120, 610);
    const { clicks } = appControl();
    handOverStartTap();
    handOverStartTap();
    expect(clicks()).toBe(1);
  });

  it('presses nothing when the point holds no control', () => {
    tap(button, 120, 610);
    // The body stands for a point with no button around it: the climb finds no control, and the
    // handover must still remove the start button.
    document.elementFromPoint = vi.fn(() => document.body);
    expect(() => handOverStartTap()).not.toThrow();
    expect(button.isConnected).toBe(false);
  });
});

describe('startTapLabel', () => {
  it("is the product's start card's title", () => {
    expect(startTapLabel(screenList(), startDashboardRoute)).toBe('Dashboard button');
  });

  it.each([
    ['a page of many tiles', mainDashboardRoute],
    ['a route no screen has', '/nowhere'],
  ])('is nothing for %s', (_what, route) => {
    expect(startTapLabel(screenList(), route)).toBeUndefined();
  });

  it('is nothing for a one-tile page whose tile is no card', () => {
    const builders = screenList();
    const main = builders.find((b) => b.config.id === mainDashboardRoute)!;
    // Takes the slot of some text block on the main page, so that the placement built below points
    // at a real tile that is not a card.
    const [slot] = [...main.tiles].find(([, tile]) => tile.kind === 'textBlock')!;
    const start = builders.find((b) => b.config.id === startDashboardRoute)!;
    const config = start.config as DashboardConfig;
    // The copy keeps the config's prototype, and with it its methods and `instanceof`, takes over
    // its own fields and then replaces the placements with the single text tile. The shared config
    // from the screen list stays unchanged.
    const oneText = Object.assign(Object.create(Object.getPrototypeOf(config)) as DashboardConfig, config, {
      placements: [{ componentId: mainDashboardRoute, slot }],
    });
    // The replaced builder inherits from the original one, so everything except `config` is still
    // read from there.
    const swapped = builders.map((b) =>
      b === start
        ? (Object.assign(Object.create(start) as PageBuilder, { config: oneText }) as PageBuilder)
        : b,
    );
    expect(startTapLabel(swapped, startDashboardRoute)).toBeUndefined();
  });
});
