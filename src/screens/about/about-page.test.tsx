/*
 * Renders the About screen at its own route inside the app harness and checks what reaches the
 * DOM: the order of the texts, their inline styles, the app bar, the body tint and the launcher
 * calls. A test builds a config, hands it to a shared render helper and then queries the screen,
 * so a case differs from the others only in its config or its spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ScrollPositionController } from '../../app/scroll-position-controller';
import { AssetImage } from '../../app/style-values';
import { capacitorUrlLauncher } from '../../platform/url-launcher/url-launcher';
import type { RouteBuilder } from '../../toolkit/navigation/route';
import { AboutAppBarAction } from '../../shell/app-bar/about-app-bar-action';
import { aboutConfig, AppHarness, createNavigatorKey, fixtureAppConfig } from '../../shell/test-fixtures';
import { AboutPage } from './about-page';

/**
 * The same config object goes into the app config and into the page built for the route, so the
 * shell and the page describe one screen. Key, route map and scroll controller are made anew for a
 * render.
 */
function renderAbout(config = aboutConfig()) {
  const key = createNavigatorKey();
  const routes = new Map<string, RouteBuilder>([
    ['/about', () => <AboutPage config={config} scrollController={new ScrollPositionController()} />],
  ]);
  render(
    <AppHarness
      appConfig={fixtureAppConfig([config])}
      routes={routes}
      initialRoute="/about"
      navigatorKey={key}
    />,
  );
}

describe('AboutPage', () => {
  it('shows the versions builder first, the names and the developer button', () => {
    renderAbout();
    // querySelectorAll returns matches in document order, whatever the order in the selector, so
    // comparing the whole array also fails on a swapped or an extra paragraph, heading or button.
    const texts = [...screen.getByTestId('about-scroll').querySelectorAll('p, h2, button')].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual([
      'VERSION 2.0.10 / 1.2.0',
      'Pellodor',
      'Quill & Fern Studio',
      "DEVELOPER'S PAGE (AD)",
      '',
    ]);
  });

  it('draws its texts in the scheme colour, the version in the smallest style', () => {
    renderAbout();
    const version = screen.getByText('VERSION 2.0.10 / 1.2.0');
    // Sizes in rem: 10, 34 and 24 px at the default root font size.
    expect(version.style.fontSize).toBe('0.625rem');
    expect(version.style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('Pellodor').style.fontSize).toBe('2.125rem');
    expect(screen.getByText('Quill & Fern Studio').style.fontSize).toBe('1.5rem');
    for (const text of [version, screen.getByText('Pellodor'), screen.getByText('Quill & Fern Studio')]) {
      expect(text.style.lineHeight).toBe('normal');
    }
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).style.lineHeight).toBe('normal');
  });

  it('has no app-bar actions, although its field holds the About action', () => {
    // The first argument is the background picture, left out here; the second is the list of
    // actions the config holds.
    renderAbout(aboutConfig(undefined, [new AboutAppBarAction()]));
    const bar = screen.getByRole('toolbar');
    expect(within(bar).getByRole('heading').textContent).toBe('About');
    expect(within(bar).queryByRole('button', { name: 'About' })).toBeNull();
  });

  it.each([
    [
      'with a background picture',
      new AssetImage('downloaded_assets/about/file_1.png'),
      'rgba(0, 0, 0, 0.45)',
    ],
    ['without one', undefined, ''],
  ])('tints the body %s', (_name, image, tint) => {
    renderAbout(aboutConfig(image));
    // The tint comes from an sx rule, not from an inline style, so it has to be read as a computed
    // value. Without a picture no background is set, and the computed value is fully transparent
    // black.
    expect(getComputedStyle(screen.getByTestId('about-body')).backgroundColor).toBe(
      tint === '' ? 'rgba(0, 0, 0, 0)' : tint,
    );
  });

  it("opens the developer's page through the launcher", async () => {
    const canOpen = vi.spyOn(capacitorUrlLauncher, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(capacitorUrlLauncher, 'open').mockResolvedValue(true);
    renderAbout();
    // The spies answer with promises, so the async act lets the click handler's later steps run
    // before the calls are checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    });
    expect(canOpen).toHaveBeenCalledWith('https://developer.example/');
    expect(open).toHaveBeenCalledWith('https://developer.example/');
  });
});
