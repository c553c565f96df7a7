import type {
  CrashBreadcrumb,
  CrashReportOptions,
  CrashReporter,
  CrashScope,
  CrashUser,
} from './crash-reporter';

/** Reports kept while the client loads; a storm of errors at start beyond this is dropped. */
export const maxQueuedReports = 30;
/** Breadcrumbs kept while the client loads, the latest ones (the client keeps as many). */
export const maxQueuedBreadcrumbs = 100;

type Pending =
  | { kind: 'user'; user: CrashUser }
  | { kind: 'tag'; key: string; value: string }
  | { kind: 'breadcrumb'; breadcrumb: CrashBreadcrumb }
  | {
      kind: 'report';
      error: unknown;
      stackTrace: string | undefined;
      occurredAt: number;
      settle: (sent: Promise<void>) => void;
    };

/**
 * A crash client whose real client is loaded later, so that its code stays off the start of the app.
 * `init` runs the app at once; `startLoading` decides when `load` is called. Everything asked of the
 * client before it is in is kept in order and handed over once it is, as if it had been there.
 */
export class DeferredCrashReporter implements CrashReporter {
  private target: CrashReporter | undefined;
  private failed = false;
  private options: CrashReportOptions | undefined;
  private loading = false;
  private readonly pending: Pending[] = [];
  private reports = 0;
  private breadcrumbs = 0;

  constructor(
    private readonly load: () => Promise<CrashReporter>,
    private readonly startLoading: (load: () => void) => void,
    private readonly now: () => number = Date.now,
  ) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => unknown): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    if (!this.loading) {
      this.loading = true;
      this.startLoading(() => void this.attach());
    }
    await appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    if (this.target) return this.target.configureScope(configure);
    configure({
      setUser: (user) => this.keep({ kind: 'user', user: { ...user } }),
      setTag: (key, value) => this.keep({ kind: 'tag', key, value }),
    });
  }

  captureException(error: unknown, stackTrace?: string, occurredAt?: number): Promise<void> {
    if (this.target) return this.target.captureException(error, stackTrace, occurredAt);
    if (this.failed || this.reports >= maxQueuedReports) return Promise.resolve();
    this.reports++;
    return new Promise<void>((resolve) => {
      this.keep({
        kind: 'report',
        error,
        stackTrace,
        occurredAt: occurredAt ?? this.now(),
        // The report settles as the client's own capture does.
        settle: resolve,
      });
    });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (this.target) return this.target.addBreadcrumb(breadcrumb);
    if (this.failed) return;
    if (this.breadcrumbs >= maxQueuedBreadcrumbs) {
      this.pending.splice(
        this.pending.findIndex((p) => p.kind === 'breadcrumb'),
        1,
      );
    } else {
      this.breadcrumbs++;
    }
    this.keep({ kind: 'breadcrumb', breadcrumb: { timestamp: this.now() / 1000, ...breadcrumb } });
  }

  private keep(entry: Pending): void {
    if (!this.failed) this.pending.push(entry);
  }

  private async attach(): Promise<void> {
    let client: CrashReporter;
    try {
      client = await this.load();
      const options = this.options ?? {};
      await client.init(
        (o) => Object.assign(o, options),
        () => undefined,
      );
    } catch {
      // Without a client there is nowhere to send them; the waiting reporters go on.
      this.failed = true;
      this.drop();
      return;
    }
    this.handOver(client);
  }

  /** Replays everything kept, in order and in one go, so that nothing new can come in between. */
  private handOver(client: CrashReporter): void {
    for (const entry of this.pending.splice(0)) {
      try {
        replay(client, entry);
      } catch (error) {
        // One call the client refuses must not hold back the rest or leave a reporter waiting.
        if (entry.kind === 'report') entry.settle(Promise.reject(error));
      }
    }
    this.target = client;
  }

  private drop(): void {
    for (const entry of this.pending.splice(0)) {
      if (entry.kind === 'report') entry.settle(Promise.resolve());
    }
  }
}

function replay(client: CrashReporter, entry: Pending): void {
  switch (entry.kind) {
    case 'user':
      return client.configureScope((scope) => scope.setUser(entry.user));
    case 'tag':
      return client.configureScope((scope) => scope.setTag(entry.key, entry.value));
    case 'breadcrumb':
      return client.addBreadcrumb(entry.breadcrumb);
    case 'report':
      return entry.settle(client.captureException(entry.error, entry.stackTrace, entry.occurredAt));
  }
}
