import { Suspense, use, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AboutConfig } from '../../app/about-config';
import type { AppConfig } from '../../app/app-config';
import { useAppConfig } from '../../app/app-config-context';
import { AudioPlayerConfig } from '../../app/audio-player-config';
import type { ComponentConfig } from '../../app/component-config';
import { DashboardConfig } from '../../app/dashboard-config';
import type { DashboardItem } from '../../app/dashboard-item';
import { ScrollPositionController } from '../../app/scroll-position-controller';
import { YoutubeConfig } from '../../app/youtube-config';
import { AboutInfoButton } from '../app-bar/about-app-bar-action';
import { lazyPage } from './lazy-page';
import { PageBoundary } from './page-boundary';
import { PageStatus } from './page-status';
import { handOverStartTap, releaseStartBackdrop } from './start-backdrop';

// The one place that names every screen kind; lazy loading also splits the bundle by route.
const AboutPage = lazyPage(() => import('../../screens/about/about-page').then((m) => m.AboutPage));
const AudioPlayerScreen = lazyPage(() =>
  import('../../audio/screen/audio-player-screen').then((m) => m.AudioPlayerScreen),
);
const DashboardPage = lazyPage(() => import('./dashboard-page').then((m) => m.DashboardPage));
const loadDashboardBody = () => import('../../screens/dashboard/dashboard-body');
const DashboardBody = lazyPage(() => loadDashboardBody().then((m) => m.DashboardBody));
/** The code of a dashboard's collapsing header, which the plain start page does without. */
const loadCollapsingDashboard = () => loadDashboardBody().then((m) => m.CollapsingDashboard.load());
// The video id is read only when the video page builds, so its parser loads with that page.
const VideoScreenWithRef = lazyPage(async () => {
  const [{ VideoScreen }, { YoutubeVideoRef }] = await Promise.all([
    import('../../screens/video/video-screen'),
    import('./youtube-video-ref'),
  ]);
  function VideoScreenWithRef({ config }: { config: YoutubeConfig }): ReactNode {
    const videoRef = useMemo(() => YoutubeVideoRef.fromUrl(config.videoUrl), [config.videoUrl]);
    return <VideoScreen config={config} videoRef={videoRef} />;
  }
  return VideoScreenWithRef;
});

/** Builds the page of one routable component and keeps the tiles that stand for it elsewhere. */
export abstract class PageBuilder<C extends ComponentConfig = ComponentConfig> {
  constructor(
    readonly config: C,
    /** Tiles keyed by the slot they are shown under. */
    readonly tiles: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  /** The tile kept under `slot`, if any. */
  tileFor(slot: string): DashboardItem | undefined {
    return this.tiles.get(slot);
  }

  /** The page element of this component; the route map renders it for the route `config.id`. */
  buildPage(): ReactNode {
    return <BuiltPage builder={this} />;
  }

  /**
   * Source files (from the project root) of the code this kind's page loads lazily, so that a build
   * can fetch the first page's code alongside the entry script.
   */
  abstract readonly pageModules: readonly string[];

  /** Loads that code ahead of the page's first render; settles when it is in. */
  abstract loadPage(): Promise<unknown>;

  /** Whether `config` is of this builder's config kind. */
  abstract accepts(config: ComponentConfig): config is C;

  /** The page of the kind for `config`. */
  abstract renderPage(config: C): ReactNode;
}

function BuiltPage<C extends ComponentConfig>({ builder }: { builder: PageBuilder<C> }): ReactNode {
  const appConfig = useAppConfig();
  const found = appConfig.pageBuilders.find((b) => b.config.id === builder.config.id) ?? builder;
  const config = found.config;
  if (!builder.accepts(config)) {
    throw new TypeError(
      `The config of route ${config.id} is a ${config.constructor.name}, not the kind its page builder builds`,
    );
  }
  return (
    <PageBoundary config={config}>
      <Suspense fallback={<PageStatus config={config} />}>
        <PageShown />
        {builder.renderPage(config)}
      </Suspense>
    </PageBoundary>
  );
}

/** Commits with the page's content, not with the fallback, so the start picture stays till then. */
function PageShown(): ReactNode {
  useLayoutEffect(() => handOverStartTap(), []);
  useEffect(() => releaseStartBackdrop(), []);
  return null;
}

function AboutPageWithScroll({ config }: { config: AboutConfig }): ReactNode {
  const [scrollController] = useState(() => new ScrollPositionController());
  return <AboutPage config={config} scrollController={scrollController} />;
}

export class AboutPageBuilder extends PageBuilder<AboutConfig> {
  readonly pageModules = ['src/screens/about/about-page.tsx'];

