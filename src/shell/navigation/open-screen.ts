import { useCallback } from 'react';
import type { ComponentConfig } from '../../app/component-config';
import { useNavigator } from '../../toolkit/navigation/navigator-hooks';
import { ScreenNavigator } from './screen-navigator';

/** Opens a configured screen through the screen navigator and its guards. */
export function useOpenScreen(): (config: ComponentConfig) => void {
  const navigator = useNavigator();
  return useCallback(
    (config: ComponentConfig) => void ScreenNavigator.instance.open(navigator, config),
    [navigator],
  );
}

/** Opens a configured screen from the drawer, which is closed first. */
export function useOpenScreenFromDrawer(): (config: ComponentConfig) => void {
  const navigator = useNavigator();
  return useCallback(
    (config: ComponentConfig) => void ScreenNavigator.instance.openFromDrawer(navigator, config),
    [navigator],
  );
}
