/** Settings of the remote-settings ping. */
export class PingConfig {
  constructor(
    /** "https://" + the settings-service host, no port, no path. */
    readonly baseUrl: string,
    /** Identifies the product to the settings service; sent as the query value "a". */
    readonly appToken: string,
    readonly enabled: boolean,
  ) {}
}

/** Crash-reporting service address and the user id of the report scope. */
export class CrashReportConfig {
  constructor(
    /** Builder account number, six decimal digits. */
    readonly accountId: string,
    readonly dsn: string,
  ) {}
}

/** Ad settings; nothing in the app reads them. */
export class AdsConfig {
  constructor(
    readonly adPublisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

export class AppPackageInfo {
  constructor(
    readonly infoFlag: boolean,
    readonly firstNumber: number,
    readonly secondNumber: number,
    readonly packageId: string,
    readonly infoText: string,
  ) {}
}
