import type { ReactNode } from 'react';
import { CarouselGroup } from '../../app/carousel-group';
import type { DashboardItem } from '../../app/dashboard-item';
import { ScreenLinkCard, WebsiteLinkCard } from '../../app/link-card';
import { TextBlock } from '../../app/text-block';
import type { StaggeredTile } from '../../toolkit/staggered-grid/staggered-grid';
import { currentRootFontScale } from '../../toolkit/rem';
import { CarouselGroupView, carouselHeight } from './carousel-group-view';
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

/** A title's one line ('normal' line height) for its font size: the catalogue's fonts take about this much. */
const titleLineFactor = 1.2;

/**
 * How long along a tile sized by its content is expected to be for its width: a carousel's height
 * follows its width, a title is one line between its spacings. The first render then places the
 * tiles after it; what is measured takes over.
 */
function expectedExtent(item: DashboardItem): ((width: number) => number) | undefined {
  if (item instanceof CarouselGroup) return (width) => carouselHeight(item, width);
  if (item instanceof TextBlock && item.titleStyle) {
    const { spacing, titleStyle } = item;
    // Written in design pixels and drawn in rem.
    return () =>
      (spacing.top + spacing.bottom + titleStyle.fontSize * titleLineFactor) * currentRootFontScale();
  }
  return undefined;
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
    estimate: expectedExtent(item),
  }));
}
