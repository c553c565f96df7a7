import { AboutAppBarAction } from '../../shell/app-bar/about-app-bar-action';
import type { AppBarAction } from '../../shell/app-bar/app-bar-action';
import { sharedEmptyList } from '../component-config';

/** The one-entry action list every generated screen carries. */
export function aboutActions(): readonly AppBarAction[] {
  return [new AboutAppBarAction()];
}

/** Values every generated config shares. */
export function commonConfigValues() {
  return {
    flagA: false,
    auxTexts: [] as string[],
    interstitialKeys: [] as string[],
    fixedList: sharedEmptyList,
    flagB: false,
    extraText: 'null',
  };
}
