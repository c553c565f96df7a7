import type { CSSProperties } from 'react';
import type { AppTheme } from '../../app/theme-extras';
import { assetUrl } from '../../platform/assets/assets';
import { buildPageBackground } from './page-background';
import type { PageBuilder } from './page-builders';

/**
 * The built index.html carries a copy of the first page's background, drawn by the browser before
 * the entry script has run; the app takes it away once its own first page is on screen.
 */
export const startBackdropId = 'start-backdrop';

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

/** Source files of the lazily loaded code of the initial route's page. */
export function initialPageModules(
  builders: readonly PageBuilder[],
  initialRoute: string,
): readonly string[] {
  return builderOf(builders, initialRoute)?.pageModules ?? [];
}

/**
 * Takes the start picture away two frames after the first page has committed: the first frame draws
 * the page under the picture, the second comes once that frame is on screen.
 */
export function releaseStartBackdrop(doc: Document = document): void {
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
