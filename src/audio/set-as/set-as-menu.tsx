/*
 * Builds the app-bar controls that set the current track as a device sound.
 * `buildSetAsMenuEntries` chooses between a single-tap ringtone entry and one with a menu of
 * kinds, and each entry offers both a bar button and an overflow-menu row. Whichever control is
 * used, it ends in `setTrackAs` with a context that `useSetAsContext` gathered while rendering.
 * The flow then runs by itself, and its result appears in the snackbar host.
 */
import Alarm from '@mui/icons-material/Alarm';
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AppBarAction, AppBarMenuItem } from '../../shell/app-bar/app-bar-action';
import type { ValueRecord } from '../../toolkit/equality';
import { useLocalHistoryEntry } from '../../toolkit/navigation/navigator-hooks';
import { useSnackbarHost } from '../../toolkit/snackbar-host';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import { defaultSetAsServices, RingtoneKind, setTrackAs, type SetAsContext } from './set-as-flow';
import { rem } from '../../toolkit/rem';

/** The setter and log the set-as controls hand to the flow; tests provide fakes. */
export const SetAsServicesContext = createContext<Pick<SetAsContext, 'setter' | 'log'> | undefined>(
  undefined,
);

/** The flow's context as seen from this element: the screen's cubit, snackbar host and theme. */
export function useSetAsContext(): SetAsContext {
  const cubit = AudioPlayerCubitScope.useBloc();
  const snackbars = useSnackbarHost();
  const theme = useTheme();
  const services = useContext(SetAsServicesContext);
  // Without a provider both services fall back to the defaults. The default setter is asked for
  // during render, and only when none was provided.
  return {
    cubit,
    snackbars,
    theme,
    setter: services?.setter ?? defaultSetAsServices.setter(),
    log: services?.log ?? defaultSetAsServices.log,
  };
}

/**
 * The context is gathered at render, as hooks require, but the track is not: the flow reads it
 * from the cubit's state at the tap.
 */
function useSetTrackAs(kind: RingtoneKind): () => void {
  const context = useSetAsContext();
  return () => setTrackAs(context, kind);
}

/**
 * The order here is the order of the menu rows.
 */
const kindRows = [
  { kind: RingtoneKind.ringtone, text: 'Set as ringtone', Icon: PhoneInTalk },
  { kind: RingtoneKind.notification, text: 'Set as notification', Icon: AnnouncementOutlined },
  { kind: RingtoneKind.alarm, text: 'Set as alarm', Icon: Alarm },
] as const;

export interface SetAsKindFlags {
  ringtone: boolean;
  notification: boolean;
  alarm: boolean;
}

/** One tap sets the current track as ringtone. */
export function SetAsRingtoneButton(): ReactNode {
  const setRingtone = useSetTrackAs(RingtoneKind.ringtone);
  return (
    <IconButton aria-label="Set as ringtone" color="inherit" sx={{ p: rem(8) }} onClick={setRingtone}>
      <PhoneInTalk sx={{ fontSize: rem(24) }} />
    </IconButton>
  );
}

/** The kinds menu, built each time it opens, under whatever opener `renderOpener` draws. */
function KindsPopupMenu({
  flags,
  renderOpener,
}: {
  flags: SetAsKindFlags;
  renderOpener: (open: (anchor: HTMLElement) => void) => ReactNode;
}): ReactNode {
  const context = useSetAsContext();
  // Serves as both the element the menu hangs on and the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // Ties the open menu to the navigator's local history, with `close` as the way to end that
  // entry.
  useLocalHistoryEntry(anchor !== null, close);
  return (
    <>
      {renderOpener(setAnchor)}
      <Menu open={anchor !== null} anchorEl={anchor} onClose={close}>
        {anchor !== null &&
          kindRows
            .filter((row) => flags[kindFlag(row.kind)])
            .map(({ kind, text, Icon }) => (
              <MenuItem
                key={kind}
                style={{ height: rem(48) }}
                onClick={() => {
                  // The menu closes at once and does not wait for the outcome. The flow can
                  // outlast the rows, since its context belongs to the component around them.
                  close();
                  setTrackAs(context, kind);
                }}
              >
                <ListItemIcon>
                  <Icon />
                </ListItemIcon>
                <ListItemText primary={text} />
              </MenuItem>
            ))}
      </Menu>
    </>
  );
}

