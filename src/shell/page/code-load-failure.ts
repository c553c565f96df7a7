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
  ) {
    super(`The page's code could not be loaded (${problem})`);
    this.name = 'CodeLoadFailure';
  }
}

// How browsers word a module that could not be fetched, as opposed to one whose code threw.
const fetchFailureMessages = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
];

export function isCodeFetchFailure(error: unknown): boolean {
  return error instanceof TypeError && fetchFailureMessages.some((m) => m.test(error.message));
}

function scriptAddressIn(message: string): string | undefined {
  return /(https?:\/\/\S+?\.m?js)\b/.exec(message)?.[1];
}

/**
 * Asks the server for the script once more, bypassing the cache: a server that now answers with
 * something else than a script (its HTML page for an unknown path, or 404) no longer has it.
 */
async function problemOf(address: string | undefined, fetcher: typeof fetch): Promise<CodeLoadProblem> {
  if (address === undefined) return 'connection';
  let answer: Response;
  try {
    answer = await fetcher(address, { cache: 'no-store' });
  } catch {
    return 'connection';
  }
  const type = answer.headers.get('content-type') ?? '';
  return answer.ok && /javascript|ecmascript/i.test(type) ? 'connection' : 'replaced';
}

/**
 * A failed code load as a `CodeLoadFailure` that tells a replaced release from a dropped connection
 * where it can; any other error (a module whose code threw) is handed back as it is.
 */
export async function describeCodeLoadFailure(
  error: unknown,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<unknown> {
  if (!isCodeFetchFailure(error)) return error;
  return new CodeLoadFailure(await problemOf(scriptAddressIn((error as TypeError).message), fetcher), error);
}
