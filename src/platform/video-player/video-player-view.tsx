/*
 * Gives a controller's player a place in the page and ties its attachment to the component's
 * lifetime.
 */
import { useEffect, useRef } from 'react';
import type { VideoPlayerController } from './video-player-controller';

/** Hosts the player of `controller` in a box of the given width-to-height ratio. */
export function VideoPlayerView({
  controller,
  aspectRatio,
}: {
  controller: VideoPlayerController;
  aspectRatio: number;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // The returned detach function is the effect's cleanup, so a changed controller detaches the
    // old player first. Disposing stays with the controller's owner.
    return controller.attach(element);
  }, [controller]);
  return (
    <div
      data-testid="video-player-view"
      style={{ width: '100%', aspectRatio: String(aspectRatio), background: '#000' }}
    >
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
