/** The part of an error report that the app's hooks look at; the rest passes through untouched. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

/** Called with every report before it is sent, and the client's hint for it; returns what to send. */
export type BeforeSendHook = <E extends CrashEvent>(event: E, hint: unknown) => E;

/** Options the app sets when the client starts. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSendHook;
}

export interface CrashUser {
  id: string;
}

/** The context added to every later report. */
export interface CrashScope {
  setUser(user: CrashUser): void;
  setTag(key: string, value: string): void;
}

export interface CrashBreadcrumb {
  category: string;
  type?: string;
  message?: string;
  data?: { [key: string]: unknown };
  /** Seconds since the epoch; now when absent. */
  timestamp?: number;
}

/** What a report carries beyond the error itself. */
export interface CaptureDetails {
  /** Milliseconds since the epoch: dates a report sent later than the error happened. */
  occurredAt?: number;
  /** Reports left unsent before this one (a storm of errors while the client was loading). */
  droppedReports?: number;
}

export interface CrashReporter {
  /**
   * Starts the client with the options `configure` sets, then runs the app through `appRunner`;
   * completes when the runner has.
   */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => unknown): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Completes once the report has been handed on (or the hand-over timed out). */
  captureException(error: unknown, stackTrace?: string, details?: CaptureDetails): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}
