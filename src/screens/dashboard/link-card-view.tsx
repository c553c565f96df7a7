import type { CSSProperties, ReactNode } from 'react';
import type { LinkCard, ScreenLinkCard, WebsiteLinkCard } from '../../app/link-card';
import { argbToCss, type TextStyle } from '../../app/style-values';
import { assetUrl } from '../../platform/assets/assets';
import { textStyleCss } from '../../shell/app-bar/app-bar-style';
import { ScreenNavigator } from '../../shell/navigation/screen-navigator';
import { openUrl } from '../../shell/navigation/open-url';
import { useCurrentPageTheme } from '../../shell/page/page-theme-context';
import { InkSurface } from '../../toolkit/ink-surface';
import { useNavigator } from '../../toolkit/navigation/navigator-hooks';
import { rem } from '../../toolkit/rem';

/** Line height of the caption texts, so the empty subtitle line has a fixed height. */
export const captionLineHeight = 1.2;
export const captionMinHeight = 67;
export const captionGap = 2.5;

function captionText(style: TextStyle): CSSProperties {
  return { ...textStyleCss(style), lineHeight: captionLineHeight, margin: 0, textAlign: 'start' };
}

// Inline styles rather than styled boxes: a dashboard shows many cards, and every styled box adds
// style rules to the commit of its first paint.
const fill = { boxSizing: 'border-box', width: '100%', height: '100%' } as const;

export interface LinkCardViewProps {
  card: LinkCard;
  /** Runs on tap in place of the card's own `onTap`. */
  onTap?: () => void;
}

/** A picture card filling its tile, with the caption box at its foot. */
export function LinkCardView({ card, onTap }: LinkCardViewProps): ReactNode {
  const theme = useCurrentPageTheme();
  const fallbackColor = theme.app.colorScheme.onSurface;
  const titleStyle = card.titleStyle ?? { ...theme.app.textTheme.h6, color: fallbackColor };
  const subtitleStyle = card.subtitleStyle ?? { ...theme.app.textTheme.subtitle2, color: fallbackColor };
  const { margin, shape } = card;
  const tap = onTap ?? card.onTap;
  return (
    <div
      data-testid="link-card"
      data-card-key={card.key}
      style={{
        ...fill,
        paddingLeft: margin.left,
        paddingTop: margin.top,
        paddingRight: margin.right,
        paddingBottom: margin.bottom,
      }}
    >
      <div
        style={{
          ...fill,
          overflow: 'hidden',
          backgroundColor: argbToCss(card.cardColor),
          borderRadius: shape.radius,
          border:
            shape.side.style === 'solid'
              ? `${shape.side.width}px solid ${argbToCss(shape.side.color)}`
              : undefined,
        }}
      >
        <InkSurface
          onTap={tap}
          style={{
            display: 'flex',
            width: '100%',
            height: '100%',
            alignItems: 'flex-end',
            justifyContent: 'center',
            ...(card.backgroundImage
              ? {
                  backgroundImage: `url("${assetUrl(card.backgroundImage.path)}")`,
                  backgroundSize: 'cover',
                  backgroundPosition: 'center',
                  backgroundRepeat: 'no-repeat',
                }
              : undefined),
          }}
        >
          <div
            data-testid="link-card-caption"
            style={{
              boxSizing: 'border-box',
              width: '100%',
              minHeight: rem(captionMinHeight),
              backgroundColor: argbToCss(card.captionColor),
              padding: `${rem(8)} ${rem(15)} ${rem(15)} ${rem(15)}`,
            }}
          >
            <div style={captionText(titleStyle)}>{card.title}</div>
            <div
              data-testid="link-card-subtitle"
              style={{
                ...captionText(subtitleStyle),
                marginTop: rem(captionGap),
                height: rem(subtitleStyle.fontSize * captionLineHeight),
              }}
            >
              {card.subtitle}
            </div>
          </div>
        </InkSurface>
      </div>
    </div>
  );
}

/** A card that opens its target screen through the screen navigator. */
export function ScreenLinkCardView({ card }: { card: ScreenLinkCard }): ReactNode {
  const navigator = useNavigator();
  // Not awaited: the navigator reports its own failures.
  return (
    <LinkCardView card={card} onTap={() => void ScreenNavigator.instance.open(navigator, card.target)} />
  );
}

/** A card that opens its web address. */
export function WebsiteLinkCardView({ card }: { card: WebsiteLinkCard }): ReactNode {
  // Not awaited nor caught: a failure goes to the app's guarded error handler.
  return <LinkCardView card={card} onTap={() => void openUrl(card.url)} />;
}
