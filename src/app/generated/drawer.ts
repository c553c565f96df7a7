/*
 * Builds the drawer configuration on first read: builders from the dashboard, audio and video
 * lists are run in turn, and their configs are wrapped as entries with dividers and headers
 * between the groups. Nothing is built on import.
 */
import {
  DrawerConfig,
  DrawerDivider,
  DrawerScreenItem,
  DrawerSectionHeader,
  type DrawerEntry,
} from '../drawer-config';
import { audioPlayerBuilders } from './audio-players';
import { mainDashboardBuilder, startDashboardBuilder } from './dashboards';
import { lazyValue } from './lazy-value';
import { brandTitle } from './product-texts';
import { videoBuilders } from './videos';

const divider = () => new DrawerDivider(10, 1, 15);
const entry = (builder: () => { config: DrawerScreenItem['target'] }) =>
  new DrawerScreenItem(builder().config, true, false);

/** The drawer; its entries point at the screen list's own config instances. */
export const drawerConfig = lazyValue((): DrawerConfig => {
  // With 19 audio builders and 2 video builders this comes to 27 entries, the first six audio
  // screens standing above the videos.
  const entries: DrawerEntry[] = [
    entry(startDashboardBuilder),
    divider(),
    entry(mainDashboardBuilder),
    divider(),
    ...audioPlayerBuilders.slice(0, 6).map(entry),
    new DrawerSectionHeader('Official Channel'),
    ...videoBuilders.map(entry),
    new DrawerSectionHeader('Short Ringtones'),
    ...audioPlayerBuilders.slice(6).map(entry),
  ];
  return new DrawerConfig(entries, brandTitle, '', true);
});
