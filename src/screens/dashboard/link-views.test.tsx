/*
 * Renders the link cards, the text block and the social links bar from small fixtures and checks
 * their inline styles, text and tap actions. Most tests wrap the view in AppScope; the screen card
 * needs a navigator and uses DashboardHarness. Where a tap opens an address, the launcher's
 * methods are replaced by spies and the test reads the address they were given. Expected sizes are
 * worked out from a root font size of 16 px.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initScreenLinkCard, LinkCard } from '../../app/link-card';
import { FontAwesomeFamily, IconGlyph } from '../../app/icon-glyph';
import { MapLinkButtonItem, SocialLinkButtonItem, SocialLinksBar } from '../../app/social-links';
import { AssetImage, insets, insetsAll } from '../../app/style-values';
import { capacitorUrlLauncher } from '../../platform/url-launcher/url-launcher';
import { appTheme } from '../../shell/test-fixtures';
import {
  AppScope,
  DashboardHarness,
  appConfigWith,
  audioWithCard,
  cardInit,
  textBlock,
  websiteCard,
} from './dashboard-fixtures';
import { LinkCardView, ScreenLinkCardView, WebsiteLinkCardView } from './link-card-view';
import { webMapHost } from './map-url';
import { SocialLinksBarView, socialLinkLabel } from './social-links-bar-view';
import { TextBlockView } from './text-block-view';

/**
 * Both launcher methods are replaced, so nothing is really opened, and the spies are returned for
 * checking. Call it before the tap that should reach them.
 */
function stubLauncher(canOpen = true) {
  const asked = vi.spyOn(capacitorUrlLauncher, 'canOpen').mockResolvedValue(canOpen);
  const opened = vi.spyOn(capacitorUrlLauncher, 'open').mockResolvedValue(true);
  return { asked, opened };
}

const emptyApp = appConfigWith([]);
/**
 * Finds the parts by their nesting: the frame is the card's first child and the tap surface the
 * frame's first child. An extra wrapper in LinkCardView would shift them. It expects exactly one
 * card on the screen, because getByTestId throws on several.
 */
const cardParts = () => {
  const card = screen.getByTestId('link-card');
  const frame = card.firstElementChild as HTMLElement;
  const tap = frame.firstElementChild as HTMLElement;
  return {
    card,
    frame,
    tap,
    caption: screen.getByTestId('link-card-caption'),
    subtitle: screen.getByTestId('link-card-subtitle'),
  };
};

