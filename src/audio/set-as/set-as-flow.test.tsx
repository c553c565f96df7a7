/*
 * Tests the set-as flow twice: directly through `applySetAs`, and through the app-bar entries that
 * start it. A fake setter records its calls in order and can be told to answer false, to fail, or
 * to report another SDK level. The direct tests compare those calls with the snackbars shown and
 * the lines logged. The entry tests render a real button, click it and wait, because the flow runs
 * on after the click has returned.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { createTheme } from '@mui/material/styles';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeRingtoneSetter } from '../../platform/ringtone/fake-ringtone-setter';
import type { SnackbarOptions } from '../../toolkit/snackbar-host';
import { renderWithCubit, scriptedCubit } from '../screen/audio-screen-test-kit';
import { item } from '../player/player-test-rig';
import { applySetAs, RingtoneKind, type SetAsContext } from './set-as-flow';
import {
  buildSetAsMenuEntries,
  SetAsKindsMenuEntry,
  SetAsRingtoneEntry,
  SetAsServicesContext,
} from './set-as-menu';

/**
 * The flow recognises this refusal by the exact end of its message, including the two spaces after
 * "granted". With one space it would be treated as an ordinary failure and show the error
 * snackbar.
 */
const settingsRefusal = new CapacitorException(
  'com.example was not granted  this permission: android.permission.WRITE_SETTINGS.',
  ExceptionCode.Unavailable,
);

/**
 * The track under test is second and `currentIndex` is 1, so a flow that took the first track
 * would hand over `other.mp3` and fail.
 */
function flowContext(trackId = 'asset:///downloaded_assets/song.mp3') {
  const { cubit } = scriptedCubit();
  cubit.show({ tracks: [item('asset:///other.mp3'), item(trackId)], currentIndex: 1 });
  const setter = new FakeRingtoneSetter();
  const shown: SnackbarOptions[] = [];
  const lines: string[] = [];
  const context: SetAsContext = {
    cubit,
    setter,
    theme: createTheme(),
    log: (line) => lines.push(line),
    snackbars: {
      // Records the options, then returns a handle whose `closed` promise stays pending; the flow
      // does not wait for it.
      show: (options) => (shown.push(options), { close: () => {}, closed: new Promise(() => {}) }),
      hideCurrent: () => {},
      removeCurrent: () => {},
    },
  };
  // One line per snackbar, text and duration together, such as "Ringtone set 4000". The error
  // message is a React element, not a string, and so becomes "error snackbar".
  const texts = () =>
    shown.map((s) => (typeof s.message === 'string' ? s.message : 'error snackbar') + ` ${s.durationMs}`);
  return { context, setter, texts, lines };
}