/**
 * The kind constants hold strings such as `_RingtoneKind.alarm`, which are not keys of the flags,
 * so they are mapped here. Ringtone is what remains after the other two.
 */
function kindFlag(kind: RingtoneKind): keyof SetAsKindFlags {
  if (kind === RingtoneKind.notification) return 'notification';
  if (kind === RingtoneKind.alarm) return 'alarm';
  return 'ringtone';
}

/** The bar control that offers every allowed kind. */
export function SetAsKindMenu({ flags }: { flags: SetAsKindFlags }): ReactNode {
  return (
    <KindsPopupMenu
      flags={flags}
      renderOpener={(open) => (
        <IconButton
          aria-label="Set as"
          aria-haspopup="menu"
          color="inherit"
          sx={{ p: rem(8) }}
          onClick={(e) => open(e.currentTarget)}
        >
          <AddAlertOutlined />
        </IconButton>
      )}
    />
  );
}

/** The same kinds menu, opened from an overflow-menu row. */
export function SetAsKindsTile({ flags }: { flags: SetAsKindFlags }): ReactNode {
  return (
    <KindsPopupMenu
      flags={flags}
      renderOpener={(open) => (
        <ListItemButton
          onClick={(e) => {
            // Keeps the click from also reaching handlers on elements around the tile, such as the
            // overflow row. `currentTarget` is the tile itself even when its text was hit, so the
            // menu hangs on the whole tile.
            e.stopPropagation();
            open(e.currentTarget);
          }}
        >
          <ListItemText primary="Set as..." />
        </ListItemButton>
      )}
    />
  );
}

/**
 * A hook with the shape `useValue` needs: called during render, it returns the action for the row.
 */
function useSetRingtone(): () => void {
  return useSetTrackAs(RingtoneKind.ringtone);
}

/** The app-bar entry when only the ringtone can be set. */
export class SetAsRingtoneEntry implements AppBarAction, ValueRecord {
  readonly button: ReactNode = (<SetAsRingtoneButton />);
  readonly menuItem: AppBarMenuItem = {
    height: 48,
    enabled: true,
    child: <ListItemText primary="Set as ringtone" />,
    useValue: useSetRingtone,
  };

  /**
   * Nothing varies between instances, so there is no field to compare. The elements in `button`
   * and `menuItem` are created anew for each instance and would make equal entries differ.
   */
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/**
 * One shared function, so the row gets the same action on every render.
 */
const doNothing = () => {};

/** The app-bar entry with the kinds menu. */
export class SetAsKindsMenuEntry implements AppBarAction, ValueRecord {
  readonly button: ReactNode;
  readonly menuItem: AppBarMenuItem;

  constructor(
    readonly ringtone: boolean,
    readonly notification: boolean,
    readonly alarm: boolean,
  ) {
    // The same flags go to the bar button and the overflow row, so both offer the same kinds.
    const flags = { ringtone, notification, alarm };
    this.button = <SetAsKindMenu flags={flags} />;
    // The row's tile opens the kinds menu itself; choosing the row does nothing more.
    this.menuItem = {
      height: 48,
      enabled: true,
      child: <SetAsKindsTile flags={flags} />,
      useValue: () => doNothing,
    };
  }

  equalityFields(): readonly unknown[] {
    // `button` and `menuItem` follow from these three flags, so comparing the flags is enough. A
    // flag added to the constructor belongs here too, or entries that differ in it would compare
    // as equal.
    return [this.ringtone, this.notification, this.alarm];
  }
}

/** The one set-as entry of an audio screen's app bar. */
export function buildSetAsMenuEntries(
  allowSetAsAlarm: boolean,
  allowSetAsNotification: boolean,
): AppBarAction[] {
  // A menu is worth opening when there is a choice. Ringtone is always in it, so with notification
  // allowed and alarm not, the flags are true, true, false and the menu has two rows.
  if (allowSetAsNotification || allowSetAsAlarm) {
    return [new SetAsKindsMenuEntry(true, allowSetAsNotification, allowSetAsAlarm)];
  }
  return [new SetAsRingtoneEntry()];
}
