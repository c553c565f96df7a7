/** Where diagnostic lines go. */
export type DebugPrintSink = (message: string) => void;

const consoleSink: DebugPrintSink = (message) => {
  console.log(message);
};

/** A sink that drops every line; the app installs it at start so diagnostics stay out of the console. */
export const discardDebugPrint: DebugPrintSink = () => {};

let sink: DebugPrintSink = consoleSink;

/** Prints a diagnostic line through the current sink. */
export function debugPrint(message: string): void {
  sink(message);
}

/** Replaces the sink and returns the one it replaced, so a caller can put it back. */
export function setDebugPrint(next: DebugPrintSink): DebugPrintSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** The sink in use now. */
export function currentDebugPrint(): DebugPrintSink {
  return sink;
}