describe('applySetAs', () => {
  it.each([
    [RingtoneKind.ringtone, 'setRingtone', 'Ringtone set'],
    [RingtoneKind.notification, 'setNotification', 'Notification set'],
    [RingtoneKind.alarm, 'setAlarm', 'Alarm set'],
  ])('%s of an asset track hands over the asset path and says "%s"', async (kind, call, text) => {
    const { context, setter, texts, lines } = flowContext();
    await applySetAs(context, kind);
    expect(setter.calls).toEqual(['platformSdk', `${call} downloaded_assets/song.mp3`]);
    expect(texts()).toEqual([`${text} 4000`]);
    expect(lines).toEqual([]);
  });

  it.each([
    [RingtoneKind.ringtone, 'setRingtoneFromNetwork'],
    [RingtoneKind.notification, 'setNotificationFromNetwork'],
    [RingtoneKind.alarm, 'setAlarmFromNetwork'],
  ])('%s of a network track hands over the whole address', async (kind, call) => {
    const { context, setter } = flowContext('https://example.test/a/tone.mp3');
    await applySetAs(context, kind);
    expect(setter.calls).toEqual(['platformSdk', `${call} https://example.test/a/tone.mp3`]);
  });

  // The two sides of the limit: below 29 the storage permission is requested before the sound is
  // set, from 29 on it is not.
  it.each([
    [28, ['platformSdk', 'requestStoragePermission', 'setRingtone downloaded_assets/song.mp3']],
    [29, ['platformSdk', 'setRingtone downloaded_assets/song.mp3']],
  ])('on SDK level %i the calls are %j', async (sdk, calls) => {
    const { context, setter } = flowContext();
    setter.sdk = sdk;
    // A denied permission does not end the flow: at level 28 the setter is still called.
    setter.permission = 'denied';
    await applySetAs(context, RingtoneKind.ringtone);
    expect(setter.calls).toEqual(calls);
  });

  it('a false answer shows the error snackbar and logs the result, for an alarm too', async () => {
    const { context, setter, texts, lines } = flowContext();
    setter.answer = false;
    await applySetAs(context, RingtoneKind.alarm);
    expect(texts()).toEqual(['error snackbar 4000']);
    // The log text is the same for every kind, so an alarm also reads "Ringtone" and
    // `setRingtone()`.
    expect(lines).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('the settings-permission refusal shows and logs nothing', async () => {
    const { context, setter, texts, lines } = flowContext();
    setter.failure = settingsRefusal;
    await applySetAs(context, RingtoneKind.ringtone);
    expect(texts()).toEqual([]);
    expect(lines).toEqual([]);
  });

  // A platform exception is logged by its message alone; any other error goes through `String`,
  // which puts the class name in front, as in "TypeError: bad input".
  it.each([
    [new CapacitorException('not implemented on web', ExceptionCode.Unimplemented), 'not implemented on web'],
    [new TypeError('bad input'), 'TypeError: bad input'],
  ])('another failure shows the error snackbar and logs %s', async (failure, logged) => {
    const { context, setter, texts, lines } = flowContext();
    setter.failure = failure;
    await applySetAs(context, RingtoneKind.notification);
    expect(texts()).toEqual(['error snackbar 4000']);
    expect(lines).toEqual([`Ringtone set exception: ${logged}`]);
  });

  it('a screen that never played sets its first track', async () => {
    const { context, setter } = flowContext();
    // The context types its cubit without the scripted `show`, hence the cast. The tracks shown
    // earlier stay in place and the index alone moves to 0.
    (context.cubit as ReturnType<typeof scriptedCubit>['cubit']).show({ currentIndex: 0 });
    await applySetAs(context, RingtoneKind.ringtone);
    expect(setter.calls.at(-1)).toBe('setRingtone other.mp3');
  });
});

describe('set-as entries', () => {
  // The single-tap entry appears when both flags are off; one flag is enough for the menu.
  it.each([
    [false, false, 'ringtone'],
    [false, true, 'kinds'],
    [true, false, 'kinds'],
    [true, true, 'kinds'],
  ])('alarm %s, notification %s give one %s entry', (alarm, notification, kind) => {
    const entries = buildSetAsMenuEntries(alarm, notification);
    expect(entries).toHaveLength(1);
    const entry = entries[0]!;
    expect(entry).toBeInstanceOf(kind === 'ringtone' ? SetAsRingtoneEntry : SetAsKindsMenuEntry);
    expect(entry.menuItem.height).toBe(48);
    expect(entry.menuItem.enabled).toBe(true);
    if (entry instanceof SetAsKindsMenuEntry) {
      // The builder takes alarm before notification, while the entry keeps notification before
      // alarm. The mixed rows of the table would catch a swap.
      expect([entry.ringtone, entry.notification, entry.alarm]).toEqual([true, notification, alarm]);
    }
  });

  function renderEntry(alarm: boolean, notification: boolean) {
    const { cubit } = scriptedCubit();
    cubit.show({ tracks: [item('asset:///downloaded_assets/t.mp3')] });
    const setter = new FakeRingtoneSetter();
    const entry = buildSetAsMenuEntries(alarm, notification)[0]!;
    // The provider replaces the real setter and log, so a click reaches the fake.
    renderWithCubit(
      cubit,
      <SetAsServicesContext.Provider value={{ setter, log: () => {} }}>
        {entry.button}
      </SetAsServicesContext.Provider>,
    );
    return setter;
  }

  it('the ringtone button sets the ringtone in one tap and says so', async () => {
    const setter = renderEntry(false, false);
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    // The flow awaits the setter before it shows anything, so the text has to be waited for.
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(setter.calls).toEqual(['platformSdk', 'setRingtone downloaded_assets/t.mp3']);
  });

  it.each([
    [false, true, ['Set as ringtone', 'Set as notification']],
    [true, false, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('alarm %s, notification %s list %j; choosing the last sets it', async (alarm, notification, rows) => {
    const setter = renderEntry(alarm, notification);
    fireEvent.click(screen.getByRole('button', { name: 'Set as' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(rows);
    fireEvent.click(items.at(-1)!);
    // "Set as alarm" becomes "alarm", and the pattern `^setalarm`, ignoring case, matches the
    // recorded "setAlarm ..." call.
    const kind = rows.at(-1)!.replace('Set as ', '');
    await waitFor(() => expect(setter.calls.at(-1)).toMatch(new RegExp(`^set${kind}`, 'i')));
  });

  it('the failing web setter ends in the error snackbar', async () => {
    const { cubit } = scriptedCubit();
    cubit.show({ tracks: [item('asset:///downloaded_assets/t.mp3')] });
    const lines: string[] = [];
    const setter = new FakeRingtoneSetter();
    // Its message lacks the settings refusal's ending, so the failure is shown and logged, not
    // passed over.
    setter.failure = new CapacitorException('not on web', ExceptionCode.Unimplemented);
    renderWithCubit(
      cubit,
      <SetAsServicesContext.Provider value={{ setter, log: (l) => lines.push(l) }}>
        {new SetAsRingtoneEntry().button}
      </SetAsServicesContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
    expect(lines).toEqual(['Ringtone set exception: not on web']);
  });
});
