import * as Sentry from '@sentry/browser';
import type {
  CaptureDetails,
  CrashBreadcrumb,
  CrashReportOptions,
  CrashReporter,
  CrashScope,
} from './crash-reporter';

export const droppedIntegrations: readonly string[] = [
  // The app installs its own window error handlers; with these two the same error would be sent twice.
  'GlobalHandlers',
  'BrowserApiErrors',
  // Every error the app hands over is sent, also the same one again (the same broken tap, twice).
  'Dedupe',
  // Error reports only: no session report on every page load.
  'BrowserSession',
];

const flushTimeoutMs = 2000;

/** Drops the query of request addresses kept in breadcrumbs: it may carry app tokens. */
function withoutQuery(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  const url = breadcrumb.data?.url;
  if ((breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr') && typeof url === 'string') {
    const cut = url.search(/[?#]/);
    if (cut >= 0) return { ...breadcrumb, data: { ...breadcrumb.data, url: url.slice(0, cut) } };
  }
  return breadcrumb;
}

/** Crash reporting over the Sentry browser client. */
export class SentryCrashReporter implements CrashReporter {
  async init(configure: (options: CrashReportOptions) => void, appRunner: () => unknown): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const hook = options.beforeSend;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      beforeSend: hook ? (event, hint) => hook(event, hint) : undefined,
      beforeBreadcrumb: withoutQuery,
      integrations: (defaults) => defaults.filter((i) => !droppedIntegrations.includes(i.name)),
      // No user data of the client's own, and no asking the service to take the sender's IP address.
      dataCollection: { userInfo: false },
    });
    await appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const scope = Sentry.getIsolationScope();
    configure({
      setUser: (user) => scope.setUser({ id: user.id }),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(error: unknown, stackTrace?: string, details?: CaptureDetails): Promise<void> {
    // An Error carries its own stack; a thrown non-Error gets the stack seen by the handler.
    const reported =
      error instanceof Error || stackTrace === undefined
        ? error
        : Object.assign(new Error(String(error)), { stack: stackTrace });
    const hint = { mechanism: { type: 'generic', handled: false } };
    const occurredAt = details?.occurredAt;
    const droppedReports = details?.droppedReports;
    if (occurredAt === undefined && droppedReports === undefined) {
      Sentry.captureException(reported, hint);
    } else {
      Sentry.withScope((scope) => {
        if (occurredAt !== undefined) {
          scope.addEventProcessor((event) => ({ ...event, timestamp: occurredAt / 1000 }));
        }
        if (droppedReports !== undefined) scope.setExtra('droppedReports', droppedReports);
        Sentry.captureException(reported, hint);
      });
    }
    await Sentry.flush(flushTimeoutMs);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    Sentry.addBreadcrumb({ ...breadcrumb });
  }
}
