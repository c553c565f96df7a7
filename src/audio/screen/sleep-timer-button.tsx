/*
 * Draws a button that opens the time picker when idle and cancels the countdown when running. The
 * picker writes each pick into `remaining`, and its "Ok" starts a periodic timer that lowers
 * `remaining` and at last pauses the player. Both the time and the timer live in refs, which do
 * not redraw by themselves, so code that changes what the button shows calls `rebuild`.
 */
import Cancel from '@mui/icons-material/Cancel';
import NightlightRound from '@mui/icons-material/NightlightRound';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { MICROS_PER_HOUR, MICROS_PER_MINUTE, MICROS_PER_SECOND, type Duration } from '../../toolkit/duration';
import { useNavigator } from '../../toolkit/navigation/navigator-hooks';
import { Timer } from '../../toolkit/timer';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import type { AudioPlayerState } from '../player/audio-player-state';
import { SleepTimerPickerSheet } from './sleep-timer-picker';

/** "1 hours : 2 min : 3 sec", "0 min : 42 sec": whole units, remainders dropped. */
export function sleepTimerLabel(remaining: Duration): string {
  // Hours are not wrapped, minutes and seconds are: 5399 seconds give 1 hour, 89 % 60 = 29 minutes
  // and 59 seconds.
  const hours = Math.trunc(remaining / MICROS_PER_HOUR);
  const minutes = Math.trunc(remaining / MICROS_PER_MINUTE) % 60;
  const seconds = Math.trunc(remaining / MICROS_PER_SECOND) % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

/**
 * Limits redraws from the cubit to changes of `isActive`, the one field the button reads.
 */
const activeChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActive !== next.isActive;

/**
 * A timer cancelled before it can fire, so `isActive` can be read before the first countdown.
 */
function inactiveTimer(): Timer {
  const timer = Timer.once(0, () => {});
  timer.cancel();
  return timer;
}

/**
 * Pauses the player after a picked time, counting down on the button once a second. The whole
 * timer lives here; it is cancelled when the button goes away, and the player then plays on.
 */
export const SleepTimerButton = memo(function SleepTimerButton(): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const navigator = useNavigator();
  const theme = useTheme();
  const state = useBlocState(cubit, activeChanged);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const countdownTimer = useRef<Timer>(null);
  countdownTimer.current ??= inactiveTimer();
  const remaining = useRef<Duration>(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and then the effect once more,
    // which would otherwise leave this false.
    alive.current = true;
    return () => {
      alive.current = false;
      countdownTimer.current?.cancel();
    };
  }, []);

  const startSleepCountdown = () => {
    // The sheet outlives a button that went away while it was open: start nothing then.
    if (!alive.current) return;
    rebuild();
    countdownTimer.current = Timer.periodic(1000, (timer) => {
      // Zero is shown for a full second before the pause. With 2 seconds picked, the ticks at 1
      // and 2 seconds leave 1 and 0, and the tick at 3 seconds pauses.
      if (remaining.current > 0) {
        remaining.current = Math.max(0, remaining.current - MICROS_PER_SECOND);
        rebuild();
      } else {
        timer.cancel();
        cubit.pause();
        rebuild();
      }
    });
  };

  const openSleepTimerPicker = () => {
    void navigator.push({
      build: () => (
        <SleepTimerPickerSheet
          theme={theme}
          onPicked={(picked) => {
            remaining.current = picked;
          }}
          onOk={startSleepCountdown}
        />
      ),
    });
  };

  const running = countdownTimer.current.isActive;
  const label = sleepTimerLabel(remaining.current);
  let action: () => void;
  if (!state.isActive) action = () => {};
  else if (!running) action = openSleepTimerPicker;
  else
    action = () => {
      // `remaining` is left as it is, so "Ok" on untouched wheels later goes on from there.
      countdownTimer.current?.cancel();
      rebuild();
    };

  return (
    <Button
      variant="outlined"
      color="inherit"
      startIcon={running ? <Cancel /> : <NightlightRound />}
      onClick={action}
      sx={{
        textTransform: 'none',
        borderRadius: '3px',
        borderWidth: '0.3px',
        borderColor: alpha(theme.palette.text.primary, 0.5),
      }}
    >
      {running ? label : 'Sleep timer'}
    </Button>
  );
});
