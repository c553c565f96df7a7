import { capacitorUrlLauncher, type UrlLauncher } from '../../platform/url-launcher/url-launcher';

/**
 * Opens an outside address. Fails with "Could not launch " + the address when the system cannot
 * open it; callers do not catch this, so the failure reaches the app's guarded error handling.
 */
export async function openUrl(url: string, launcher: UrlLauncher = capacitorUrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
