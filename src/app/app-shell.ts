import type { ReactElement } from 'react';
import type { AppConfig } from './app-config';
import type { ComponentConfig } from './component-config';

/** What the screen navigator asks of a guard before it opens a screen. */
export interface StartupNavigationGuard {
  tryHandle(screen: ComponentConfig, proceed: () => void): boolean;
  beforeNavigate(screen: ComponentConfig): void;
}

/** The user-interface side the app core starts: given to `main` by the page's boot code. */
export interface AppShell {
  /** Appends a guard to the screen navigator's guard list. */
  addNavigationGuard(guard: StartupNavigationGuard): void;
  /** The root element of the user interface. */
  rootElement(config: AppConfig): ReactElement;
}

let bound: AppShell | undefined;

export function bindAppShell(shell: AppShell): void {
  bound = shell;
}

export function appShell(): AppShell {
  if (!bound) throw new Error('No app shell bound');
  return bound;
}
