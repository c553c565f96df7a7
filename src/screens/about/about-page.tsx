import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { AboutConfig } from '../../app/about-config';
import type { ScrollPositionController } from '../../app/scroll-position-controller';
import { PageShell } from '../../shell/page/page-shell';
import { AboutContent } from './about-content';

export interface AboutPageProps {
  config: AboutConfig;
  scrollController: ScrollPositionController;
}

/** Black at 45 %: dims the body over a background picture. */
export const aboutTint = 'rgba(0, 0, 0, 0.45)';

/** The About screen in its page shell; the body is dimmed when the screen has a background picture. */
export function AboutPage({ config, scrollController }: AboutPageProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    return scrollController.attach(element);
  }, [scrollController]);
  const body = (
    <Box
      data-testid="about-body"
      sx={{ height: '100%', bgcolor: config.backgroundImage ? aboutTint : undefined }}
    >
      <Box ref={scroller} data-testid="about-scroll" sx={{ height: '100%', overflowY: 'auto' }}>
        <AboutContent config={config} />
      </Box>
    </Box>
  );
  return <PageShell config={config} body={body} />;
}
