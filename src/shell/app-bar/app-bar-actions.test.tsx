/*
 * Tests how a list of entries is split between bar buttons and an overflow menu. Stub entries
 * write to a log when their row is bound and again when it is chosen, so the tests can tell
 * building a row from running it. The last test puts the controls inside a navigator with a fake
 * history to follow the back button.
 */
import { describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FakeHistory } from '../../toolkit/navigation/fake-history';
import { Navigator } from '../../toolkit/navigation/navigator';
import type { AppBarAction } from './app-bar-action';
import { buildAppBarActions } from './app-bar-actions';
import { appTheme } from '../test-fixtures';

function action(name: string, log: string[]): AppBarAction {
  return {
    button: <button>{`${name} button`}</button>,
    menuItem: {
      height: 48,
      enabled: true,
      child: `${name} row`,
      // Logs on each call, so the exact comparisons below also require that a row renders once per
      // opening.
      useValue: () => {
        log.push(`bound ${name}`);
        return () => log.push(`chose ${name}`);
      },
    },
  };
}

function renderBar(count: number, log: string[] = []): void {
  const actions =
    count === undefined ? undefined : Array.from({ length: count }, (_, i) => action(`a${i + 1}`, log));
  const controls = buildAppBarActions(actions);
  render(
    <ThemeProvider theme={appTheme}>
      <div data-testid="bar">{controls}</div>
    </ThemeProvider>,
  );
}

/**
 * The overflow button holds only an icon, so its empty text falls back to its aria-label.
 */
const buttonNames = () =>
  within(screen.getByTestId('bar'))
    .queryAllByRole('button')
    .map((b) => b.textContent || b.getAttribute('aria-label'));

describe('buildAppBarActions', () => {
  it('gives no controls for no list', () => {
    expect(buildAppBarActions(undefined)).toBeUndefined();
  });

  // At four entries the third button gives way too: two buttons stay, and entries 3 and 4 move to
  // the menu.
  it.each([
    [0, []],
    [1, ['a1 button']],
    [2, ['a1 button', 'a2 button']],
    [3, ['a1 button', 'a2 button', 'a3 button']],
    [4, ['a1 button', 'a2 button', 'More actions']],
  ])('%s entries show %j', (count, expected) => {
    renderBar(count);
    expect(buttonNames()).toEqual(expected);
  });

  it('lists the third entry on in the overflow menu, rebuilt at each opening, and runs the chosen row', async () => {
    const log: string[] = [];
    renderBar(4, log);
    // Nothing is bound while the menu is closed, because its rows are not rendered until it opens.
    expect(log).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    const menu = await screen.findByRole('menu');
    const rows = within(menu).getAllByRole('menuitem');
    expect(rows.map((r) => r.textContent)).toEqual(['a3 row', 'a4 row']);
    expect(rows[0].style.height).toBe('48px');
    expect(log).toEqual(['bound a3', 'bound a4']);

    await act(async () => {
      fireEvent.click(rows[1]);
    });
    expect(log).toContain('chose a4');
    expect(log).not.toContain('chose a3');

    // Emptied in place, since the entries hold a reference to this same array; the next comparison
    // then sees only what the second opening binds.
    log.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    await screen.findByRole('menu');
    expect(log).toEqual(['bound a3', 'bound a4']);
  });

  it('closes the overflow menu on the browser back button and keeps the page', async () => {
    const history = new FakeHistory();
    const controls = buildAppBarActions(Array.from({ length: 4 }, (_, i) => action(`a${i + 1}`, [])));
    const routes = new Map([['/page', () => <div data-testid="page">{controls}</div>]]);
    render(
      <ThemeProvider theme={appTheme}>
        <Navigator routes={routes} initialRoute="/page" history={history} />
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    await screen.findByRole('menu');
    // The open menu accounts for one history step: the position is 1 now and 0 after going back,
    // so that step closes the menu and the page stays.
    expect(history.position).toBe(1);
    await act(async () => history.back());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(history.position).toBe(0);
  });
});
