/*
 * Checks which fields count when two screen configs are compared, and what copyAudioPlayerConfig
 * keeps, fixes or drops. Each kind gets a complete init object built on one common base, and a
 * factory that lays a few changed fields over it. The equality tests build one config without
 * changes and one with a single change, then compare them through equals and hashOf. The copy
 * tests share one source and one copy, made when the suite is collected.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../shell/app-bar/app-bar-action';
import { equals, hashOf } from '../toolkit/equality';
import { AboutConfig, type AboutConfigInit } from './about-config';
import { AudioPlayerConfig, copyAudioPlayerConfig, type AudioPlayerConfigInit } from './audio-player-config';
import {
  ComponentConfig,
  ConfigMarker,
  isComponentConfig,
  sharedEmptyList,
  type ComponentConfigInit,
} from './component-config';
import { ComponentPlacement } from './component-placement';
import { DashboardConfig, type DashboardConfigInit } from './dashboard-config';
import { FontAwesomeFamily, IconGlyph } from './icon-glyph';
import { TextBlock } from './text-block';
import { AssetImage, insets } from './style-values';
import { AudioSourceType, AudioTrack, Playlist, TrackArtwork } from './track-records';
import { YoutubeActivityType, YoutubeConfig, type YoutubeConfigInit } from './youtube-config';

/**
 * Each call makes a new object with its own useValue function. The two actions below are therefore
 * created once and reused, so that separate configs hold the very same instances.
 */
const action = (name: string): AppBarAction => ({
  button: name,
  menuItem: { height: 48, enabled: true, child: name, useValue: () => () => undefined },
});
const about = action('about');
const setAs = action('set-as');

const base: ComponentConfigInit = {
  id: '/audioplayer_1613494604_a0aeb7f42e',
  icon: new IconGlyph(0xf001, FontAwesomeFamily.solid),
  title: 'Techno',
  subtitle: '',
  description: '',
  keywords: ['audio', 'player'],
  leadingKind: 'backButton',
  showTitle: true,
  appBarActions: [about],
  flagA: false,
  interstitialEligible: false,
  auxTexts: [],
  interstitialKeys: [],
  fixedList: sharedEmptyList,
  flagB: false,
  extraText: 'null',
  backgroundImage: new AssetImage('downloaded_assets/x/file_1.jpg'),
};
/**
 * Every audio config built from audioInit shares this instance. It has to be shared, because a
 * second Playlist over the same tracks counts as different in the cases below.
 */
const playlist = new Playlist([
  new AudioTrack(AudioSourceType.assets, 'downloaded_assets/x/file_2.mp3', new TrackArtwork('A', 'B')),
]);
const audioInit: AudioPlayerConfigInit = {
  ...base,
  playlist,
  playerFlag1: true,
  allowSetAsNotification: true,
  allowSetAsAlarm: true,
  playerFlag4: true,
  playerFlag5: true,
};
/**
 * A marker equals only itself, so the dashboards under comparison must share this one; a new
 * marker for each config would make all of them unequal.
 */
const marker = new ConfigMarker();
/**
 * Kept in a constant so that one case can pass a spread copy, a different array with the same
 * elements, and still expect equality.
 */
const placements = [new ComponentPlacement('/a', 'b')];
const dashboardInit: DashboardConfigInit = {
  ...base,
  collapsingHeader: true,
  headerHeight: 100,
  dashboardFlag1: false,
  dashboardFlag2: false,
  dashboardFlag3: false,
  placements,
  columns: 3,
  marker,
};
/**
 * The spread brings in appBarActions, but aboutAppBarActions is left unset. The tests of the About
 * config's own action list rely on that difference.
 */
const aboutInit: AboutConfigInit = {
  ...base,
  id: '/about',
  developerName: 'Dev',
  developerPageUrl: 'https://dev.example',
  links: sharedEmptyList,
};
const youtubeInit: YoutubeConfigInit = {
  ...base,
  activityType: YoutubeActivityType.single,
  optionText: 'null',
  videoUrl: 'https://www.youtube.com/watch?v=abcdefghijk',
  layout: 'grid',
};

