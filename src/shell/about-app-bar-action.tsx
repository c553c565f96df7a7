import { useCallback, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { ValueRecord } from '../toolkit/equality';
import { useNavigator } from '../toolkit/navigation/navigator-hooks';
import type { NavigatorApi } from '../toolkit/navigation/route';
import type { AppBarAction, AppBarMenuItem } from './app-bar-action';

export const aboutRoute = '/about';

/** Opens the About page directly, without the screen navigator and its guards. */
export function openAboutPage(navigator: NavigatorApi): void {
  void navigator.pushNamed(aboutRoute);
}

function useOpenAboutPage(): () => void {
  const navigator = useNavigator();
  return useCallback(() => openAboutPage(navigator), [navigator]);
}

/** The bar button of the About action. */
export function AboutInfoButton(): ReactNode {
  const open = useOpenAboutPage();
  return (
    <IconButton aria-label="About" color="inherit" sx={{ p: '8px' }} onClick={open}>
      <InfoOutlined sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/** The About entry that every configured screen carries; any two are equal. */
export class AboutAppBarAction implements AppBarAction, ValueRecord {
  readonly button: ReactNode = (<AboutInfoButton />);
  readonly menuItem: AppBarMenuItem = {
    height: 48,
    enabled: true,
    child: 'About',
    useValue: useOpenAboutPage,
  };

  equalityFields(): readonly unknown[] {
    return [];
  }
}
