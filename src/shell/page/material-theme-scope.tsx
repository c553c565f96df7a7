import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { materialThemeOf } from '../../app/material-theme';
import { useCurrentPageTheme } from './page-theme-context';

/**
 * The styling library's theme of the page, for the library's widgets below. Only code that draws
 * them brings it: the start page draws none, and comes without the library.
 */
export function MaterialThemeScope({ children }: { children: ReactNode }): ReactNode {
  return <ThemeProvider theme={materialThemeOf(useCurrentPageTheme())}>{children}</ThemeProvider>;
}
