import { AboutConfig } from '../app/about-config';
import { IconGlyph } from '../app/icon-glyph';

/** A minimal screen config with the given route name, for tests of routing. */
export function testScreenConfig(id: string, title = id): AboutConfig {
  return new AboutConfig({
    id,
    icon: new IconGlyph(0xf129, 'FontAwesome5_Solid'),
    title,
    subtitle: '',
    description: '',
    keywords: [],
    leadingKind: 'backButton',
    showTitle: true,
    appBarActions: [],
    flagA: false,
    interstitialEligible: false,
    auxTexts: [],
    interstitialKeys: [],
    fixedList: [],
    flagB: false,
    extraText: '',
    developerName: '',
    developerPageUrl: '',
    links: [],
  });
}
