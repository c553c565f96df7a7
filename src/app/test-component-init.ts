import { sharedEmptyList, type ComponentConfigInit } from './component-config';
import { FontAwesomeFamily, IconGlyph } from './icon-glyph';

/** The common fields of a plain screen config for tests; `over` sets the ones a test is about. */
export function testComponentInit(
  id: string,
  title: string,
  over: Partial<ComponentConfigInit> = {},
): ComponentConfigInit {
  return {
    id,
    icon: new IconGlyph(0xf001, FontAwesomeFamily.solid),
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
    fixedList: sharedEmptyList,
    flagB: false,
    extraText: 'null',
    ...over,
  };
}