  loadPage(): Promise<unknown> {
    return AboutPage.load();
  }

  accepts(config: ComponentConfig): config is AboutConfig {
    return config instanceof AboutConfig;
  }

  renderPage(config: AboutConfig): ReactNode {
    return <AboutPageWithScroll config={config} />;
  }
}

export class AudioPlayerPageBuilder extends PageBuilder<AudioPlayerConfig> {
  readonly pageModules = ['src/audio/screen/audio-player-screen.tsx'];

  loadPage(): Promise<unknown> {
    return AudioPlayerScreen.load();
  }

  accepts(config: ComponentConfig): config is AudioPlayerConfig {
    return config instanceof AudioPlayerConfig;
  }

  renderPage(config: AudioPlayerConfig): ReactNode {
    return <AudioPlayerScreen config={config} />;
  }
}

export class DashboardPageBuilder extends PageBuilder<DashboardConfig> {
  readonly pageModules = ['src/shell/page/dashboard-page.tsx', 'src/screens/dashboard/dashboard-body.tsx'];

  loadPage(): Promise<unknown> {
    const parts: Promise<unknown>[] = [DashboardPage.load(), DashboardBody.load()];
    if (this.config.collapsingHeader) parts.push(loadCollapsingDashboard());
    return Promise.all(parts);
  }

  accepts(config: ComponentConfig): config is DashboardConfig {
    return config instanceof DashboardConfig;
  }

  renderPage(config: DashboardConfig): ReactNode {
    return <DashboardPage config={config} Body={DashboardBody} />;
  }
}

export class YoutubePageBuilder extends PageBuilder<YoutubeConfig> {
  readonly pageModules = ['src/screens/video/video-screen.tsx', 'src/shell/page/youtube-video-ref.ts'];

  loadPage(): Promise<unknown> {
    return VideoScreenWithRef.load();
  }

  accepts(config: ComponentConfig): config is YoutubeConfig {
    return config instanceof YoutubeConfig;
  }

  renderPage(config: YoutubeConfig): ReactNode {
    return <VideoScreenWithRef config={config} />;
  }
}

/**
 * Starts loading the code of the first route's page. Settles, never rejects, once it is in or has
 * failed: rendering the page meets the same failure and reports it.
 */
export function loadInitialPage(config: AppConfig): Promise<void> {
  const builder = config.pageBuilders.find((b) => b.config.id === config.initialRoute);
  const done = () => undefined;
  return builder ? builder.loadPage().then(done, done) : Promise.resolve();
}

/**
 * Holds the root's first commit until `ready` settles. With the first page's code in, that page
 * commits with the first frame; else its Suspense fallback would commit first, and React holds the
 * reveal after a fallback back by a few hundred milliseconds.
 */
export function InitialPageGate({
  ready,
  children,
}: {
  ready: Promise<void>;
  children: ReactNode;
}): ReactNode {
  use(ready);
  return children;
}

/**
 * Loads the code of the dashboards and of the bar button they show, so that a dashboard opened
 * later, such as the main one from the start page, shows at once. A failed load is met again, and
 * reported, when the page opens.
 */
export async function preloadDashboardCode(): Promise<void> {
  try {
    await Promise.all([
      DashboardPage.load(),
      DashboardBody.load(),
      loadCollapsingDashboard(),
      AboutInfoButton.load(),
    ]);
  } catch {
    // Nothing is lost: the page loads its code itself when it opens.
  }
}

export function isPageBuilder(value: unknown): value is PageBuilder {
  return (
    value instanceof AboutPageBuilder ||
    value instanceof AudioPlayerPageBuilder ||
    value instanceof DashboardPageBuilder ||
    value instanceof YoutubePageBuilder
  );
}
