/** The pause before a failed attempt is made the second time. */
export const retryPauseMs = 1000;

/**
 * Runs `attempt`; when it fails, waits `pauseMs` and runs it once more, settling as that second
 * attempt does. Meant for loads that a short network drop can break.
 */
export async function retryOnce<T>(attempt: () => Promise<T>, pauseMs = retryPauseMs): Promise<T> {
  try {
    return await attempt();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
    return attempt();
  }
}

// How browsers word a module that could not be fetched, as opposed to one whose code threw.
const fetchFailureMessages = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
];

/** Whether a failed import is a script that did not arrive, not a module whose code threw. */
export function isScriptFetchFailure(error: unknown): boolean {
  return error instanceof TypeError && fetchFailureMessages.some((m) => m.test(error.message));
}

/** The address of the script that did not arrive, where the browser names it. */
export function failedScriptAddress(error: unknown): string | undefined {
  if (!isScriptFetchFailure(error)) return undefined;
  return /(https?:\/\/\S+?\.m?js)\b/.exec((error as TypeError).message)?.[1];
}

let afreshCount = 0;

const importAddress = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/**
 * A loader of a module that `load` alone imports (no code imports it statically), tried as
 * `retryOnce` tries. Some browsers keep a failed module load for as long as the page lives and answer
 * every later import of that address with the same failure, without asking the server again: once
 * the script failed to arrive, later tries ask for it under an address of its own. A load on its way
 * serves every caller, and a module that arrived is kept; after a failure the next call tries again.
 */
export function retryingImport<M>(
  load: () => Promise<M>,
  { pauseMs = retryPauseMs, importAt = importAddress } = {},
): () => Promise<M> {
  let failedAt: string | undefined;
  let current: Promise<M> | undefined;
  const attempt = async (): Promise<M> => {
    try {
      if (failedAt === undefined) return await load();
      return (await importAt(`${failedAt}?retry=${++afreshCount}`)) as M;
    } catch (error) {
      failedAt ??= failedScriptAddress(error);
      throw error;
    }
  };
  return () =>
    (current ??= retryOnce(attempt, pauseMs).catch((error: unknown) => {
      current = undefined;
      throw error;
    }));
}
