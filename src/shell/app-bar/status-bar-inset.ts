/**
 * The height the system's status bar covers at the top of the view. A browser page starts below
 * any status bar, so there is none to leave free.
 */
export function useStatusBarInset(): number {
  return 0;
}
