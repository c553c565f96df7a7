import type { CarouselGroup } from './carousel-group';
import type { LinkCard, ScreenLinkCard, WebsiteLinkCard } from './link-card';
import type { TextBlock } from './text-block';

/** The kinds of tile of a dashboard or carousel grid; tell them apart by `kind`. */
export type DashboardItem = CarouselGroup | TextBlock | LinkCard | ScreenLinkCard | WebsiteLinkCard;
