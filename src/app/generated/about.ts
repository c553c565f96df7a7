/*
 * Supplies the page builder of the About screen, wrapped in lazyValue. The shared config values
 * are spread first and the screen's own fields follow, so an own field wins where both set the
 * same name.
 */
import { AboutConfig } from '../about-config';
import { sharedEmptyList } from '../component-config';
import { FontAwesomeFamily, IconGlyph } from '../icon-glyph';
import { AboutPageBuilder } from '../../shell/page/page-builders';
import { lazyValue } from './lazy-value';
import { developerName, developerPageUrl } from './product-texts';
import { aboutRoute } from './routes';
import { aboutActions, commonConfigValues } from './shared-config-values';

/** Links of the About config: a constant empty list. */
const aboutLinks: readonly never[] = Object.freeze([]);

/**
 * The subtitle, description and leadingKind below are the text 'null', not the value null, so a
 * null check does not catch them.
 */
export const aboutBuilder = lazyValue(
  () =>
    new AboutPageBuilder(
      new AboutConfig({
        ...commonConfigValues(),
        id: aboutRoute,
        icon: new IconGlyph(0xf129, FontAwesomeFamily.solid),
        title: 'About',
        subtitle: 'null',
        description: 'null',
        keywords: [],
        leadingKind: 'null',
        showTitle: true,
        appBarActions: aboutActions(),
        interstitialEligible: true,
        fixedList: sharedEmptyList,
        developerName,
        developerPageUrl,
        links: aboutLinks,
      }),
    ),
);
