import { createContext, useContext } from 'react';
import type { AppTheme } from '../../app/theme-extras';

/** The theme of the page drawn around the element; our own views read it. */
export const PageThemeContext = createContext<AppTheme | undefined>(undefined);

/** The theme of the page around the element. */
export function useCurrentPageTheme(): AppTheme {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('useCurrentPageTheme is used outside a page');
  return theme;
}
