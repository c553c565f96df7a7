import { failedScriptAddress, isScriptFetchFailure } from '../../toolkit/retry-once';

/**
 * Why code loaded after the start did not arrive: the connection dropped ("connection"), or the
 * file is gone because a newer release of the app replaced it on the server ("replaced").
 */
export type CodeLoadProblem = 'connection' | 'replaced';

/** A failed load of the app's own code; not a fault of the app, so it is not reported. */
export class CodeLoadFailure extends Error {
  constructor(
    readonly problem: CodeLoadProblem,
    readonly reason: unknown,
    /**
     * The script answers again, yet the import failed: the browser holds on to its failed load for
     * as long as the page lives, and only loading the app afresh brings the code.
     */
    readonly held = false,
  ) {
    super(`The page's code could not be loaded (${problem})`);
    this.name = 'CodeLoadFailure';
  }
}

/**
 * Asks the server for the script once more, bypassing the cache: a server that now answers with
 * something else than a script (its HTML page for an unknown path, or 404) no longer has it.
 */
async function askServer(
  address: string | undefined,
  fetcher: typeof fetch,
): Promise<CodeLoadProblem | 'there'> {
  if (address === undefined) return 'connection';
  let answer: Response;
  try {
    answer = await fetcher(address, { cache: 'no-store' });
  } catch {
    return 'connection';
  }
  const type = answer.headers.get('content-type') ?? '';
  return answer.ok && /javascript|ecmascript/i.test(type) ? 'there' : 'replaced';
}

/**
 * A failed code load as a `CodeLoadFailure` that tells a replaced release from a dropped connection
 * where it can; any other error (a module whose code threw) is handed back as it is. A script that
 * answers again is a connection that came back, unless `importAgain`, tried then, fails too: then
 * the browser holds the failure.
 */
export async function describeCodeLoadFailure<T>(
  error: unknown,
  importAgain: () => Promise<T>,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<{ value: T } | { failure: unknown }> {
  if (!isScriptFetchFailure(error)) return { failure: error };
  const answer = await askServer(failedScriptAddress(error), fetcher);
  if (answer !== 'there') return { failure: new CodeLoadFailure(answer, error) };
  try {
    return { value: await importAgain() };
  } catch (again: unknown) {
    return { failure: isScriptFetchFailure(again) ? new CodeLoadFailure('connection', again, true) : again };
  }
}
