import { initialRoute } from '../src/app/generated/app-values';
import { screenList } from '../src/app/generated/screen-list';
import { appTheme } from '../src/app/generated/themes';
import {
  initialPageModules,
  startBackdrop,
  startBackdropId,
  startTapId,
  startTapLabel,
  type StartBackdrop,
} from '../src/shell/page/start-backdrop';
import { appRootModules } from '../src/shell/navigation/lazy-app-root';
import { buildMaterialTheme } from '../src/app/material-theme';
import { baselineCss } from './page-baseline';

export interface StartPageContent {
  /** Id of the layer element, which the app looks up to take it away. */
  readonly layerId: string;
  readonly backdrop: StartBackdrop | undefined;
  /** The start page's button, drawn over the picture until the app's page is there. */
  readonly tap: { readonly id: string; readonly label: string } | undefined;
  /** The lazily loaded code the first page needs: the root's and the page's own. */
  readonly pageModules: readonly string[];
  /** The page's global style baseline, from the app theme. */
  readonly baselineCss: string;
}

/** What the generated content says the first page looks like and which code it loads. */
export function startPageContent(): StartPageContent {
  const builders = screenList();
  const label = startTapLabel(builders, initialRoute);
  return {
    layerId: startBackdropId,
    backdrop: startBackdrop(builders, initialRoute, appTheme()),
    tap: label === undefined ? undefined : { id: startTapId, label },
    pageModules: [...appRootModules, ...initialPageModules(builders, initialRoute)],
    baselineCss: baselineCss(buildMaterialTheme(appTheme())),
  };
}
