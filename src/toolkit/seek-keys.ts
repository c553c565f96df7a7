import { MICROS_PER_SECOND, type Duration } from './duration';

/** The keys a seek slider answers. */
export const seekKeys: ReadonlySet<string> = new Set([
  'ArrowRight',
  'ArrowLeft',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

const arrowStep: Duration = MICROS_PER_SECOND;
const pageStep: Duration = 5 * MICROS_PER_SECOND;

/**
 * Where one key press on a seek slider moves playback: the arrows by a second, Page Up and Page
 * Down by five, Home and End to the ends, always within the item. Undefined for any other key, and
 * when the item's length is not known.
 */
export function seekKeyTarget(
  key: string,
  position: Duration,
  length: Duration,
  rtl = false,
): Duration | undefined {
  if (length <= 0) return undefined;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  let target: Duration;
  if (key === forward || key === 'ArrowUp') target = position + arrowStep;
  else if (key === backward || key === 'ArrowDown') target = position - arrowStep;
  else if (key === 'PageUp') target = position + pageStep;
  else if (key === 'PageDown') target = position - pageStep;
  else if (key === 'Home') target = 0;
  else if (key === 'End') target = length;
  else return undefined;
  return Math.min(length, Math.max(0, target));
}

/** What a seek slider tells assistive technology: "0:04 of 0:12", in the slider's own time labels. */
export function seekValueText(position: Duration, length: Duration, label: (d: Duration) => string): string {
  return `${label(position)} of ${label(length)}`;
}
