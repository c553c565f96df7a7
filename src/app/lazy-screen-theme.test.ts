import { describe, expect, it, vi } from 'vitest';
import { equals } from '../toolkit/equality';
import { copyAudioPlayerConfig, type AudioPlayerConfig } from './audio-player-config';
import { buildAppConfig } from './entry-point';
import { LazyScreenTheme } from './lazy-screen-theme';
import { materialThemeOf } from './material-theme';
import { screenList } from './generated/screen-list';
import { screenThemeFor } from './generated/themes';

const built = vi.hoisted(() => ({ themes: 0 }));
vi.mock('@mui/material/styles', async (importOriginal) => {
  const styles = await importOriginal<typeof import('@mui/material/styles')>();
  return {
    ...styles,
    createTheme: (...args: Parameters<typeof styles.createTheme>) => {
      built.themes += 1;
      return styles.createTheme(...args);
    },
  };
});

const techno = '/audioplayer_1613494604_a0aeb7f42e';
const configOf = (route: string) => screenList().find((b) => b.config.id === route)!.config;

describe('screen themes built on first read', () => {
  it('builds no screen theme with the app config, and each one when its screen reads it', () => {
    const config = buildAppConfig();
    const records = config.pageBuilders
      .map((b) => b.config.screenThemeField)
      .filter((t): t is LazyScreenTheme => t instanceof LazyScreenTheme);
    expect(records).toHaveLength(23);
    expect(records.filter((r) => r.isBuilt)).toEqual([]);

    const theme = configOf(techno).screenTheme;
    expect(records.filter((r) => r.isBuilt)).toEqual([configOf(techno).screenThemeField]);
    expect(configOf(techno).screenTheme).toBe(theme);
    // MUI builds nothing until a page of its widgets is drawn; then the app theme once, and the
    // screen's own theme shares that build's palette and typography.
    expect(built.themes).toBe(0);
    materialThemeOf(config.appTheme);
    materialThemeOf(theme!);
    expect(built.themes).toBe(1);
  });

  it('gives the values of a theme built at once', () => {
    const route = '/dashboard_1613493872_c51bb1308a';
    const lazy = configOf(route).screenTheme!;
    const eager = screenThemeFor(route);
    expect(lazy).not.toBe(eager);
    expect(lazy.app).toEqual(eager.app);
    // Every value but the theme's helper functions.
    expect(JSON.stringify(lazy)).toBe(JSON.stringify(eager));
  });

  it('compares configs without building their themes, a copy sharing its source theme', () => {
    const route = '/audioplayer_1613499205_db70348e6a';
    const source = configOf(route) as AudioPlayerConfig;
    const before = built.themes;
    const copy = copyAudioPlayerConfig(source, source.appBarActionsField);
    expect(equals(configOf('/audioplayer_1613500026_a5a7288211'), source)).toBe(false);
    expect(built.themes).toBe(before);
    expect(copy.screenTheme).toBe(source.screenTheme);
  });
});
