/*
 * Checks how page builders become routes and how the mounted root moves between them. Every
 * builder renders the same probe page, which prints its config's title, the builder's label and
 * the route held by the route cubit, so the DOM shows both which builder was used and what was
 * tracked. Buttons on that page drive the navigator, and a fake crash reporter's breadcrumbs
 * record the pushes independently of the cubit.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import type { AboutConfig } from '../../app/about-config';
import { AppConfig } from '../../app/app-config';
import { setAppServices } from '../../app/app-services';
import type { ComponentConfig } from '../../app/component-config';
import { DrawerConfig } from '../../app/drawer-config';
import { AdsConfig, AppPackageInfo, CrashReportConfig, PingConfig } from '../../app/service-configs';
import { FakeCrashReporter } from '../../platform/crash-reporting/fake-crash-reporter';
import { useNavigator } from '../../toolkit/navigation/navigator-hooks';
import { AppIdsHolder } from './app-ids-holder';
import { AppRoot } from './app-root';
import { PageBuilder } from '../page/page-builders';
import { useRouteCubit } from './route-cubit';
import { buildRouteMap } from './route-map';
import { appTheme, testScreenConfig } from '../test-fixtures';

/**
 * Reads the navigator and the route cubit through hooks, so it has to be rendered inside the
 * mounted root.
 */
function TestPage({ config, label }: { config: AboutConfig; label: string }) {
  const nav = useNavigator();
  const route = useBlocState(useRouteCubit()).route;
  const [failure, setFailure] = useState('');
  const openMissing = () => {
    // An unknown name has to fail synchronously inside `pushNamed` to be caught here; a rejected
    // promise would slip past, because the result is discarded with `void`.
    try {
      void nav.pushNamed('/nowhere');
    } catch (e) {
      setFailure((e as Error).message);
    }
  };
  return (
    <div>
      <h1>{config.title}</h1>
      <span>{`built by ${label}`}</span>
      <span>{`tracked ${route ?? ''}`}</span>
      <span>{failure}</span>
      <button onClick={() => void nav.pushNamed('/second')}>next</button>
      <button onClick={openMissing}>broken</button>
    </div>
  );
}

class TestPageBuilder extends PageBuilder<AboutConfig> {
  readonly pageModules = [];
  /**
   * The page component is defined alongside the builder, so there is no code to fetch and loading
   * settles at once.
   */
  loadPage(): Promise<unknown> {
    return Promise.resolve();
  }
  constructor(
    config: AboutConfig,
    private readonly label = 'test builder',
  ) {
    super(config);
  }
  /**
   * Compares route names only, so two builders for the same route accept each other's config.
   */
  accepts(config: ComponentConfig): config is AboutConfig {
    return config.id === this.config.id;
  }
  renderPage(config: AboutConfig): ReactNode {
    return <TestPage config={config} label={this.label} />;
  }
}

/**
 * One object shared by the configs made below, so that a test can check by identity that it
 * reaches `AppIdsHolder`.
 */
const packageInfo = new AppPackageInfo(false, 0, 0, 'com.example.app', '');

function appConfig(builders: PageBuilder[], initialRoute: string): AppConfig {
  return new AppConfig({
    appName: 'Test App',
    appVersion: '1.2.0',
    versionCode: 1011,
    appId: 'com.example.app',
    builderVersion: '2.0.10',
    pageBuilders: builders,
    appTheme,
    drawerConfig: new DrawerConfig([], '', '', false),
    interstitialTriggers: [],
    screenRules: [],
    startupPlugins: [],
    initialRoute,
    pingConfig: new PingConfig('https://settings.example', 'token', true),
    packageInfo,
    crashReportConfig: new CrashReportConfig('123456', 'http://key@127.0.0.1:9/1'),
    adsConfig: new AdsConfig('', ''),
  });
}

/**
 * Makes new builders on each call. `/second` is the target of the page's next button, while
 * `/nowhere` is left out so that the broken button fails.
 */
const builders = () => [
  new TestPageBuilder(testScreenConfig('/start', 'Start page')),
  new TestPageBuilder(testScreenConfig('/second', 'Second page')),
  new TestPageBuilder(testScreenConfig('/about', 'About')),
];

describe('route map', () => {
  it('has one entry per builder by route name, the later builder winning', () => {
    const first = new TestPageBuilder(testScreenConfig('/same', 'first'));
    const second = new TestPageBuilder(testScreenConfig('/same', 'second'));
    const about = new TestPageBuilder(testScreenConfig('/about', 'About'));
    const map = buildRouteMap([first, about, second]);
    // Setting a Map key again replaces its value but keeps its place, so `/same` stays first
    // although its winning builder was added last.
    expect([...map.keys()]).toEqual(['/same', '/about']);
    // Calling the route's function creates the element without rendering it, so the builder it
    // carries can be read from its props.
    const page = map.get('/same')!() as { props: { builder: PageBuilder } };
    expect(page.props.builder).toBe(second);
  });
});

describe('AppRoot', () => {
  it('opens the configured initial route, not "/", and tracks pushes', async () => {
    const crash = new FakeCrashReporter();
    render(<AppRoot config={appConfig(builders(), '/start')} crashReporter={crash} />);
    expect(await screen.findByRole('heading', { name: 'Start page' })).toBeTruthy();
    // The cubit starts at "/", so this text appears only once the tracker has written the initial
    // push.
    expect(screen.getByText('tracked /start')).toBeTruthy();
    expect(document.title).toBe('Test App');
    // The agreement check shows nothing.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppIdsHolder.instance.packageInfo).toBe(packageInfo);
    fireEvent.click(screen.getByText('next'));
    expect(await screen.findByRole('heading', { name: 'Second page' })).toBeTruthy();
    // The initial route counts as a push with no route beneath it, so its breadcrumb has no
    // `from`.
    expect(crash.breadcrumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', to: '/start' },
      { state: 'didPush', from: '/start', to: '/second' },
    ]);
  });

  it('serves the later of two builders that share a route name', async () => {
    // Both share route and title, so only the label tells which one rendered the page.
    const list = [
      new TestPageBuilder(testScreenConfig('/start', 'Start page'), 'earlier'),
      new TestPageBuilder(testScreenConfig('/start', 'Start page'), 'later'),
    ];
    const crash = new FakeCrashReporter();
    // Set before rendering, since the root looks up the app's reporter while it builds the
    // navigator's observers.
    setAppServices({ crashReporter: crash });
    render(<AppRoot config={appConfig(list, '/start')} />);
    expect(await screen.findByText('built by later')).toBeTruthy();
    expect(screen.queryByText('built by earlier')).toBeNull();
    // Without a reporter of its own the root uses the app's crash client.
    expect(crash.breadcrumbs.map((b) => b.data)).toEqual([{ state: 'didPush', to: '/start' }]);
    setAppServices({});
  });

  it('cannot open a route that is not in the map', async () => {
    render(<AppRoot config={appConfig(builders(), '/start')} />);
    await screen.findByRole('heading', { name: 'Start page' });
    fireEvent.click(screen.getByText('broken'));
    expect(screen.getByText('No route named "/nowhere" in the route map')).toBeTruthy();
    // The failed push leaves the stack as it was, with the start page as the sole heading.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Start page']);
  });
});
