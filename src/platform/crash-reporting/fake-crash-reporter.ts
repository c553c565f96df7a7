import type {
  CaptureDetails,
  CrashBreadcrumb,
  CrashEvent,
  CrashReportOptions,
  CrashReporter,
  CrashUser,
} from './crash-reporter';

export interface CapturedError {
  error: unknown;
  stackTrace?: string;
  occurredAt?: number;
  droppedReports?: number;
}

/** Records what the app does with the crash client; runs the app runner like the real one. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  user: CrashUser | undefined;
  readonly tags = new Map<string, string>();
  readonly captured: CapturedError[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  /** Names of the calls in the order they came. */
  readonly calls: string[] = [];

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => unknown) {
    this.calls.push('init');
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    await appRunner();
    this.calls.push('init done');
  }

  configureScope(
    configure: (scope: { setUser(u: CrashUser): void; setTag(k: string, v: string): void }) => void,
  ) {
    this.calls.push('configureScope');
    configure({
      setUser: (user) => (this.user = user),
      setTag: (key, value) => this.tags.set(key, value),
    });
  }

  async captureException(error: unknown, stackTrace?: string, details?: CaptureDetails): Promise<void> {
    this.calls.push('captureException');
    this.captured.push({ error, stackTrace, ...details });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.calls.push('addBreadcrumb');
    this.breadcrumbs.push(breadcrumb);
  }

  /** Runs an event through the configured before-send hook, as the real client would. */
  beforeSend<E extends CrashEvent>(event: E, hint: unknown): E {
    const hook = this.options?.beforeSend;
    return hook ? hook(event, hint) : event;
  }
}
