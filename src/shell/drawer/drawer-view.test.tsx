/*
 * Opens the real drawer from a page shell and checks what it lists and how its rows navigate. Each
 * test starts with renderDrawer, which mounts the app on the home route, presses the menu button
 * and hands back the drawer element with the live navigator. The navigation tests then spy on that
 * navigator and compare the order of its calls, as well as the page that ends up on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import {
  DrawerDivider,
  DrawerScreenItem,
  DrawerSectionHeader,
  type DrawerEntry,
} from '../../app/drawer-config';
import type { NavigatorApi, RouteBuilder } from '../../toolkit/navigation/route';
import { PageShell } from '../page/page-shell';
import { AppHarness, audioConfig, createNavigatorKey, fixtureAppConfig } from '../test-fixtures';
import { stackDrawn } from '../../toolkit/navigation/navigator-test-support';

const techno = audioConfig('/techno', 'Techno');
const pop = audioConfig('/pop', 'Pop');
/**
 * The drawer leading kind gives this page the menu button that renderDrawer presses.
 */
const home = audioConfig('/home', 'Home', { leadingKind: 'drawer' });

async function renderDrawer(entries: readonly DrawerEntry[]) {
  const key = createNavigatorKey();
  const routes = new Map<string, RouteBuilder>([
    ['/home', () => <PageShell config={home} body={<p>home body</p>} />],
    ['/techno', () => <p>techno page</p>],
    ['/about', () => <p>about page</p>],
  ]);
  render(
    <AppHarness
      appConfig={fixtureAppConfig([home, techno, pop], entries)}
      routes={routes}
      initialRoute="/home"
      navigatorKey={key}
    />,
  );
  // The drawer's code loads with the page; its first import in a run can take a while.
  fireEvent.click(await screen.findByRole('button', { name: 'Open navigation menu' }, { timeout: 10_000 }));
  const drawer = await screen.findByTestId('drawer', {}, { timeout: 10_000 });
  // The key is read after the drawer has appeared, when the navigator is surely mounted and has
  // filled it in.
  const navigator = key.current as NavigatorApi;
  return { drawer, navigator };
}

describe('the drawer', () => {
  it('shows the header, the entries in order, a divider and the About entry', async () => {
    const { drawer } = await renderDrawer([
      new DrawerScreenItem(techno, true, false),
      new DrawerDivider(10, 1, 15),
      new DrawerSectionHeader('Short Ringtones'),
      new DrawerScreenItem(pop, true, false),
    ]);
    const header = within(drawer).getByTestId('drawer-header');
    expect([...header.children].map((c) => c.textContent)).toEqual(['Pellodor Sounds', '']);
    // A divider from the entries is an li with the separator role, while the drawer's own is a
    // plain hr; both become a dash, so the list shows position without regard to the tag.
    const texts = [...drawer.querySelectorAll('li, [role="button"], hr')].map((e) =>
      e.tagName === 'HR' || e.getAttribute('role') === 'separator' ? '—' : e.textContent,
    );
    expect(texts).toEqual(['Techno', '—', 'Short Ringtones', 'Pop', '—', 'About']);
  });

  it('with no entries still shows the header, the divider and About', async () => {
    const { drawer } = await renderDrawer([]);
    expect(within(drawer).getByTestId('drawer-header').textContent).toBe('Pellodor Sounds');
    // Counts the drawer's own divider, the one above About, which does not depend on the entries.
    expect(drawer.querySelectorAll('hr')).toHaveLength(1);
    expect(within(drawer).getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('a screen entry closes the drawer before it opens the screen', async () => {
    const { drawer, navigator } = await renderDrawer([new DrawerScreenItem(techno, true, false)]);
    // The spies still call the real methods, so the navigation below takes place. This local name
    // hides the Pop screen config inside the test.
    const pop = vi.spyOn(navigator, 'pop');
    const push = vi.spyOn(navigator, 'pushNamed');
    await act(async () => {
      fireEvent.click(within(drawer).getByRole('button', { name: 'Techno' }));
    });
    await stackDrawn();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/techno');
    // Call order numbers are shared by all mocks, so they can be compared between two spies. The
    // reverse order would pop the newly opened screen instead of the drawer.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
    expect(screen.getByText('techno page')).toBeTruthy();
    // The drawer's pop closed only the drawer: the home page is still below.
    expect(navigator.canPop()).toBe(true);
  });

  it('About pops once, closing the drawer, then pushes "/about"', async () => {
    const { drawer, navigator } = await renderDrawer([]);
    const pop = vi.spyOn(navigator, 'pop');
    const push = vi.spyOn(navigator, 'pushNamed');
    await act(async () => {
      fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    });
    await stackDrawn();
    // A second pop would also remove the home page, and canPop at the end would then fail.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/about');
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
    expect(screen.getByText('about page')).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
  });
});
