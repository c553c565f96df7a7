import type { Page, Route } from '@playwright/test';

/**
 * Whether the page's browser keeps a failed module load for as long as the page lives, as older
 * engines do: a second import of the address then fails at once, without asking the server. Asks
 * twice for a script of its own that the network refuses the first time only.
 */
export async function keepsFailedModuleLoads(page: Page): Promise<boolean> {
  const probe = `/assets/module-load-probe-${Date.now()}.js`;
  let asked = 0;
  const answer = (route: Route) =>
    ++asked === 1
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/javascript', body: 'export const arrived = true;' });
  await page.route(`**${probe}`, answer);
  const outcomes = await page.evaluate(async (address) => {
    const once = () =>
      import(address).then(
        () => 'arrived',
        () => 'failed',
      );
    return [await once(), await once()];
  }, probe);
  await page.unroute(`**${probe}`, answer);
  if (outcomes[0] !== 'failed') throw new Error(`the probe's first import did not fail: ${outcomes[0]}`);
  return outcomes[1] === 'failed';
}
