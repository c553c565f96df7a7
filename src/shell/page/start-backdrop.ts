import type { CSSProperties } from 'react';
import type { AppTheme } from '../../app/theme-extras';
import { DashboardConfig } from '../../app/dashboard-config';
import { assetUrl } from '../../platform/assets/assets';
import { buildPageBackground } from './page-background';
import type { PageBuilder } from './page-builders';

/**
 * The built index.html carries a copy of the first page's background, drawn by the browser before
 * the entry script has run; the app takes it away once its own first page is on screen.
 */
export const startBackdropId = 'start-backdrop';

/**
 * The built page also carries the start page's button when that page is one link card, so that a
 * tap there counts before the app has drawn the page; `src/start-tap.ts` keeps such a tap.
 */
export const startTapId = 'start-tap';

export interface StartBackdrop {
  /** Served address of the picture, for the preload hint. */
  readonly pictureUrl: string;
  /** The page's background exactly as the page draws it. */
  readonly background: CSSProperties;
}

function builderOf(builders: readonly PageBuilder[], route: string): PageBuilder | undefined {
  // The first builder of a route wins, as when the page is built.
  return builders.find((b) => b.config.id === route);
}

/** The background of the initial route's page, when that page has a picture; else nothing. */
export function startBackdrop(
  builders: readonly PageBuilder[],
  initialRoute: string,
  appTheme: AppTheme,
): StartBackdrop | undefined {
  const config = builderOf(builders, initialRoute)?.config;
  const image = config?.backgroundImage;
  if (!config || !image) return undefined;
  const theme = config.screenTheme ?? appTheme;
  return {
    pictureUrl: assetUrl(image.path),
    background: buildPageBackground(image, theme.app.colorScheme.background),
  };
}

/**
 * What the start page's button says, when the page is a dashboard of one link card: the built page
 * draws that button, over the whole screen as the card covers it. Nothing for any other page.
 */
export function startTapLabel(builders: readonly PageBuilder[], initialRoute: string): string | undefined {
  const config = builderOf(builders, initialRoute)?.config;
  if (!(config instanceof DashboardConfig) || config.placements.length !== 1) return undefined;
  const [placement] = config.placements;
  const tile = builderOf(builders, placement!.componentId)?.tileFor(placement!.slot);
  if (tile?.kind !== 'linkCard' && tile?.kind !== 'screenLinkCard' && tile?.kind !== 'websiteLinkCard') {
    return undefined;
  }
  return [tile.title, tile.subtitle].filter((text) => text !== '').join(' ');
}

/** Source files of the lazily loaded code of the initial route's page. */
export function initialPageModules(
  builders: readonly PageBuilder[],
  initialRoute: string,
): readonly string[] {
  return builderOf(builders, initialRoute)?.pageModules ?? [];
}

interface KeptTap {
  readonly x: number;
  readonly y: number;
  readonly fromKeyboard: boolean;
}

function keptTap(button: HTMLElement): KeptTap | undefined {
  const { tapX, tapY, tapKeyboard } = button.dataset;
  if (tapX === undefined || tapY === undefined) return undefined;
  return { x: Number(tapX), y: Number(tapY), fromKeyboard: tapKeyboard !== undefined };
}

/** The control of the app's page at a point of the screen. */
function controlAt(doc: Document, x: number, y: number): HTMLElement | null {
  return doc.elementFromPoint(x, y)?.closest<HTMLElement>('button, [role="button"], a[href]') ?? null;
}

/**
 * Takes the built page's button away, so that taps reach the app's page under it, and gives that
 * page what the button kept: a tap goes to the control now at its point, and the keyboard focus
 * to the control under the button. Call it as the app's first page commits, before that frame is
 * drawn, so that the page's own button and the built one are never there together.
 */
export function handOverStartTap(doc: Document = document): void {
  takeStartTapAway(doc, true);
}

function takeStartTapAway(doc: Document, replay: boolean): void {
  const button = doc.getElementById(startTapId);
  if (!button) return;
  const tap = keptTap(button);
  // Read before it goes, and only when needed: measuring lays out the page just committed, which
  // would otherwise wait for the frame instead of lengthening the commit.
  const box = replay && doc.activeElement === button ? button.getBoundingClientRect() : undefined;
  button.remove();
  if (!replay) return;
  if (box) controlAt(doc, box.left + box.width / 2, box.top + box.height / 2)?.focus();
  if (!tap) return;
  const control = controlAt(doc, tap.x, tap.y);
  if (tap.fromKeyboard) control?.focus();
  control?.click();
}

/**
 * Takes the start picture away two frames after the first page has committed: the first frame draws
 * the page under the picture, the second comes once that frame is on screen. The built page's
 * button goes at once; a tap it kept and did not hand over is dropped, as what came instead is a
 * problem or a wait that the user has seen since.
 */
export function releaseStartBackdrop(doc: Document = document): void {
  takeStartTapAway(doc, false);
  const layer = doc.getElementById(startBackdropId);
  if (!layer || layer.dataset.released !== undefined) return;
  layer.dataset.released = '';
  const view = doc.defaultView ?? window;
  view.requestAnimationFrame(() => view.requestAnimationFrame(() => layer.remove()));
}

/** Settles once the start picture is gone from the document, at once when there is none. */
export function startBackdropGone(doc: Document = document): Promise<void> {
  const layer = doc.getElementById(startBackdropId);
  const parent = layer?.parentNode;
  if (!layer || !parent) return Promise.resolve();
  return new Promise((resolve) => {
    const watcher = new MutationObserver(() => {
      if (layer.isConnected) return;
      watcher.disconnect();
      resolve();
    });
    watcher.observe(parent, { childList: true });
  });
}
