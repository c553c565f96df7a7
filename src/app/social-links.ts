import type { IconGlyph } from './icon-glyph';
import type { Argb, BoxConstraints, Insets } from './style-values';

interface LinkButtonInit {
  icon: IconGlyph;
  color: Argb;
  size: number;
  spacing: Insets;
}

/** A glyph button that opens a web address. */
export class SocialLinkButton {
  readonly kind: 'socialLinkButton' | 'socialLinkButtonItem' = 'socialLinkButton';
  readonly icon: IconGlyph;
  readonly color: Argb;
  readonly size: number;
  readonly spacing: Insets;

  constructor(
    readonly url: string,
    init: LinkButtonInit,
  ) {
    this.icon = init.icon;
    this.color = init.color;
    this.size = init.size;
    this.spacing = init.spacing;
  }
}

export class SocialLinkButtonItem extends SocialLinkButton {
  override readonly kind = 'socialLinkButtonItem';

  constructor(
    url: string,
    init: LinkButtonInit,
    readonly constraints: BoxConstraints,
  ) {
    super(url, init);
  }
}

/** A glyph button that searches `location` in the platform's map service. */
export class MapLinkButton {
  readonly kind: 'mapLinkButton' | 'mapLinkButtonItem' = 'mapLinkButton';
  readonly icon: IconGlyph;
  readonly color: Argb;
  readonly size: number;
  readonly spacing: Insets;

  constructor(
    readonly location: string,
    init: LinkButtonInit,
  ) {
    this.icon = init.icon;
    this.color = init.color;
    this.size = init.size;
    this.spacing = init.spacing;
  }
}

export class MapLinkButtonItem extends MapLinkButton {
  override readonly kind = 'mapLinkButtonItem';

  constructor(
    location: string,
    init: LinkButtonInit,
    readonly constraints: BoxConstraints,
  ) {
    super(location, init);
  }
}

export type LinkButton = SocialLinkButton | MapLinkButton;

/** A wrapping run of link buttons. */
export class SocialLinksBar {
  readonly kind = 'socialLinksBar';

  constructor(
    readonly buttons: readonly LinkButton[],
    readonly axis: 'vertical' | 'horizontal',
    /** Wrap alignment within each run and across runs. */
    readonly alignment: 'start' | 'center' | 'end',
  ) {}
}
