import { appServices } from './app-services';

/** Reports an error that escaped the app's work; completes once the crash client has it. */
export async function reportZoneError(error: unknown, stackTrace?: string): Promise<void> {
  try {
    await appServices().crashReporter.captureException(error, stackTrace);
  } catch {
    // A failing crash client has nowhere left to report to; rethrowing would loop back here.
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Lets `work` run on without a waiting caller; a failure goes to the crash client. */
export function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    void reportZoneError(error, stackOf(error));
  });
}

let installed = false;

/** Sends every uncaught error and unhandled rejection of the page to `reportZoneError`. */
export function installZoneErrorHandlers(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    void reportZoneError(error, stackOf(error));
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    void reportZoneError(reason, stackOf(reason));
  });
}
