import type { Theme } from '@mui/material/styles';
import { createElement } from 'react';
import {
  isPlatformCallError,
  ringtoneSetter,
  type RingtoneSetter,
  type StoragePermissionStatus,
} from '../../platform/ringtone/ringtone-setter';
import type { SnackbarHostApi } from '../../toolkit/snackbar-host';
import type { AudioPlayerCubit } from '../player/audio-player-cubit';

export const RingtoneKind = {
  ringtone: '_RingtoneKind.ringtone',
  notification: '_RingtoneKind.notification',
  alarm: '_RingtoneKind.alarm',
} as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];
export const ringtoneKindIndex: Readonly<Record<RingtoneKind, number>> = {
  [RingtoneKind.ringtone]: 0,
  [RingtoneKind.notification]: 1,
  [RingtoneKind.alarm]: 2,
};

export const AudioType = { asset: 'AudioType.asset', network: 'AudioType.network' } as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/** Everything the flow reads from where it was started. */
export interface SetAsContext {
  readonly cubit: AudioPlayerCubit;
  readonly snackbars: SnackbarHostApi;
  readonly theme: Theme;
  readonly setter: RingtoneSetter;
  /** The developer log. */
  readonly log: (line: string) => void;
}

/** The device refuses a sound change this way when the app may not write the system settings. */
const settingsPermissionRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
const assetPrefixLength = 'asset:///'.length;
const snackbarMs = 4000;

export const defaultSetAsServices = {
  setter: (): RingtoneSetter => ringtoneSetter(),
  log: (line: string): void => console.log(line),
};

/** Starts the flow for `kind` and returns at once; two choices run two flows side by side. */
export function setTrackAs(context: SetAsContext, kind: RingtoneKind): void {
  void applySetAs(context, kind);
}

/** Requests the storage permission alone and answers its status. */
export function requestStoragePermission(setter: RingtoneSetter): Promise<StoragePermissionStatus> {
  return setter.requestStoragePermission();
}

/** Makes the track the screen shows now the device's sound of `kind`, and says how it went. */
export async function applySetAs(context: SetAsContext, kind: RingtoneKind): Promise<void> {
  const { theme, setter } = context;
  let label = 'Ringtone';
  let result: unknown;
  try {
    const state = context.cubit.state;
    const track = state.tracks[state.currentIndex];
    if (!track) throw new Error(`No track at index ${state.currentIndex}`);
    const id = track.id;
    const type = id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
    const sdk = await setter.platformSdk();
    // Below 29 the copy goes to shared storage; the answer is not looked at, the setter decides.
    if (sdk < 29) await requestStoragePermission(setter);
    const source = type === AudioType.asset ? id.substring(assetPrefixLength) : id;
    const network = type === AudioType.network;
    if (kind === RingtoneKind.ringtone) {
      result = await (network ? setter.setRingtoneFromNetwork(source) : setter.setRingtone(source));
      label = 'Ringtone';
    }
    if (kind === RingtoneKind.notification) {
      result = await (network ? setter.setNotificationFromNetwork(source) : setter.setNotification(source));
      label = 'Notification';
    }
    if (kind === RingtoneKind.alarm) {
      result = await (network ? setter.setAlarmFromNetwork(source) : setter.setAlarm(source));
      label = 'Alarm';
    }
    if (result === true) {
      context.snackbars.show({ message: `${label} set`, durationMs: snackbarMs });
    } else if (result === false) {
      showSetAsError(context, theme);
      context.log(`Ringtone not set. setRingtone() result: ${String(result)}`);
    } else {
      throw new Error(`The setter answered ${String(result)}`);
    }
  } catch (error) {
    if (isPlatformCallError(error)) {
      if (error.message.endsWith(settingsPermissionRefusal)) return;
      showSetAsError(context, theme);
      context.log(`Ringtone set exception: ${error.message}`);
      return;
    }
    showSetAsError(context, theme);
    context.log(`Ringtone set exception: ${String(error)}`);
  }
}

/** The flow's failure snackbar. */
export function showSetAsError(context: SetAsContext, theme: Theme): void {
  context.snackbars.show({
    message: createElement(
      'span',
      { style: { ...theme.typography.body2, color: theme.palette.error.contrastText } },
      'Error. Something went wrong',
    ),
    durationMs: snackbarMs,
    contentSx: { backgroundColor: theme.palette.error.main },
  });
}
