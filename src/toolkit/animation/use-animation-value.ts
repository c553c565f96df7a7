import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController } from './animation-controller';
import type { Curve } from './curves';

/** The controller's value through `curve`, re-rendering on every frame of a run. */
export function useAnimationValue(controller: AnimationController, curve?: Curve): number {
  // One subscribe function per controller: a new one each render would make React resubscribe.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const value = useSyncExternalStore(subscribe, () => controller.value);
  return curve ? curve(value) : value;
}

/** The controller's status, re-rendering when it changes. */
export function useAnimationStatus(controller: AnimationController) {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addStatusListener(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.status);
}
