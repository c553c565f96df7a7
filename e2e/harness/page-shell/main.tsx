// Test-only page: an audio screen and the About page in their page shells, under a navigator kept in
// step with the browser history. Built by the e2e test itself, never part of the app bundle.
import { createRoot } from 'react-dom/client';
import { AppConfigContext } from '../../../src/app/app-config-context';
import { ScrollPositionController } from '../../../src/app/scroll-position-controller';
import { AssetImage } from '../../../src/app/style-values';
import { AboutPage } from '../../../src/screens/about/about-page';
import { AboutAppBarAction } from '../../../src/shell/about-app-bar-action';
import { PageShell } from '../../../src/shell/page-shell';
import { aboutConfig, audioConfig, fixtureAppConfig } from '../../../src/shell/test-fixtures';
import { Navigator } from '../../../src/toolkit/navigation/navigator';
import { useNavigator } from '../../../src/toolkit/navigation/navigator-hooks';
import type { RouteBuilder } from '../../../src/toolkit/navigation/route';

const techno = audioConfig('/audioplayer_1613494604_a0aeb7f42e', 'Techno', {
  keywords: ['audio', 'player', 'Neon Drive'],
  backgroundImage: new AssetImage(
    'downloaded_assets/audioplayer_1613494604_a0aeb7f42e/file_1613494645273.jpg',
  ),
  appBarActions: [new AboutAppBarAction()],
});
const about = aboutConfig(undefined, [new AboutAppBarAction()]);
const appConfig = fixtureAppConfig([techno, about]);

function Home() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Home</h1>
      <button onClick={() => void navigator.pushNamed(techno.id)}>open techno</button>
    </main>
  );
}

const routes = new Map<string, RouteBuilder>([
  ['/home', () => <Home />],
  [techno.id, () => <PageShell config={techno} body={<p>techno body</p>} />],
  ['/about', () => <AboutPage config={about} scrollController={new ScrollPositionController()} />],
]);

createRoot(document.getElementById('root')!).render(
  <AppConfigContext.Provider value={appConfig}>
    <Navigator routes={routes} initialRoute="/home" />
  </AppConfigContext.Provider>,
);
document.title = 'page shell harness ready';
