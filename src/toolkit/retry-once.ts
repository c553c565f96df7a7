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
