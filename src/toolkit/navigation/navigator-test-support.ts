import { act } from '@testing-library/react';
import { afterNextPaint } from '../after-next-paint';

/**
 * Waits until the navigators have drawn the changes of their stacks: they draw one after the next
 * frame, in a task of its own, and a wait started after theirs ends after it.
 */
export async function stackDrawn(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => afterNextPaint(resolve));
  });
}
