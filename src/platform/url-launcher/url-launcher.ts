import { AppLauncher } from '@capacitor/app-launcher';

/** Hands an outside address to the system. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when the system took the address. */
  open(url: string): Promise<boolean>;
}

export const capacitorUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};
