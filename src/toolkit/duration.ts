/** A span of time in whole microseconds. */
export type Duration = number;

export const MICROS_PER_MILLI = 1000;
export const MICROS_PER_SECOND = 1_000_000;
export const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
export const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

export const zeroDuration: Duration = 0;

/**
 * Rounds to the nearest whole microsecond, so finer fractions are lost: 0.0004 ms gives 0 and
 * 0.0006 ms gives 1.
 */
export function durationFromMs(ms: number): Duration {
  return Math.round(ms * MICROS_PER_MILLI);
}

export function durationFromSeconds(s: number): Duration {
  return Math.round(s * MICROS_PER_SECOND);
}

/**
 * Parts left out count as zero, and the rest are summed without range checks or rounding. Ninety
 * minutes is the same as one hour and thirty minutes, a negative part subtracts, and a fractional
 * microsecond stays in the result.
 */
export function durationOf(parts: {
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}): Duration {
  return (
    (parts.hours ?? 0) * MICROS_PER_HOUR +
    (parts.minutes ?? 0) * MICROS_PER_MINUTE +
    (parts.seconds ?? 0) * MICROS_PER_SECOND +
    (parts.milliseconds ?? 0) * MICROS_PER_MILLI +
    (parts.microseconds ?? 0)
  );
}

/** Whole milliseconds, truncated toward zero. */
export function inMilliseconds(d: Duration): number {
  return Math.trunc(d / MICROS_PER_MILLI);
}

/** Whole seconds, truncated toward zero. */
export function inSeconds(d: Duration): number {
  return Math.trunc(d / MICROS_PER_SECOND);
}

/**
 * Keeps the fraction, unlike `inMilliseconds`: 1500 gives 1.5 here and 1 there.
 */
export function toMs(d: Duration): number {
  return d / MICROS_PER_MILLI;
}

export function toSeconds(d: Duration): number {
  return d / MICROS_PER_SECOND;
}

/** The standard text form "H:MM:SS.mmmmmm"; negative spans get a leading "-". */
export function durationToString(d: Duration): string {
  const negative = d < 0;
  // Drops any fraction of a microsecond first, so that the last field is a whole number of at most
  // six digits.
  let rest = Math.abs(Math.trunc(d));
  // Each unit is taken out of what the larger one left. 3723000004 gives 1 hour, then 2 minutes,
  // then 3 seconds, with 4 left over: "1:02:03.000004". Hours are neither padded nor wrapped at
  // 24.
  const hours = Math.floor(rest / MICROS_PER_HOUR);
  rest -= hours * MICROS_PER_HOUR;
  const minutes = Math.floor(rest / MICROS_PER_MINUTE);
  rest -= minutes * MICROS_PER_MINUTE;
  const seconds = Math.floor(rest / MICROS_PER_SECOND);
  rest -= seconds * MICROS_PER_SECOND;
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${negative ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(rest, 6)}`;
}
