/*
 * Tests the hook that tags a crash event with an activity, and the functions that fill the
 * reporter's options and scope from the app's configuration. The hook tests look at both the
 * content of the result and its identity, because it changes some events in place and copies
 * others. The scope test runs against a fake reporter that records the user and the tags.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReportOptions } from '../platform/crash-reporting/crash-reporter';
import { FakeCrashReporter } from '../platform/crash-reporting/fake-crash-reporter';
import {
  addActivityExtra,
  configureCrashReportOptions,
  configureCrashReportScope,
  releaseText,
} from './crash-report-setup';
import { CrashReportConfig } from './service-configs';

/**
 * Has just the fields that the set-up functions ask for, not a whole app configuration.
 * versionCode is a number here and must come out as text in the tags.
 */
const product = {
  appId: 'com.sundrift.tn1',
  appVersion: '1.2.0',
  versionCode: 1011,
  builderVersion: '2.0.10',
  crashReportConfig: new CrashReportConfig(
    '318204',
    'https://0123456789abcdef0123456789abcdef@crash.example/7',
  ),
};

describe('addActivityExtra', () => {
  it.each<
    [
      string,
      { tags?: Record<string, unknown>; message?: string },
      unknown,
      Record<string, unknown> | undefined,
    ]
  >([
    ['a text hint and no tags', { message: 'm' }, 'MainActivity', { activity: 'MainActivity' }],
    ['a text hint and tags', { tags: { a: '1' } }, 'MainActivity', { a: '1', activity: 'MainActivity' }],
    ['a text hint over an older activity', { tags: { activity: 'Old' } }, 'New', { activity: 'New' }],
    ['an empty text hint', {}, '', { activity: '' }],
    ['no hint', { tags: { a: '1' } }, undefined, { a: '1' }],
    ['an object hint', {}, { originalException: new Error('x') }, undefined],
    ['a number hint', { tags: { a: '1' } }, 42, { a: '1' }],
  ])('with %s', (_name, event, hint, tags) => {
    // The hook may write into the event's own tags, so a snapshot is taken first. Comparing with
    // the event afterwards would hide such a change.
    const before = structuredClone(event);
    const result = addActivityExtra(event, hint);
    expect(result.tags).toEqual(tags);
    // Compares the whole event, so that fields such as the message are shown to survive. The row
    // without resulting tags must equal the snapshot exactly.
    expect(result).toEqual(tags === undefined ? before : { ...before, tags });
  });

  it('returns the same event when it changes nothing or adds to existing tags', () => {
    const untouched = { tags: { a: '1' } };
    expect(addActivityExtra(untouched, undefined)).toBe(untouched);
    const tagged = { tags: { a: '1' } };
    expect(addActivityExtra(tagged, 'Main')).toBe(tagged);
  });

  it('returns a copy when the event had no tags, leaving the original as it was', () => {
    // The wider type lets the test read tags on an object that is created without them.
    const bare: { message: string; tags?: Record<string, unknown> } = { message: 'm' };
    const result = addActivityExtra(bare, 'Main');
    expect(result).not.toBe(bare);
    expect(bare.tags).toBeUndefined();
    expect(result).toEqual({ message: 'm', tags: { activity: 'Main' } });
  });
});

describe('crash report set-up', () => {
  it('builds the release text from package id, version, build number and builder version', () => {
    expect(releaseText(product)).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
  });

  it('sets the service address, the release and the before-send hook', () => {
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, product);
    expect(options.dsn).toBe('https://0123456789abcdef0123456789abcdef@crash.example/7');
    expect(options.release).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
    // Identity holds because the function itself is assigned, with no wrapper around it.
    expect(options.beforeSend).toBe(addActivityExtra);
  });

  it('gives the scope the account as user and the four tags, in order', () => {
    const reporter = new FakeCrashReporter();
    reporter.configureScope((scope) => configureCrashReportScope(scope, product));
    expect(reporter.user).toEqual({ id: '318204' });
    // Spreading into an array of pairs makes the order of the tags part of the comparison.
    expect([...reporter.tags]).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', 'com.sundrift.tn1'],
      ['appVersion', '1.2.0'],
      ['versionCode', '1011'],
    ]);
  });
});
