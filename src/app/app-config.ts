/*
 * Carries the product's whole configuration as one flat object of read-only fields. The
 * constructor copies each value from the init object as it is, deriving nothing and filling in no
 * defaults. Screens get the finished object through the React context, with `useAppConfig`.
 */
import type { PageBuilder } from '../shell/page/page-builders';
import type { DrawerConfig } from './drawer-config';
import type { AdsConfig, AppPackageInfo, CrashReportConfig, PingConfig } from './service-configs';
import type { InterstitialTrigger, ScreenRule, StartupPlugin } from './startup-items';
import type { AppTheme } from './theme-extras';

/**
 * Mirrors the fields of `AppConfig`, so a new setting needs an entry here, a field in the class
 * and an assignment in the constructor.
 */
export interface AppConfigInit {
  readonly appName: string;
  readonly appVersion: string;
  /** Build number. */
  readonly versionCode: number;
  /** The app's package id. */
  readonly appId: string;
  /** Version of the app-builder runtime that generated the product. */
  readonly builderVersion: string;
  /** Every routable screen, one builder per component config. */
  readonly pageBuilders: readonly PageBuilder[];
  /**
   * Screen themes are derived from this one as new objects, which leaves it unchanged for the
   * other screens.
   */
  readonly appTheme: AppTheme;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialTriggers: readonly InterstitialTrigger[];
  readonly screenRules: readonly ScreenRule[];
  readonly startupPlugins: readonly StartupPlugin[];
  /** Route of the first screen; one of the builders' routes. */
  readonly initialRoute: string;
  readonly pingConfig: PingConfig;
  /** Nothing is sent to analytics when absent. */
  readonly analyticsUserId?: string;
  readonly packageInfo: AppPackageInfo;
  readonly crashReportConfig: CrashReportConfig;
  readonly adsConfig: AdsConfig;
}

/** The configured product, built once by the entry point and read-only afterwards. */
export class AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pageBuilders: readonly PageBuilder[];
  readonly appTheme: AppTheme;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialTriggers: readonly InterstitialTrigger[];
  readonly screenRules: readonly ScreenRule[];
  readonly startupPlugins: readonly StartupPlugin[];
  readonly initialRoute: string;
  readonly pingConfig: PingConfig;
  readonly analyticsUserId?: string;
  readonly packageInfo: AppPackageInfo;
  readonly crashReportConfig: CrashReportConfig;
  readonly adsConfig: AdsConfig;

  /**
   * Checks nothing: `initialRoute` is not looked up among `pageBuilders`, so the caller must pass
   * values that agree.
   */
  constructor(init: AppConfigInit) {
    this.appName = init.appName;
    this.appVersion = init.appVersion;
    this.versionCode = init.versionCode;
    this.appId = init.appId;
    this.builderVersion = init.builderVersion;
    // The array is shared with the init object, not copied, and `readonly` binds only at compile
    // time. A caller that kept a mutable reference must not change it afterwards.
    this.pageBuilders = init.pageBuilders;
    this.appTheme = init.appTheme;
    this.drawerConfig = init.drawerConfig;
    this.interstitialTriggers = init.interstitialTriggers;
    this.screenRules = init.screenRules;
    this.startupPlugins = init.startupPlugins;
    this.initialRoute = init.initialRoute;
    this.pingConfig = init.pingConfig;
    // Being optional, this is the one field whose assignment could be dropped without a type
    // error; the id would then stay undefined.
    this.analyticsUserId = init.analyticsUserId;
    this.packageInfo = init.packageInfo;
    this.crashReportConfig = init.crashReportConfig;
    this.adsConfig = init.adsConfig;
  }
}
