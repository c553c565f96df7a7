// Test-only page: one video screen that a button can take down, for Playwright. Built by the e2e
// test itself, never part of the app bundle.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { FontAwesomeFamily, IconGlyph } from '../../../src/app/icon-glyph';
import { YoutubeActivityType, YoutubeConfig } from '../../../src/app/youtube-config';
import { YoutubeVideoRef } from '../../../src/shell/page-builders';
import { VideoScreen } from '../../../src/screens/video/video-screen';

const config = new YoutubeConfig({
  id: '/youtube_1613497368_cb6579fdf7',
  icon: new IconGlyph(0xf167, FontAwesomeFamily.brands),
  title: 'Youtube',
  subtitle: '',
  description: '',
  keywords: [],
  leadingKind: 'backButton',
  showTitle: true,
  appBarActions: [],
  flagA: false,
  interstitialEligible: true,
  auxTexts: [],
  interstitialKeys: [],
  fixedList: [],
  flagB: false,
  extraText: '',
  activityType: YoutubeActivityType.single,
  optionText: 'null',
  videoUrl: new URLSearchParams(location.search).get('url') ?? 'https://youtu.be/abcdefghijk',
  layout: 'grid',
});

function Harness() {
  const [open, setOpen] = useState(true);
  return h(
    ThemeProvider,
    { theme: createTheme() },
    h(CssBaseline),
    open
      ? h(
          'div',
          { style: { position: 'relative' } },
          h(
            'button',
            { onClick: () => setOpen(false), style: { position: 'fixed', right: 0, bottom: 0 } },
            'leave',
          ),
          h(VideoScreen, { config, videoRef: YoutubeVideoRef.fromUrl(config.videoUrl) }),
        )
      : h('p', null, 'left'),
  );
}

createRoot(document.getElementById('root')!).render(h(Harness));
document.title = 'video harness ready';
