import { chromium, type Browser } from '@playwright/test';
import { chromiumArgs, findChromium } from '../e2e/chromium';

/** Debian's chromium, headless, with the flags the end-to-end tests use. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
}

/** Runs `body` with a fresh browser that is closed afterwards, whatever happens. */
export async function withBrowser<T>(body: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launchBrowser();
  try {
    return await body(browser);
  } finally {
    await browser.close();
  }
}
