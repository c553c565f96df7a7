import { act } from '@testing-library/react';

/**
 * Waits until the navigators have drawn the changes of their stacks: they draw one after the next
 * frame, in a task of its own.
 */
export async function stackDrawn(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}
