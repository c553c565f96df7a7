/*
 * Tests the speed menu under a real cubit that wraps a fake player. The render helper returns that
 * player, so a test can click through the menu and then compare the calls the fake recorded. One
 * test covers the face, the tooltip and the opened list; the table-driven one picks each speed in
 * turn.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FakeVideoPlayerController } from '../../platform/video-player/fake-video-player-controller';
import { VideoPlayerCubitScope } from './video-blocs';
import { VideoPlayerCubit } from './video-player-cubit';
import { VideoSpeedMenu } from './video-speed-menu';

function renderMenu() {
  const player = new FakeVideoPlayerController();
  render(
    <VideoPlayerCubitScope.ValueProvider value={new VideoPlayerCubit(player)}>
      <VideoSpeedMenu />
    </VideoPlayerCubitScope.ValueProvider>,
  );
  return player;
}

/**
 * The tooltip's title becomes the button's accessible name in place of its visible text, so the
 * lookup uses the title.
 */
const faceButton = () => screen.getByRole('button', { name: 'Change playback speed' });

describe('VideoSpeedMenu', () => {
  it('shows its face with the tooltip and lists the eight speeds in order, none marked', async () => {
    renderMenu();
    expect(faceButton().textContent).toBe('Playback speed');
    expect(faceButton().querySelector('[data-testid="PlayCircleOutlineOutlinedIcon"]')).not.toBeNull();
    fireEvent.mouseOver(faceButton());
    expect(await screen.findByRole('tooltip')).toHaveProperty('textContent', 'Change playback speed');
    fireEvent.click(faceButton());
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    for (const item of items) {
      expect(item.getAttribute('aria-disabled')).not.toBe('true');
      expect(item.className).not.toMatch(/Mui-selected/);
    }
  });

  it.each([
    ['0.25x', 0.25],
    ['0.5x', 0.5],
    ['0.75x', 0.75],
    ['Normal', 1.0],
    ['1.25x', 1.25],
    ['1.5x', 1.5],
    ['1.75x', 1.75],
    ['2x', 2.0],
  ])('choosing %s sets the rate to %s and keeps the face', async (label, rate) => {
    const player = renderMenu();
    fireEvent.click(faceButton());
    fireEvent.click(screen.getByRole('menuitem', { name: label }));
    // The whole list is compared, so a repeated or extra recorded call fails as well as a wrong
    // rate.
    expect(player.calls).toEqual([{ op: 'setPlaybackRate', rate }]);
    // MUI keeps the menu mounted through its closing transition and hides the page behind it from
    // role queries, so the face can be found again only once the menu is gone.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(faceButton().textContent).toBe('Playback speed');
  });
});
