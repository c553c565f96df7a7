// Test-only page: a start page that opens one generated video screen in a navigator, for
// Playwright. Built by the e2e test itself, never part of the app bundle.
import { createElement as h, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline } from '@mui/material';
import { AppConfigContext } from '../../../src/app/app-config-context';
import { videoBuilders } from '../../../src/app/generated/videos';
import { YoutubeVideoRef } from '../../../src/shell/page-builders';
import { aboutConfig, fixtureAppConfig } from '../../../src/shell/test-fixtures';
import { VideoScreen } from '../../../src/screens/video/video-screen';
import { Navigator } from '../../../src/toolkit/navigation/navigator';
import { useNavigator } from '../../../src/toolkit/navigation/navigator-hooks';
import type { RouteBuilder } from '../../../src/toolkit/navigation/route';

/**
 * Takes the first generated builder, whichever screen that is. An empty list would throw here,
 * before anything renders.
 */
const video = videoBuilders[0]().config;

/**
 * The button pushes `video.id`, which is also the key the route map below is built with, so both
 * must keep coming from the same config.
 */
function Start(): ReactNode {
  const nav = useNavigator();
  return h(
    'main',
    null,
    h('h1', null, 'Start'),
    h('button', { onClick: () => void nav.pushNamed(video.id) }, 'open video'),
  );
}

const routes = new Map<string, RouteBuilder>([
  ['/start', () => h(Start)],
  [video.id, () => h(VideoScreen, { config: video, videoRef: YoutubeVideoRef.fromUrl(video.videoUrl) })],
]);

createRoot(document.getElementById('root')!).render(
  h(
    AppConfigContext.Provider,
    { value: fixtureAppConfig([aboutConfig()]) },
    h(CssBaseline),
    h(Navigator, { routes, initialRoute: '/start' }),
  ),
);
// Set after `render` is called, which only schedules the work: the title tells that the module ran
// to its end, not that the start page is already drawn. If an import or an earlier line throws, it
// never changes.
document.title = 'video harness ready';
