/*
 * Holds the settings of a screen that plays a playlist and derives the variant its page shell
 * uses. The constructor hands the common fields to the base class and keeps the player's own,
 * which equalityFields puts ahead of the shared ones. The copy function reads a finished config
 * back into an init object, so an optional init field not listed there silently becomes undefined
 * in the copy.
 */
import type { AppBarAction } from '../shell/app-bar/app-bar-action';
import { ComponentConfig, sharedEmptyList, type ComponentConfigInit } from './component-config';
import type { Playlist } from './track-records';

export interface AudioPlayerConfigInit extends ComponentConfigInit {
  readonly playlist: Playlist;
  readonly playerFlag1: boolean;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly playerFlag4: boolean;
  readonly playerFlag5: boolean;
}

/** An audio-player screen with its playlist. */
export class AudioPlayerConfig extends ComponentConfig {
  readonly playlist: Playlist;
  readonly playerFlag1: boolean;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly playerFlag4: boolean;
  readonly playerFlag5: boolean;

  constructor(init: AudioPlayerConfigInit) {
    super(init);
    this.playlist = init.playlist;
    this.playerFlag1 = init.playerFlag1;
    this.allowSetAsNotification = init.allowSetAsNotification;
    this.allowSetAsAlarm = init.allowSetAsAlarm;
    this.playerFlag4 = init.playerFlag4;
    this.playerFlag5 = init.playerFlag5;
  }

  /** The set-as flags are left out on purpose. */
  equalityFields(): readonly unknown[] {
    // flagB and extraText are listed here because baseEqualityFields leaves them out. Six own
    // values and 20 shared ones give 26.
    return [
      this.flagB,
      this.extraText,
      this.playlist,
      this.playerFlag1,
      this.playerFlag4,
      this.playerFlag5,
      ...this.baseEqualityFields(),
    ];
  }
}

/**
 * The copy the audio screen hands to its page shell: same screen, the given app-bar actions, fixed
 * option values. Lists, themes and the playlist are shared, not copied.
 */
export function copyAudioPlayerConfig(
  source: AudioPlayerConfig,
  appBarActions: readonly AppBarAction[],
): AudioPlayerConfig {
  // Reads screenThemeField, not screenTheme, so copying never builds a lazy theme. extra1, extra2
  // and extra3 are not passed on and end up undefined whatever the source holds.
  return new AudioPlayerConfig({
    id: source.id,
    icon: source.icon,
    title: source.title,
    subtitle: source.subtitle,
    description: source.description,
    keywords: source.keywords,
    leadingKind: source.leadingKind,
    showTitle: source.showTitle,
    screenTheme: source.screenThemeField,
    backgroundImage: source.backgroundImage,
    interstitialEligible: source.interstitialEligible,
    auxTexts: source.auxTexts,
    interstitialKeys: source.interstitialKeys,
    marker: source.marker,
    playlist: source.playlist,
    appBarActions,
    playerFlag1: true,
    allowSetAsNotification: false,
    allowSetAsAlarm: false,
    playerFlag4: true,
    playerFlag5: true,
    flagA: false,
    flagB: false,
    extraText: 'null',
    fixedList: sharedEmptyList,
  });
}