describe('LinkCardView', () => {
  it('draws the card: margin, colour, corners, border, cover picture and the caption box at its foot', () => {
    // The four margins all differ, so two swapped sides would show up in the padding check below.
    const card = new LinkCard({
      ...cardInit('Piano', {
        margin: insets(10, 0, 5, 30),
        cardColor: 0x66b5daea,
        captionColor: 0x03f1f7f5,
        shape: { radius: 10, side: { color: 0xff15473a, width: 1, style: 'solid' } },
      }),
      backgroundImage: new AssetImage('downloaded_assets/a/file_1.png'),
    });
    render(
      <AppScope appConfig={emptyApp}>
        <LinkCardView card={card} />
      </AppScope>,
    );
    const { card: box, frame, tap, caption, subtitle } = cardParts();
    // Margins are plain pixels, unlike the caption's sizes, and don't grow with the root font
    // size.
    expect([
      box.style.paddingLeft,
      box.style.paddingTop,
      box.style.paddingRight,
      box.style.paddingBottom,
    ]).toEqual(['10px', '0px', '5px', '30px']);
    // 0x66b5daea splits into alpha 0x66 = 102, and 102 / 255 = 0.4, then b5 = 181, da = 218 and ea
    // = 234.
    expect(frame.style.backgroundColor).toBe('rgba(181, 218, 234, 0.4)');
    expect(frame.style.borderRadius).toBe('10px');
    // With alpha ff the colour is opaque and reads back as rgb() without an alpha part.
    expect(frame.style.border).toBe('1px solid rgb(21, 71, 58)');
    // The asset path is stored without a leading slash, which the URL has gained.
    expect(tap.style.backgroundImage).toBe('url("/downloaded_assets/a/file_1.png")');
    expect(tap.style.backgroundSize).toBe('cover');
    expect(tap.style.backgroundRepeat).toBe('no-repeat');
    // Caption sizes in rem, at the default root font size 67, 8 and 15 px.
    expect(caption.style.minHeight).toBe('4.1875rem');
    // 8 / 16 = 0.5 and 15 / 16 = 0.9375. Four values are set, but left equals right, so the style
    // reads back in the three-value form.
    expect(caption.style.padding).toBe('0.5rem 0.9375rem 0.9375rem');
    // Alpha 03 is 3 / 255, which rounds to 0.012.
    expect(caption.style.backgroundColor).toBe('rgba(241, 247, 245, 0.012)');
    expect(caption.textContent).toBe('Piano');
    // The empty subtitle line still takes one line under the 2.5 gap.
    expect(subtitle.textContent).toBe('');
    // 2.5 / 16 = 0.15625.
    expect(subtitle.style.marginTop).toBe('0.15625rem');
    // Font size 20 × line height 1.2 = 24 px, and 24 / 16 = 1.5.
    expect(subtitle.style.height).toBe('1.5rem');
  });

  it('without a picture shows only its colour; without styles uses the sixth and eighth text styles in the tenth colour', () => {
    // The undefined styles come after the spread and so remove those from cardInit, which sends
    // the view to its theme fallbacks.
    const card = new LinkCard({ ...cardInit('Plain'), titleStyle: undefined, subtitleStyle: undefined });
    render(
      <AppScope appConfig={emptyApp}>
        <LinkCardView card={card} />
      </AppScope>,
    );
    const { tap, caption, subtitle } = cardParts();
    // An empty string here means that the property was not set at all.
    expect(tap.style.backgroundImage).toBe('');
    const title = caption.firstElementChild as HTMLElement;
    expect(title.style.fontSize).toBe(`${appTheme.app.textTheme.h6.fontSize / 16}rem`);
    expect(subtitle.style.fontSize).toBe(`${appTheme.app.textTheme.subtitle2.fontSize / 16}rem`);
    // The fallback replaces the text style's own colour with the colour scheme's onSurface, which
    // is black in this theme.
    expect(title.style.color).toBe('rgb(0, 0, 0)');
    expect(subtitle.style.color).toBe('rgb(0, 0, 0)');
  });

  it('runs its tap action on every tap', () => {
    const onTap = vi.fn();
    // The action sits on the card itself and no onTap prop is passed, as the prop would take
    // precedence.
    render(
      <AppScope appConfig={emptyApp}>
        <LinkCardView card={new LinkCard({ ...cardInit('Tap'), onTap })} />
      </AppScope>,
    );
    fireEvent.click(cardParts().tap);
    fireEvent.click(cardParts().tap);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a screen card opens its target screen through the navigator', async () => {
    const techno = audioWithCard('/techno', 'Techno', '/dash');
    // The card's target is the config of the builder given to the harness, so the harness has a
    // route under its id to open.
    const card = initScreenLinkCard(techno.config, cardInit('Techno'));
    render(
      <DashboardHarness appConfig={appConfigWith([techno])} page={<ScreenLinkCardView card={card} />} />,
    );
    // The tap starts asynchronous work that the view doesn't await; the async act lets its pending
    // updates run before the screen is searched.
    await act(async () => {
      fireEvent.click(cardParts().tap);
    });
    expect(await screen.findByText('screen Techno')).toBeTruthy();
  });

  it('a website card asks the launcher to open its address', async () => {
    const { asked, opened } = stubLauncher();
    const url = 'https://store.example/details?id=com.example.app';
    render(
      <AppScope appConfig={emptyApp}>
        <WebsiteLinkCardView card={websiteCard('Us', url)} />
      </AppScope>,
    );
    await act(async () => {
      fireEvent.click(cardParts().tap);
    });
    // The launcher is first asked whether it can open the address, and the stub's default answer
    // of true lets the opening go on.
    expect(asked).toHaveBeenCalledWith(url);
    expect(opened).toHaveBeenCalledWith(url);
  });
});

describe('TextBlockView', () => {
  it('shows its title with its spacing around it, in its style or the seventh text style', () => {
    const block = textBlock('Official Channel', 2, insets(10, 20, 0, 20));
    // Copies the block's fields onto a new object with the same prototype, then overrides two of
    // them. The copy still passes as a TextBlock, and the original keeps its style for the first
    // half of the test.
    const bare = Object.assign(Object.create(Object.getPrototypeOf(block)), block, {
      title: 'Bare',
      titleStyle: undefined,
    });
    render(
      <AppScope appConfig={emptyApp}>
        <TextBlockView block={block} />
        <TextBlockView block={bare} />
      </AppScope>,
    );
    const heading = screen.getByRole('heading', { name: 'Official Channel' });
    // The spacing is on the heading's direct parent. insets(10, 20, 0, 20) is left, top, right,
    // bottom, while CSS starts at the top: 20 / 16 = 1.25, 0, 1.25, then 10 / 16 = 0.625.
    expect((heading.parentElement as HTMLElement).style.padding).toBe('1.25rem 0rem 1.25rem 0.625rem');
    expect(heading.style.fontSize).toBe('1.875rem');
    expect(heading.style.color).toBe('rgb(30, 30, 30)');
    // Without a title style the size comes from the theme's subtitle1.
    expect(screen.getByRole('heading', { name: 'Bare' }).style.fontSize).toBe(
      `${appTheme.app.textTheme.subtitle1.fontSize / 16}rem`,
    );
  });
});

