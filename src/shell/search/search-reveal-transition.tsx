import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { ease } from '../../toolkit/animation/curves';
import { useAnimationValue } from '../../toolkit/animation/use-animation-value';

export const searchRevealDurationMs = 400;

/**
 * Reveals its child horizontally: the child keeps its start edge in place and is clipped to the eased
 * fraction of its width. Each change of `open` runs the reveal from wherever it stands.
 */
export function SearchRevealTransition({
  open,
  children,
}: {
  open: boolean;
  children: ReactNode;
}): ReactNode {
  const [controller] = useState(
    () => new AnimationController({ durationMs: searchRevealDurationMs, value: 0 }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (open) void controller.forward();
    else void controller.reverse();
  }, [open, controller]);
  const fraction = useAnimationValue(controller, ease);

  const inner = useRef<HTMLDivElement>(null);
  const [childWidth, setChildWidth] = useState(0);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setChildWidth(element.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      data-reveal={fraction}
      style={{ width: childWidth * fraction, overflow: 'hidden', flex: 'none', height: '100%' }}
    >
      <div ref={inner} style={{ width: 'max-content', height: '100%' }}>
        {children}
      </div>
    </div>
  );
}
