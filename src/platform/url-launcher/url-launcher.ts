import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Hands an outside address to the system. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when the system took the address. */
  open(url: string): Promise<boolean>;
}

/** Schemes a browser tab hands to a page or to the system's own apps (mail, phone, messages, maps). */
const webSchemes: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:', 'geo:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * In a browser: only the schemes above, each in a tab of its own that cannot reach back to the app's
 * tab (no opener) and is not told where it came from.
 */
export const webUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return scheme !== undefined && webSchemes.has(scheme);
  },
  async open(url) {
    // With noopener the browser hands back no window, so there is nothing more to learn here.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/** On a device the system answers both questions itself. */
export const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

export const capacitorUrlLauncher: UrlLauncher = {
  canOpen: (url) => launcherHere().canOpen(url),
  open: (url) => launcherHere().open(url),
};

function launcherHere(): UrlLauncher {
  return Capacitor.getPlatform() === 'web' ? webUrlLauncher : nativeUrlLauncher;
}
