import type { ReactNode } from 'react';
import type { AboutConfig } from '../../app/about-config';
import type { ScrollPositionController } from '../../app/scroll-position-controller';

export interface AboutPageProps {
  config: AboutConfig;
  scrollController: ScrollPositionController;
}

/** A minimal About page until the full screen lands. */
export function AboutPage({ config }: AboutPageProps): ReactNode {
  return (
    <main data-route={config.id}>
      <h1>{config.title}</h1>
    </main>
  );
}
