import { useSyncExternalStore } from 'react';
import type { AnimationController } from './animation-controller';
import type { Curve } from './curves';

/** The controller's value through `curve`, re-rendering on every frame of a run. */
export function useAnimationValue(controller: AnimationController, curve?: Curve): number {
  const value = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  return curve ? curve(value) : value;
}

/** The controller's status, re-rendering when it changes. */
export function useAnimationStatus(controller: AnimationController) {
  return useSyncExternalStore(
    (onChange) => controller.addStatusListener(onChange),
    () => controller.status,
  );
}