/**
 * The change is a loose record, so the compiler does not check field names. A misspelt name would
 * leave the config as it was, and a case expecting equality would then pass without testing its
 * field.
 */
type Make = (change: Record<string, unknown>) => ComponentConfig;
/**
 * The number is the length of the whole equality list. Taking off the 20 shared values leaves 6 of
 * its own for audio, 10 for dashboard, 9 for About and 6 for YouTube. A field added to a kind's
 * list raises its number here; one added to the shared part raises all four and also the 20 used
 * below.
 */
const kinds: [string, Make, number][] = [
  ['AudioPlayerConfig', (c) => new AudioPlayerConfig({ ...audioInit, ...c }), 26],
  ['DashboardConfig', (c) => new DashboardConfig({ ...dashboardInit, ...c }), 30],
  ['AboutConfig', (c) => new AboutConfig({ ...aboutInit, ...c }), 29],
  ['YoutubeConfig', (c) => new YoutubeConfig({ ...youtubeInit, ...c }), 26],
];

describe('equality lists', () => {
  // The length is moved ahead of the factory because the title's placeholders take the row's
  // values in order, and %i needs the number.
  it.each(kinds.map(([name, make, length]) => [name, length, make] as const))(
    '%s lists %i values: its own, then the 20 shared ones',
    (_name, length, make) => {
      const config = make({});
      expect(config.equalityFields()).toHaveLength(length);
      // The id opens the shared part, so finding it 20 places from the end shows that the kind's
      // own values all come first. In a list of 26 that is index 6.
      expect(config.equalityFields().slice(-20)[0]).toBe(config.id);
      // The kinds all start with flagB and extraText, which hold false and 'null' in the base
      // init.
      expect(config.equalityFields().slice(0, 2)).toEqual([false, 'null']);
      expect(isComponentConfig(config)).toBe(true);
    },
  );

  // A field in the list makes a difference; a field left out makes none.
  const cases: [string, Make, Record<string, unknown>, boolean][] = [
    ['audio: title', kinds[0][1], { title: 'Pop' }, false],
    ['audio: keywords element', kinds[0][1], { keywords: ['audio', 'other'] }, false],
    ['audio: equal keyword list copy', kinds[0][1], { keywords: ['audio', 'player'] }, true],
    [
      'audio: background image of the same path',
      kinds[0][1],
      { backgroundImage: new AssetImage('downloaded_assets/x/file_1.jpg') },
      true,
    ],
    ['audio: allowSetAsNotification', kinds[0][1], { allowSetAsNotification: false }, true],
    ['audio: allowSetAsAlarm', kinds[0][1], { allowSetAsAlarm: false }, true],
    ['audio: playerFlag4', kinds[0][1], { playerFlag4: false }, false],
    ['audio: another playlist instance', kinds[0][1], { playlist: new Playlist(playlist.tracks) }, false],
    ['audio: app-bar actions', kinds[0][1], { appBarActions: [setAs, about] }, false],
    ['audio: interstitialEligible', kinds[0][1], { interstitialEligible: true }, false],
    ['audio: extraText', kinds[0][1], { extraText: 'x' }, false],
    ['dashboard: another marker', kinds[1][1], { marker: new ConfigMarker() }, false],
    ['dashboard: columns', kinds[1][1], { columns: 2 }, false],
    ['dashboard: headerHeight', kinds[1][1], { headerHeight: 56 }, false],
    ['dashboard: another placement list', kinds[1][1], { placements: [...placements] }, true],
    ['dashboard: dashboardFlag3', kinds[1][1], { dashboardFlag3: true }, false],
    ['about: developerPageUrl', kinds[2][1], { developerPageUrl: 'https://other.example' }, true],
    ['about: developerName', kinds[2][1], { developerName: 'Other' }, false],
    ['about: field app-bar actions (not read)', kinds[2][1], { appBarActions: [setAs] }, true],
    ['about: its own app-bar actions', kinds[2][1], { aboutAppBarActions: [about] }, false],
    ['about: aboutExtra5', kinds[2][1], { aboutExtra5: 'x' }, false],
    ['youtube: videoUrl', kinds[3][1], { videoUrl: 'https://youtu.be/abcdefghijl' }, false],
    ['youtube: layout', kinds[3][1], { layout: 'list' }, false],
  ];

  it.each(cases)('%s → equal: %s', (_name, make, change, same) => {
    const a = make({});
    const b = make(change);
    expect(equals(a, b)).toBe(same);
    // Equal configs must have equal hashes. Unequal ones may still collide, so nothing is claimed
    // about their hashes.
    if (same) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('kinds never equal each other', () => {
    // Both lists hold 26 values, so length alone cannot tell these two kinds apart.
    expect(equals(new AudioPlayerConfig(audioInit), new YoutubeConfig(youtubeInit))).toBe(false);
  });

  it('filling resolvedItems changes neither equality nor the hash', () => {
    const a = new DashboardConfig(dashboardInit);
    const b = new DashboardConfig(dashboardInit);
    // Taken before resolvedItems is filled, so that the later hash of the same object can be
    // compared with it. The second config stays unfilled.
    const hash = hashOf(a);
    const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal' } as const;
    a.resolvedItems = [
      new TextBlock({ title: 't', crossAxisCells: 3, secondaryStyle: style, spacing: insets(0, 0, 0, 0) }),
    ];
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hash);
  });

  it('the About config answers its own (absent) action list', () => {
    const config = new AboutConfig(aboutInit);
    expect(config.appBarActions).toBeUndefined();
    // The base class still stores the configured list in its field; only the accessor answers
    // differently. That is why changing appBarActions makes no difference to an About config's
    // equality.
    expect(config.appBarActionsField).toEqual([about]);
    // The accessor's answer sits at position 9 of the shared part, after the kind's own values.
    expect(config.equalityFields()[9 + 8]).toBeUndefined();
    const audio = new AudioPlayerConfig(audioInit);
    expect(audio.appBarActions).toEqual([about]);
    // Audio has six values of its own, so the ninth shared value sits at index 14, against 17 for
    // About.
    expect(audio.equalityFields()[6 + 8]).toEqual([about]);
  });
});

describe('copyAudioPlayerConfig', () => {
  // The flags, extraText and fixedList are set to the opposite of, or something other than, what
  // the copy fixes, so a value carried over by mistake would show. The extras are filled for the
  // same reason: the copy has to lose them.
  const source = new AudioPlayerConfig({
    ...audioInit,
    extra1: 'one',
    extra2: 'two',
    extra3: 'three',
    flagA: true,
    flagB: true,
    extraText: 'text',
    playerFlag1: false,
    playerFlag4: false,
    playerFlag5: false,
    fixedList: ['own'],
    marker,
  });
  const copy = copyAudioPlayerConfig(source, [setAs, about]);

  it.each([
    ['id', source.id],
    ['icon', source.icon],
    ['title', source.title],
    ['keywords', source.keywords],
    ['leadingKind', source.leadingKind],
    ['showTitle', source.showTitle],
    ['backgroundImage', source.backgroundImage],
    ['interstitialEligible', source.interstitialEligible],
    ['auxTexts', source.auxTexts],
    ['interstitialKeys', source.interstitialKeys],
    ['marker', marker],
    ['playlist', playlist],
    ['playerFlag1', true],
    ['allowSetAsNotification', false],
    ['allowSetAsAlarm', false],
    ['playerFlag4', true],
    ['playerFlag5', true],
    ['flagA', false],
    ['flagB', false],
    ['extraText', 'null'],
    ['fixedList', sharedEmptyList],
    ['extra1', undefined],
    ['extra2', undefined],
    ['extra3', undefined],
  ] as const)('%s is %o (shared by reference)', (field, value) => {
    // toBe compares by identity, so the lists, the icon, the image and the playlist must be the
    // same objects as in the source. An equal duplicate would fail.
    expect(copy[field as keyof AudioPlayerConfig]).toBe(value);
  });

  it('puts the given actions in the app bar', () => {
    // The source holds only the about action, so its own list could not pass here.
    expect(copy.appBarActions).toEqual([setAs, about]);
    expect(copy).not.toBe(source);
  });
});
