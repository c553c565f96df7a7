import type { ReactNode } from 'react';
import type { TextBlock } from '../../app/text-block';
import { textStyleCss } from '../../shell/app-bar/app-bar-style';
import { useCurrentPageTheme } from '../../shell/page/page-theme-context';
import { rem } from '../../toolkit/rem';

/** A heading tile: its title with the block's spacing around it, as tall as it needs. */
export function TextBlockView({ block }: { block: TextBlock }): ReactNode {
  const theme = useCurrentPageTheme();
  const style = block.titleStyle ?? theme.app.textTheme.subtitle1;
  const { spacing } = block;
  return (
    <div
      data-testid="text-block"
      style={{
        padding: `${rem(spacing.top)} ${rem(spacing.right)} ${rem(spacing.bottom)} ${rem(spacing.left)}`,
      }}
    >
      {/* One line as tall as the title font's own ascent and descent, not the page's roomier line. */}
      <h2 style={{ ...textStyleCss(style), lineHeight: 'normal', margin: 0, textAlign: 'start' }}>
        {block.title}
      </h2>
    </div>
  );
}
