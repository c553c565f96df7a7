/*
 * Draws the navigation drawer from its config: a coloured header, a scrolling list of entries and
 * an About row held at the bottom. The panel derives a drawer theme from the current one and
 * provides it to everything inside, so the rows read their colours, icon size and text styles from
 * that derived theme. Each entry is matched to a view by its class. Rows that navigate close the
 * drawer before they open a page, because the drawer itself is an entry on the navigator's stack.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  DrawerDivider,
  DrawerScreenItem,
  DrawerSectionHeader,
  type DrawerConfig,
  type DrawerEntry,
} from '../../app/drawer-config';
import { argbToCss } from '../../app/style-values';
import type { AppTheme } from '../../app/theme-extras';
import { GlyphIcon } from '../../toolkit/glyph-icon';
import { useNavigator } from '../../toolkit/navigation/navigator-hooks';
import { aboutRoute } from '../app-bar/open-about-page';
import { textStyleCss } from '../app-bar/app-bar-style';
import { buildDrawerTheme } from './drawer-theme';
import { useOpenScreenFromDrawer } from '../navigation/open-screen';

const drawerWidth = 304;
const drawerElevation = 16;
/**
 * A minimum, so long titles can make the header taller. The padding counts towards it, leaving 160
 * - 16 - 8 = 136 px for text, while the 8 px bottom margin comes on top.
 */
const headerHeight = 160;

/**
 * The cast gives typed access to the app's own theme fields, which Material UI's type does not
 * know. It checks nothing at run time, so these views must be rendered under an app theme.
 */
function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}

/** Leading box of a drawer row: at least the icon size plus 5 wide. */
function Leading({ children }: { children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  // An icon size of 24 gives a minimum of 29 px. Sharing this box lets the labels of the screen
  // rows and the About row start at the same place.
  return <ListItemIcon sx={{ minWidth: theme.app.iconTheme.size + 5 }}>{children}</ListItemIcon>;
}

/** A row that opens its screen, closing the drawer first. */
export function DrawerScreenItemView({ item }: { item: DrawerScreenItem }): ReactNode {
  // Closing the drawer and opening the screen both happen inside this hook's callback; the row
  // just passes it the target, which also supplies the icon and the label.
  const open = useOpenScreenFromDrawer();
  const theme = useAppTheme();
  return (
    <ListItemButton onClick={() => open(item.target)}>
      <Leading>
        <GlyphIcon
          glyph={item.target.icon}
          size={theme.app.iconTheme.size}
          color={argbToCss(theme.app.iconTheme.color)}
          style={{ opacity: theme.app.iconTheme.opacity }}
        />
      </Leading>
      <ListItemText primary={item.target.title} />
    </ListItemButton>
  );
}

export function DrawerSectionHeaderView({ header }: { header: DrawerSectionHeader }): ReactNode {
  const theme = useAppTheme();
  // A plain list item, not a button, so a section header does not react to taps. The text style is
  // set inline so that it wins over the list text's own class.
  return (
    <ListItem>
      <ListItemText
        primary={header.title}
        slotProps={{ primary: { style: textStyleCss(theme.app.textTheme.subtitle2) } }}
      />
    </ListItem>
  );
}

/** The drawer's own last row: closes the drawer, then opens the About page. */
export function DrawerAboutItem(): ReactNode {
  const navigator = useNavigator();
  const theme = useAppTheme();
  return (
    <ListItemButton
      onClick={() => {
        // Must come before the push: pop removes the topmost entry, which would otherwise be the
        // About page, leaving the drawer open.
        navigator.pop();
        // Uses the route name directly rather than the screen-opening hook of the other rows. The
        // result is not waited for.
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <Leading>
        <InfoOutlined sx={{ color: argbToCss(theme.app.colorScheme.primary) }} />
      </Leading>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

function DrawerEntryView({ entry }: { entry: DrawerEntry }): ReactNode {
  if (entry instanceof DrawerScreenItem) return <DrawerScreenItemView item={entry} />;
  if (entry instanceof DrawerSectionHeader) return <DrawerSectionHeaderView header={entry} />;
  if (entry instanceof DrawerDivider) {
    // The entry's height covers the line and the space around it, so the rest is split evenly:
    // height 10 and thickness 1 give 4.5 px above and below.
    const margin = (entry.height - entry.thickness) / 2;
    // Rendered as an li because it sits directly inside the list element.
    return (
      <Divider
        component="li"
        sx={{ borderBottomWidth: entry.thickness, my: `${margin}px`, ml: `${entry.indent}px` }}
      />
    );
  }
  // An entry of none of these classes takes no space in the list.
  return null;
}

function DrawerHeaderBlock({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const theme = useAppTheme();
  // The content is pushed to the bottom of the block. The subtitle keeps a minimum height of
  // 1.5em, so the title stays at the same height when there is no subtitle.
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        flex: 'none',
        minHeight: headerHeight,
        boxSizing: 'border-box',
        p: '16px 16px 8px 16px',
        mb: '8px',
        bgcolor: argbToCss(theme.app.colorScheme.primary),
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Box component="span" style={textStyleCss(theme.app.primaryTextTheme.h5)}>
        {title}
      </Box>
      <Box
        component="span"
        sx={{ minHeight: '1.5em' }}
        style={textStyleCss(theme.app.primaryTextTheme.subtitle1)}
      >
        {subtitle}
      </Box>
    </Box>
  );
}

/** The drawer panel of `config`, in the drawer theme. */
export function DrawerConfigView({ config }: { config: DrawerConfig }): ReactNode {
  // Read outside the provider below, so this is the surrounding theme. The drawer theme is built
  // from it on every render and follows a theme change.
  const theme = useAppTheme();
  // The entry list takes all the height left over and scrolls by itself, so the header and the
  // About row stay in view with a long list, and About stays at the bottom with an empty one.
  return (
    <ThemeProvider theme={buildDrawerTheme(theme)}>
      <Paper
        elevation={drawerElevation}
        square
        data-testid="drawer"
        sx={{
          width: drawerWidth,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <DrawerHeaderBlock title={config.headerTitle} subtitle={config.headerSubtitle} />
        <List sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
          {config.entries.map((entry, i) => (
            <DrawerEntryView key={i} entry={entry} />
          ))}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, m: 0 }} />
        <List disablePadding>
          <DrawerAboutItem />
        </List>
      </Paper>
    </ThemeProvider>
  );
}
