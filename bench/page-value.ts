import type { CDPSession } from '@playwright/test';

/**
 * Waits for a promise the page made itself (an expression of the page's own scripts) through the
 * DevTools protocol. Playwright's waiting helpers inject and run a large script in the page, a task
 * of 50 to 80 ms at 4x CPU that would land in the middle of what is being measured; this runs only
 * the expression.
 */
export async function awaitPageValue<T>(
  cdp: CDPSession,
  expression: string,
  timeoutMs: number,
  what: string,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    const answer = await Promise.race([
      cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
      timeout,
    ]);
    if (answer.exceptionDetails) {
      throw new Error(
        `${what}: ${answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text}`,
      );
    }
    return answer.result.value as T;
  } finally {
    clearTimeout(timer);
  }
}
