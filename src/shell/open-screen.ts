import { useCallback } from 'react';
import type { ComponentConfig } from '../app/component-config';
import { useNavigator } from '../toolkit/navigation/navigator-hooks';

/** Opens a configured screen. */
export function useOpenScreen(): (config: ComponentConfig) => void {
  const navigator = useNavigator();
  return useCallback((config: ComponentConfig) => void navigator.pushNamed(config.id), [navigator]);
}

/** Opens a configured screen from the drawer: closes the drawer first. */
export function useOpenScreenFromDrawer(): (config: ComponentConfig) => void {
  const navigator = useNavigator();
  return useCallback(
    (config: ComponentConfig) => {
      navigator.pop();
      void navigator.pushNamed(config.id);
    },
    [navigator],
  );
}
