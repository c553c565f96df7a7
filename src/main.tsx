import './app/fonts';
import { main } from './app/entry-point';
import { AppRoot } from './shell/app-root';
import { ScreenNavigator } from './shell/screen-navigator';

main({
  addNavigationGuard: (guard) => ScreenNavigator.instance.addGuard(guard),
  rootElement: (config) => <AppRoot config={config} />,
});
