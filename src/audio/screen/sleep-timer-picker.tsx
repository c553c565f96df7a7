/*
 * Draws the sheet on which a sleep time is picked. The wheels are controlled by local state, and
 * each change is also reported to the caller as one duration. "Ok" carries no value: the caller
 * must keep the last reported one. "Cancel", "Ok" and a click on the barrier all close the sheet
 * by popping the navigator's route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import Picker from 'react-mobile-picker';
import { durationOf, type Duration } from '../../toolkit/duration';
import { useNavigator } from '../../toolkit/navigation/navigator-hooks';
import { useRootFontScale } from '../../toolkit/rem';

type Picked = { hours: number; minutes: number; seconds: number };

/**
 * `count` is exclusive: the values run from 0 to `count` - 1, so the longest pick is 23 hours, 59
 * minutes and 59 seconds. `name` ties a column to its field in `Picked`.
 */
const wheels: readonly { name: keyof Picked; count: number; unit: string }[] = [
  { name: 'hours', count: 24, unit: 'hours' },
  { name: 'minutes', count: 60, unit: 'min.' },
  { name: 'seconds', count: 60, unit: 'sec.' },
];

export interface SleepTimerPickerSheetProps {
  /** The page's theme: the sheet is drawn above the page, outside its providers. */
  theme: Theme;
  /** Every change of the wheels, at once. */
  onPicked: (picked: Duration) => void;
  /**
   * Called before the sheet is popped.
   */
  onOk: () => void;
}

/** A modal sheet with hour, minute and second wheels, starting at zero, and "Cancel" and "Ok". */
export function SleepTimerPickerSheet({ theme, onPicked, onOk }: SleepTimerPickerSheetProps): ReactNode {
  const navigator = useNavigator();
  // Starts at zero with each new sheet and is not reported on opening, so the caller's earlier
  // value stands until a wheel moves.
  const [value, setValue] = useState<Picked>({ hours: 0, minutes: 0, seconds: 0 });
  // At scale 1 the picker is 216 pixels high, room for six rows of 36; at 1.5 it is 324 with rows
  // of 54, still six.
  const scale = useRootFontScale();
  // The paper stops its clicks from reaching the barrier. Otherwise a click between the wheels
  // would close the sheet, and "Cancel" or "Ok" would pop twice.
  return (
    <ThemeProvider theme={theme}>
      <Box
        data-testid="sleep-timer-barrier"
        onClick={() => navigator.pop()}
        sx={{ position: 'fixed', inset: 0, zIndex: 1300, bgcolor: 'rgba(0,0,0,0.4)' }}
      >
        <Paper
          role="dialog"
          aria-label="Sleep timer"
          square
          onClick={(e) => e.stopPropagation()}
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%', overflowY: 'auto' }}
        >
          <Picker
            value={value}
            onChange={(next) => {
              // `next` holds all three wheels, so moving one reports the whole time: 1 hour and 30
              // minutes arrive as 90 minutes.
              setValue(next);
              onPicked(durationOf(next));
            }}
            wheelMode="natural"
            // The wheels take their sizes in pixels: scaled with the text they hold.
            height={216 * scale}
            itemHeight={36 * scale}
          >
            {wheels.map(({ name, count, unit }) => (
              <Picker.Column key={name} name={name} aria-label={unit}>
                {Array.from({ length: count }, (_, n) => (
                  <Picker.Item key={n} value={n} aria-label={`${n} ${unit}`}>
                    {({ selected }) => (
                      <Box
                        component="span"
                        data-selected={selected}
                        sx={{ fontWeight: selected ? 600 : 400 }}
                      >
                        {n} {unit}
                      </Box>
                    )}
                  </Picker.Item>
                ))}
              </Picker.Column>
            ))}
          </Picker>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-evenly',
              py: 1,
              '& .MuiButton-root': { textTransform: 'none' },
            }}
          >
            <Button onClick={() => navigator.pop()}>Cancel</Button>
            <Button
              onClick={() => {
                onOk();
                navigator.pop();
              }}
            >
              Ok
            </Button>
          </Box>
        </Paper>
      </Box>
    </ThemeProvider>
  );
}
