/*
 * Tables of inputs and expected texts for the three label formatters, called directly without
 * rendering; times are in microseconds.
 */
import { describe, expect, it } from 'vitest';
import { durationOf } from '../../toolkit/duration';
import { speedText } from './playback-speed-menu';
import { seekLabel } from './seek-bar';
import { sleepTimerLabel } from './sleep-timer-button';

describe('seekLabel', () => {
  // Fractions are cut, not rounded, so 59:59.999999 stays "59:59" instead of becoming an hour. The
  // sign goes too, which a position past the end relies on: five seconds below zero read "00:05".
  it.each([
    [0, '00:00'],
    [durationOf({ minutes: 3, seconds: 25, milliseconds: 900 }), '03:25'],
    [durationOf({ seconds: 34, milliseconds: 100 }), '00:34'],
    [durationOf({ hours: 1, minutes: 5 }), '1:05:00'],
    [durationOf({ hours: 1, minutes: 2, seconds: 3, milliseconds: 500 }), '1:02:03'],
    [durationOf({ hours: 12, seconds: 1 }), '12:00:01'],
    [durationOf({ minutes: 59, seconds: 59, microseconds: 999_999 }), '59:59'],
    [-durationOf({ seconds: 5 }), '00:05'],
    [-durationOf({ minutes: 1, seconds: 30 }), '01:30'],
  ])('%i microseconds read %s', (duration, label) => {
    expect(seekLabel(duration)).toBe(label);
  });
});

describe('sleepTimerLabel', () => {
  // The hours part appears from one hour on, while zero minutes or seconds are still written out.
  it.each([
    [0, '0 min : 0 sec'],
    [durationOf({ seconds: 42 }), '0 min : 42 sec'],
    [durationOf({ minutes: 4, seconds: 12, milliseconds: 999 }), '4 min : 12 sec'],
    [durationOf({ hours: 1, minutes: 2, seconds: 3 }), '1 hours : 2 min : 3 sec'],
    [durationOf({ hours: 1, minutes: 30 }), '1 hours : 30 min : 0 sec'],
    [durationOf({ hours: 23, minutes: 59, seconds: 59 }), '23 hours : 59 min : 59 sec'],
  ])('%i microseconds read %s', (remaining, label) => {
    expect(sleepTimerLabel(remaining)).toBe(label);
  });
});

describe('speedText', () => {
  // Whole speeds gain a ".0"; fractional ones keep their digits.
  it.each([
    [1, '1.0'],
    [2, '2.0'],
    [0.25, '0.25'],
    [0.5, '0.5'],
    [1.75, '1.75'],
  ])('%s reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});
