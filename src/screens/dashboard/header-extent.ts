import { useEffect, useState } from 'react';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { fastOutSlowIn } from '../../toolkit/animation/curves';
import { useAnimationValue } from '../../toolkit/animation/use-animation-value';

/** Height of the toolbar row the header shrinks to. */
export const collapsedHeaderHeight = 56;
export const headerAnimationMs = 400;

/** The header's extent for the controller's value: `expanded` at 0, the toolbar height at 1. */
export function headerExtentAt(expanded: number, value: number): number {
  return expanded + (collapsedHeaderHeight - expanded) * fastOutSlowIn(value);
}

/**
 * The dashboard header's animation: one controller for the life of the element, and its extent
 * from `expandedHeight` (which may change with the config) down to the toolbar height.
 */
export function useHeaderExtent(expandedHeight: number): {
  controller: AnimationController;
  extent: number;
} {
  const [controller] = useState(() => new AnimationController({ durationMs: headerAnimationMs }));
  useEffect(() => () => controller.dispose(), [controller]);
  const value = useAnimationValue(controller);
  return { controller, extent: headerExtentAt(expandedHeight, value) };
}
