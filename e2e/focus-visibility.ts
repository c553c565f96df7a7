import type { Page } from '@playwright/test';

/** One stop of a keyboard walk: the focused element and why it cannot be seen ('' when it can). */
export interface FocusStop {
  /** Stays the same for the same element across presses. */
  id: string;
  name: string;
  problem: string;
  box: { x: number; y: number; width: number; height: number } | null;
  /** Whether the element looks different focused than not (set when the walk checks it). */
  indicated?: boolean;
}

/**
 * Runs in the page: describes the focused element. It cannot be seen when it has no size, lies off
 * screen, is clipped away by an ancestor, is transparent or hidden, or another element covers the
 * middle of what is left of it. An element drawn by its ancestor (a visually hidden input inside a
 * slider thumb) counts as seen where that ancestor is.
 */
function describeFocus(): FocusStop | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body || el === document.documentElement) return null;
  const walkId = (el.dataset.walkId ??= String(document.querySelectorAll('[data-walk-id]').length + 1));
  const name =
    el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
  const stop = (problem: string, box: FocusStop['box'] = null): FocusStop => ({
    id: walkId,
    name: name || el.tagName.toLowerCase(),
    problem,
    box,
  });
  const what = (node: Element) =>
    `${node.tagName.toLowerCase()}${node.getAttribute('data-testid') ? `[${node.getAttribute('data-testid')}]` : ''}`;

  const own = el.getBoundingClientRect();
  // A visually hidden element (an input inside its control) is seen where its nearest sized ancestor is.
  let drawn: Element = el;
  while (drawn.parentElement && getComputedStyle(drawn).clip === 'rect(0px, 0px, 0px, 0px)') {
    drawn = drawn.parentElement;
  }
  const r = drawn === el ? own : drawn.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return stop('has no size');
  if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight)
    return stop('off screen');

  let left = Math.max(r.left, 0);
  let top = Math.max(r.top, 0);
  let right = Math.min(r.right, innerWidth);
  let bottom = Math.min(r.bottom, innerHeight);
  for (let node: Element | null = el; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (Number(style.opacity) === 0) return stop(`transparent (${what(node)})`);
    if (style.visibility === 'hidden') return stop(`hidden (${what(node)})`);
    const above =
      node !== drawn && node.contains(drawn) && node !== document.body && node !== document.documentElement;
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.clipPath !== 'none';
    if (above && clips) {
      const b = node.getBoundingClientRect();
      left = Math.max(left, b.left);
      top = Math.max(top, b.top);
      right = Math.min(right, b.right);
      bottom = Math.min(bottom, b.bottom);
      if (right - left < 1 || bottom - top < 1) return stop(`clipped away (${what(node)})`);
    }
  }
  const box = { x: left, y: top, width: right - left, height: bottom - top };
  const atMiddle = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  if (atMiddle && atMiddle !== el && !el.contains(atMiddle) && !atMiddle.contains(el)) {
    return stop(`under ${what(atMiddle)}`, box);
  }
  return stop('', box);
}

export interface WalkOptions {
  /** Shift+Tab instead of Tab. */
  backwards?: boolean;
  maxStops?: number;
  /** Also check at each seen stop that focus shows on screen. */
  indicator?: boolean;
}

/**
 * Whether the focused element of `stop` looks different without the focus: the region around it is
 * taken focused, then blurred, and the focus is put back. Finite animations are run to their end.
 */
async function focusShows(page: Page, stop: FocusStop): Promise<boolean> {
  const box = stop.box!;
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - 6));
  const y = Math.max(0, Math.floor(box.y - 6));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + 6)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + 6)) - y,
  };
  const focused = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const plain = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(
    (id) => document.querySelector<HTMLElement>(`[data-walk-id="${id}"]`)?.focus(),
    stop.id,
  );
  return !focused.equals(plain);
}

/**
 * Presses Tab until the focus comes back to an element it already visited (or leaves the page
 * twice) and returns every stop on the way.
 */
export async function keyboardWalk(page: Page, options: WalkOptions = {}): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  const seen = new Set<string>();
  let outside = 0;
  for (let i = 0; i < (options.maxStops ?? 80); i++) {
    await page.keyboard.press(options.backwards ? 'Shift+Tab' : 'Tab');
    // Let a reveal or a scroll into view settle before judging.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    const stop = await page.evaluate(describeFocus);
    if (!stop) {
      if (++outside === 2) return stops;
      continue;
    }
    if (seen.has(stop.id)) return stops;
    seen.add(stop.id);
    if (options.indicator && stop.problem === '') stop.indicated = await focusShows(page, stop);
    stops.push(stop);
  }
  return stops;
}

/** The stops that cannot be seen, or whose focus does not show, as "name: why" lines. */
export function unseenStops(stops: readonly FocusStop[]): string[] {
  return stops.flatMap((s) => {
    if (s.problem !== '') return [`${s.name}: ${s.problem}`];
    if (s.indicated === false) return [`${s.name}: no visible focus`];
    return [];
  });
}
