import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import {
  MapLinkButton,
  MapLinkButtonItem,
  SocialLinkButtonItem,
  type LinkButton,
  type SocialLinkButton,
  type SocialLinksBar,
} from '../../app/social-links';
import { argbToCss, type BoxConstraints } from '../../app/style-values';
import { openUrl } from '../../shell/navigation/open-url';
import { GlyphIcon } from '../../toolkit/glyph-icon';
import { mapUrlFor } from './map-url';
import { rem } from '../../toolkit/rem';

interface GlyphButtonProps {
  button: LinkButton;
  constraints: BoxConstraints | undefined;
  /** The address the button opens. */
  url: string;
  /** What a press opens, for assistive technology. */
  label: string;
}

const hostOf = (url: string): string => {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
};
const onHost = (host: string, ...domains: string[]) =>
  domains.some((d) => host === d || host.endsWith(`.${d}`));

/** A link button's name, by what its address opens: a video channel, a store page or a web page. */
export function socialLinkLabel(url: string): string {
  const host = hostOf(url);
  if (onHost(host, 'youtube.com', 'youtu.be')) return 'Open the video channel';
  if (onHost(host, 'play.google.com', 'apps.apple.com')) return 'Open the store page';
  return 'Open the web page';
}

export const mapLinkLabel = 'Open the map';

function GlyphButton({ button, constraints, url, label }: GlyphButtonProps): ReactNode {
  const { spacing } = button;
  return (
    <IconButton
      aria-label={label}
      data-testid="link-button"
      // Not awaited nor caught: a failure goes to the app's guarded error handler.
      onClick={() => void openUrl(url)}
      sx={{ cursor: 'pointer', flex: 'none', borderRadius: '50%' }}
      style={{
        color: argbToCss(button.color),
        padding: `${rem(spacing.top)} ${rem(spacing.right)} ${rem(spacing.bottom)} ${rem(spacing.left)}`,
        minWidth: constraints ? rem(constraints.minWidth) : undefined,
        minHeight: constraints ? rem(constraints.minHeight) : undefined,
      }}
    >
      <GlyphIcon glyph={button.icon} size={button.size} />
    </IconButton>
  );
}

/** A glyph button that opens its web address. */
export function SocialLinkButtonView({ button }: { button: SocialLinkButton }): ReactNode {
  const constraints = button instanceof SocialLinkButtonItem ? button.constraints : undefined;
  return (
    <GlyphButton
      button={button}
      constraints={constraints}
      url={button.url}
      label={socialLinkLabel(button.url)}
    />
  );
}

/** A glyph button that opens a map search for its location. */
export function MapLinkButtonView({ button }: { button: MapLinkButton }): ReactNode {
  const constraints = button instanceof MapLinkButtonItem ? button.constraints : undefined;
  return (
    <GlyphButton
      button={button}
      constraints={constraints}
      url={mapUrlFor(button.location)}
      label={mapLinkLabel}
    />
  );
}

const flexAlignment = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/**
 * The buttons in wrapping runs along `axis`: vertically they stand one under the other and a new
 * column starts when the height is used up. No spacing between buttons or runs.
 */
export function SocialLinksBarView({ bar }: { bar: SocialLinksBar }): ReactNode {
  const align = flexAlignment[bar.alignment];
  return (
    <div
      data-testid="social-links-bar"
      style={{
        display: 'flex',
        flexDirection: bar.axis === 'vertical' ? 'column' : 'row',
        flexWrap: 'wrap',
        justifyContent: align,
        alignItems: align,
        alignContent: align,
        width: '100%',
        height: '100%',
        gap: 0,
      }}
    >
      {bar.buttons.map((button, i) =>
        button instanceof MapLinkButton ? (
          <MapLinkButtonView key={i} button={button} />
        ) : (
          <SocialLinkButtonView key={i} button={button} />
        ),
      )}
    </div>
  );
}
