import type {
  CaptureDetails,
  CrashBreadcrumb,
  CrashReportOptions,
  CrashReporter,
  CrashScope,
  CrashUser,
} from './crash-reporter';

/** Reports kept while the client loads; beyond this a storm of errors is counted, not kept. */
export const maxQueuedReports = 30;
/** Breadcrumbs kept while the client loads, the latest ones (the client keeps as many). */
export const maxQueuedBreadcrumbs = 100;

interface PendingReport {
  kind: 'report';
  error: unknown;
  stackTrace: string | undefined;
  occurredAt: number;
  /** Settles the reporter's wait; later calls do nothing. */
  settle: (sent: Promise<void>) => void;
  settled: boolean;
}

type Pending =
  | { kind: 'user'; user: CrashUser }
  | { kind: 'tag'; key: string; value: string }
  | { kind: 'breadcrumb'; breadcrumb: CrashBreadcrumb }
  | PendingReport;

/**
 * A crash client whose real client is loaded later, so that its code stays off the start of the app.
 * `init` runs the app at once; `startLoading` decides when `load` is first called. Everything asked
 * of the client before it is in is kept in order and handed over once it is, as if it had been there.
 * A load that fails is not the end: the next report loads again, and what was kept waits for it.
 */
export class DeferredCrashReporter implements CrashReporter {
  private target: CrashReporter | undefined;
  private options: CrashReportOptions | undefined;
  private scheduled = false;
  /** Whether loading may start on demand: the scheduled start has come, or a load has failed. */
  private mayLoad = false;
  private loading = false;
  private readonly pending: Pending[] = [];
  private reports = 0;
  private breadcrumbs = 0;
  private dropped = 0;

  constructor(
    private readonly load: () => Promise<CrashReporter>,
    private readonly startLoading: (load: () => void) => void,
    private readonly now: () => number = Date.now,
  ) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => unknown): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    if (!this.scheduled) {
      this.scheduled = true;
      this.startLoading(() => {
        this.mayLoad = true;
        void this.attach();
      });
    }
    await appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    if (this.target) return this.target.configureScope(configure);
    configure({
      setUser: (user) => this.pending.push({ kind: 'user', user: { ...user } }),
      setTag: (key, value) => this.pending.push({ kind: 'tag', key, value }),
    });
  }

  captureException(error: unknown, stackTrace?: string, details?: CaptureDetails): Promise<void> {
    if (this.target) return this.target.captureException(error, stackTrace, details);
    if (this.reports >= maxQueuedReports) {
      this.dropped++;
      // Left out, but still a reason to try the client again: the kept ones wait for it.
      if (this.mayLoad) void this.attach();
      return Promise.resolve();
    }
    this.reports++;
    const sent = new Promise<void>((resolve) => {
      const report: PendingReport = {
        kind: 'report',
        error,
        stackTrace,
        occurredAt: details?.occurredAt ?? this.now(),
        settle: (outcome) => {
          if (report.settled) return;
          report.settled = true;
          resolve(outcome);
        },
        settled: false,
      };
      this.pending.push(report);
    });
    if (this.mayLoad) void this.attach();
    return sent;
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (this.target) return this.target.addBreadcrumb(breadcrumb);
    if (this.breadcrumbs >= maxQueuedBreadcrumbs) {
      this.pending.splice(
        this.pending.findIndex((p) => p.kind === 'breadcrumb'),
        1,
      );
    } else {
      this.breadcrumbs++;
    }
    this.pending.push({ kind: 'breadcrumb', breadcrumb: { timestamp: this.now() / 1000, ...breadcrumb } });
  }

  private async attach(): Promise<void> {
    if (this.loading || this.target) return;
    this.loading = true;
    let client: CrashReporter;
    try {
      client = await this.load();
      const options = this.options ?? {};
      await client.init(
        (o) => Object.assign(o, options),
        () => undefined,
      );
    } catch {
      // No client this time: the reporters waiting go on, and what they sent stays for the next load.
      this.loading = false;
      for (const entry of this.pending) if (entry.kind === 'report') entry.settle(Promise.resolve());
      return;
    }
    this.loading = false;
    this.handOver(client);
  }

  /** Replays everything kept, in order and in one go, so that nothing new can come in between. */
  private handOver(client: CrashReporter): void {
    let dropped = this.dropped;
    for (const entry of this.pending.splice(0)) {
      try {
        if (entry.kind === 'report') {
          const details: CaptureDetails = { occurredAt: entry.occurredAt };
          // The count of what was left out goes with the first report sent after it.
          if (dropped > 0) details.droppedReports = dropped;
          dropped = 0;
          handOverReport(entry, client.captureException(entry.error, entry.stackTrace, details));
        } else {
          replay(client, entry);
        }
      } catch (error) {
        // One call the client refuses must not hold back the rest or leave a reporter waiting.
        if (entry.kind === 'report') handOverReport(entry, Promise.reject(error));
      }
    }
    this.dropped = 0;
    this.target = client;
  }
}

function handOverReport(entry: PendingReport, sent: Promise<void>): void {
  // A reporter that stopped waiting when a load failed hears nothing more of its report.
  if (entry.settled) sent.catch(() => undefined);
  else entry.settle(sent);
}

function replay(client: CrashReporter, entry: Exclude<Pending, PendingReport>): void {
  switch (entry.kind) {
    case 'user':
      return client.configureScope((scope) => scope.setUser(entry.user));
    case 'tag':
      return client.configureScope((scope) => scope.setTag(entry.key, entry.value));
    case 'breadcrumb':
      return client.addBreadcrumb(entry.breadcrumb);
  }
}
