import { Fragment, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import MoreVert from '@mui/icons-material/MoreVert';
import { argbToCss } from '../../app/style-values';
import type { AppTheme } from '../../app/theme-extras';
import { useLocalHistoryEntry } from '../../toolkit/navigation/navigator-hooks';
import type { AppBarAction, AppBarMenuItem } from './app-bar-action';
import { rem } from '../../toolkit/rem';

/** Up to this many entries all show as bar buttons; more put the rest in an overflow menu. */
const maxBarButtons = 3;
const buttonsBeforeOverflow = 2;
const menuOffsetY = 50;

// Rows are keyed by their item, so a row keeps the hooks of its own item.
const rowKeys = new WeakMap<AppBarMenuItem, number>();
let nextRowKey = 0;
function rowKey(item: AppBarMenuItem): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return key;
}

/**
 * The controls of an app bar for `actions`: every button for three entries or fewer; otherwise the
 * first two buttons and an overflow menu with the rest. No list gives no controls.
 */
export function buildAppBarActions(actions: readonly AppBarAction[] | undefined): ReactNode[] | undefined {
  if (!actions) return undefined;
  const button = (action: AppBarAction, i: number) => <Fragment key={i}>{action.button}</Fragment>;
  if (actions.length <= maxBarButtons) return actions.map(button);
  return [
    ...actions.slice(0, buttonsBeforeOverflow).map(button),
    <OverflowMenuButton key="overflow" items={actions.slice(buttonsBeforeOverflow).map((a) => a.menuItem)} />,
  ];
}

function OverflowMenuButton({ items }: { items: readonly AppBarMenuItem[] }): ReactNode {
  const theme = useTheme() as AppTheme;
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useLocalHistoryEntry(anchor !== null, close);
  return (
    <>
      <IconButton
        aria-label="More actions"
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: rem(8) }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: { sx: { mt: `${menuOffsetY}px`, bgcolor: argbToCss(theme.app.colorScheme.surface) } },
        }}
      >
        {/* Rows are built afresh each time the menu opens. */}
        {anchor !== null &&
          items.map((item) => <OverflowMenuRow key={rowKey(item)} item={item} onChosen={close} />)}
      </Menu>
    </>
  );
}

function OverflowMenuRow({ item, onChosen }: { item: AppBarMenuItem; onChosen: () => void }): ReactNode {
  const run = item.useValue();
  return (
    <MenuItem
      disabled={!item.enabled}
      style={{ minHeight: item.height, height: item.height }}
      onClick={() => {
        onChosen();
        run();
      }}
    >
      {item.child}
    </MenuItem>
  );
}