describe('SocialLinksBarView', () => {
  // Hides the function of the same name at module level within this block, because these tests
  // also choose the icon family.
  const look = (codePoint: number, family: string) => ({
    icon: new IconGlyph(codePoint, family),
    color: 0xff085f63,
    size: 32,
    spacing: insetsAll(5),
  });
  const watch = 'https://video.example/watch?v=abc&t=77s';
  // The space is there on purpose: the address must reach the launcher exactly as written, without
  // being encoded.
  const store = 'https://store.example/details?id=x y';
  // Both tests below draw this one bar, and their expected lists follow the order of its items.
  const bar = new SocialLinksBar(
    [
      new MapLinkButtonItem('Main Street 5, Zürich', look(0xf025, FontAwesomeFamily.solid), {
        minWidth: 56,
        minHeight: 56,
      }),
      new SocialLinkButtonItem(watch, look(0xf001, FontAwesomeFamily.solid), { minWidth: 56, minHeight: 56 }),
      new SocialLinkButtonItem(store, look(0xf3ab, FontAwesomeFamily.brands), {
        minWidth: 56,
        minHeight: 56,
      }),
    ],
    'vertical',
    'start',
  );

  it('lays the buttons out in vertical wrapping runs from the start, each at least 56 × 56 in its colour', () => {
    render(
      <AppScope appConfig={emptyApp}>
        <SocialLinksBarView bar={bar} />
      </AppScope>,
    );
    const run = screen.getByTestId('social-links-bar');
    // Computed style is used for the run, so these checks hold for rules from a class as well as
    // inline ones; the buttons' sizes are read inline.
    expect(getComputedStyle(run).flexDirection).toBe('column');
    expect(getComputedStyle(run).flexWrap).toBe('wrap');
    const buttons = screen.getAllByTestId('link-button');
    expect(buttons).toHaveLength(3);
    for (const b of buttons) {
      // 56 / 16 = 3.5 for both minimum sizes, and the spacing of 5 becomes padding of 5 / 16 =
      // 0.3125.
      expect([b.style.minWidth, b.style.minHeight, b.style.padding]).toEqual([
        '3.5rem',
        '3.5rem',
        '0.3125rem',
      ]);
      expect(b.style.color).toBe('rgb(8, 95, 99)');
    }
    // data-glyph holds the code point in hexadecimal, so this checks both the icons and their
    // order.
    expect(buttons.map((b) => b.querySelector('svg')?.getAttribute('data-glyph'))).toEqual([
      'f025',
      'f001',
      'f3ab',
    ]);
  });

  it('each button opens its address; the map button a map search of its location for this platform', async () => {
    const { opened } = stubLauncher();
    render(
      <AppScope appConfig={emptyApp}>
        <SocialLinksBarView bar={bar} />
      </AppScope>,
    );
    // Each click gets its own act, so one opening is settled before the next begins and the calls
    // follow the order of the buttons.
    for (const b of screen.getAllByTestId('link-button')) {
      await act(async () => {
        fireEvent.click(b);
      });
    }
    // The test runs as the web platform.
    const mapUrl = `https://${webMapHost}/search?query=Main%20Street%205,%20Z%C3%BCrich`;
    // The whole call list is compared, so the spy must hold no calls from an earlier test. In the
    // map address a space becomes %20 and ü its UTF-8 bytes %C3%BC, while the comma stays as it
    // is.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([mapUrl, watch, store]);
  });
});

describe('link button names', () => {
  it.each([
    ['https://www.youtube.com/watch?v=Pld0rTn0003', 'Open the video channel'],
    ['https://m.youtube.com/@channel', 'Open the video channel'],
    ['https://youtu.be/abc', 'Open the video channel'],
    ['https://play.google.com/store/apps/details?id=x', 'Open the store page'],
    ['https://apps.apple.com/app/id1', 'Open the store page'],
    ['https://www.youtube.com.example/watch', 'Open the web page'],
    ['https://sundrift.example/', 'Open the web page'],
    ['not an address', 'Open the web page'],
  ])('%s is named "%s"', (url, name) => {
    expect(socialLinkLabel(url)).toBe(name);
  });

  it('names each button of the header by what it opens, not by its address', () => {
    // `look` is the module-level function here, with the solid family for each icon; that is
    // enough because only the labels are compared.
    const bar = new SocialLinksBar(
      [
        new MapLinkButtonItem('Main Street 5', look(0xf025), { minWidth: 56, minHeight: 56 }),
        new SocialLinkButtonItem('https://www.youtube.com/watch?v=a', look(0xf001), {
          minWidth: 56,
          minHeight: 56,
        }),
        new SocialLinkButtonItem('https://play.google.com/store/apps/details?id=x', look(0xf3ab), {
          minWidth: 56,
          minHeight: 56,
        }),
      ],
      'vertical',
      'start',
    );
    render(
      <AppScope appConfig={emptyApp}>
        <SocialLinksBarView bar={bar} />
      </AppScope>,
    );
    // The map button is named by its kind of item, since it holds a location and not an address.
    // The other two names depend on the address.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Open the map',
      'Open the video channel',
      'Open the store page',
    ]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it although it stands at the end.
 */
function look(codePoint: number) {
  return {
    icon: new IconGlyph(codePoint, FontAwesomeFamily.solid),
    color: 0xff085f63,
    size: 32,
    spacing: insetsAll(5),
  };
}
