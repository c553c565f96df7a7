import { alpha, createTheme } from '@mui/material/styles';
import { argbToCss } from '../../app/style-values';
import type { AppTheme } from '../../app/theme-extras';

/** Line thickness and the space it takes, of the dividers inside the drawer. */
export const drawerDividerThickness = 0.75;
export const drawerDividerSpace = 15;

/**
 * The drawer's theme: the current theme's colours, text styles, icon settings and typography, with
 * dividers in the scheme's text colour at 24 % opacity.
 */
export function buildDrawerTheme(theme: AppTheme): AppTheme {
  const dividerColor = alpha(argbToCss(theme.app.colorScheme.onSurface), 0.24);
  return createTheme(theme, {
    palette: { divider: dividerColor },
    components: {
      MuiDivider: {
        styleOverrides: { root: { borderColor: dividerColor, borderBottomWidth: drawerDividerThickness } },
      },
    },
  }) as AppTheme;
}
