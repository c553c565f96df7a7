import { Suspense, type ReactNode } from 'react';
import type { ValueRecord } from '../../toolkit/equality';
import type { AppBarAction, AppBarMenuItem } from './app-bar-action';
import { lazyPage } from '../page/lazy-page';
import { useOpenAboutPage } from './open-about-page';
import { rem } from '../../toolkit/rem';

/** The bar button of the About action; the configs hold it from the start, its code comes with the bars. */
export const AboutInfoButton = lazyPage(() => import('./about-info-button').then((m) => m.AboutInfoButton));

// The button's size (a touch target's 48), held while its code is still loading.
const buttonSpace = <span aria-hidden style={{ display: 'inline-block', width: rem(48), height: rem(48) }} />;

/**
 * The About button with a boundary of its own: a bar shown before the button's code is in keeps its
 * page on screen, and the rest of the page renders once, not again after a suspended first pass.
 */
function AboutBarButton(): ReactNode {
  return (
    <Suspense fallback={buttonSpace}>
      <AboutInfoButton />
    </Suspense>
  );
}

/** The About entry that every configured screen carries; any two are equal. */
export class AboutAppBarAction implements AppBarAction, ValueRecord {
  readonly button: ReactNode = (<AboutBarButton />);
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
