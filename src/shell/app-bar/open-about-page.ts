import { useCallback } from 'react';
import { useNavigator } from '../../toolkit/navigation/navigator-hooks';
import type { NavigatorApi } from '../../toolkit/navigation/route';

export const aboutRoute = '/about';

/** Opens the About page directly, without the screen navigator and its guards. */
export function openAboutPage(navigator: NavigatorApi): void {
  void navigator.pushNamed(aboutRoute);
}

export function useOpenAboutPage(): () => void {
  const navigator = useNavigator();
  return useCallback(() => openAboutPage(navigator), [navigator]);
}
