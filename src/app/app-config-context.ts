import { createContext, useContext } from 'react';
import type { AppConfig } from './app-config';

/** Provides the app's configuration to every screen; the app root sets it. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);
AppConfigContext.displayName = 'AppConfig';

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === undefined) throw new Error('AppConfig is not provided above this element');
  return config;
}
