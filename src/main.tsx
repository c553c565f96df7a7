import './app/fonts';
import { main } from './app/entry-point';
import { AppRoot } from './shell/app-root';
import { InitialPageGate, loadInitialPage } from './shell/page-builders';
import { ScreenNavigator } from './shell/screen-navigator';

main({
  addNavigationGuard: (guard) => ScreenNavigator.instance.addGuard(guard),
  rootElement: (config) => (
    <InitialPageGate ready={loadInitialPage(config)}>
      <AppRoot config={config} />
    </InitialPageGate>
  ),
});
