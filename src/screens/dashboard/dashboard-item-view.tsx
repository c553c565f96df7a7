import type { ReactNode } from 'react';
import { CarouselGroup } from '../../app/carousel-group';
import type { DashboardItem } from '../../app/dashboard-item';
import { ScreenLinkCard, WebsiteLinkCard } from '../../app/link-card';
import { TextBlock } from '../../app/text-block';
import type { StaggeredTile } from '../../toolkit/staggered-grid/staggered-grid';
import { CarouselGroupView } from './carousel-group-view';
import { LinkCardView, ScreenLinkCardView, WebsiteLinkCardView } from './link-card-view';
import { TextBlockView } from './text-block-view';

/** The view of a tile, chosen by the record's kind. */
export function DashboardItemView({ item }: { item: DashboardItem }): ReactNode {
  if (item instanceof CarouselGroup) return <CarouselGroupView group={item} tilesOf={dashboardTiles} />;
  if (item instanceof TextBlock) return <TextBlockView block={item} />;
  if (item instanceof ScreenLinkCard) return <ScreenLinkCardView card={item} />;
  if (item instanceof WebsiteLinkCard) return <WebsiteLinkCardView card={item} />;
  return <LinkCardView card={item} />;
}

/**
 * Grid tiles of `items` with the spans given: each item keeps its own element key (text blocks have
 * none and are keyed by position).
 */
export function dashboardTiles(
  items: readonly DashboardItem[],
  spans: readonly DashboardItem['tileSpan'][] = items.map((item) => item.tileSpan),
): StaggeredTile[] {
  return items.map((item, i) => ({
    key: item.key ?? `#${i}`,
    size: spans[i]!,
    child: <DashboardItemView item={item} />,
  }));
}
