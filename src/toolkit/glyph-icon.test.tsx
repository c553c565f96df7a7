/*
 * Renders glyph icons and inspects the SVG they leave in the document: path data, size, colour,
 * accessible name and mirroring. Expected shapes come from the icon packages themselves, so no
 * path data is copied here. The tests for unknown and known glyphs swap the debug print sink to
 * collect messages, and a shared hook puts the earlier sink back after each test.
 */
import { faGooglePlay, faYoutube } from '@fortawesome/free-brands-svg-icons';
import { faHeadphones, faInfo, faMusic, faTh } from '@fortawesome/free-solid-svg-icons';
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import MusicNote from '@mui/icons-material/MusicNote';
import PlayCircleOutlineOutlined from '@mui/icons-material/PlayCircleOutlineOutlined';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint, type DebugPrintSink } from './debug-print';
import { GlyphIcon, hasGlyph, type GlyphLike } from './glyph-icon';

/**
 * Mirroring is off unless a test asks for it, so the other tests do not depend on text direction.
 */
const glyph = (codePoint: number, fontFamily: string, matchTextDirection = false): GlyphLike => ({
  codePoint,
  fontFamily,
  matchTextDirection,
});
/**
 * Gives null when nothing was drawn, which the callers handle with `?.` or rule out with `!`.
 */
const svgOf = (container: HTMLElement) => container.querySelector('svg');
const pathsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));

/**
 * The sink to put back after the test; undefined when the test captured nothing.
 */
let restore: DebugPrintSink | undefined;
// Runs after a failed test too, so a capturing sink does not carry over into the next one.
// Clearing the variable keeps a later test from restoring the same sink again.
afterEach(() => {
  if (restore) setDebugPrint(restore);
  restore = undefined;
});
function captureDebugPrint(): string[] {
  const lines: string[] = [];
  // The sink handed back by `setDebugPrint` is kept for the hook above, so a test should capture
  // only once; a second call would overwrite it with the first capturing sink.
  restore = setDebugPrint((line) => lines.push(line));
  return lines;
}

describe('GlyphIcon', () => {
  it.each([
    [0xf001, 'FontAwesome5_Solid', faMusic],
    [0xf00a, 'FontAwesome5_Solid', faTh],
    [0xf129, 'FontAwesome5_Solid', faInfo],
    [0xf025, 'FontAwesome5_Solid', faHeadphones],
    [0xf167, 'FontAwesome5_Brands', faYoutube],
    [0xf3ab, 'FontAwesome5_Brands', faGooglePlay],
  ])('draws Font Awesome U+%s of %s', (code, family, def) => {
    const { container } = render(<GlyphIcon glyph={glyph(code, family)} />);
    // The icon tuple holds width and height first and the path data fifth; the two between them
    // are skipped.
    const [w, h, , , d] = def.icon;
    expect(svgOf(container)?.getAttribute('viewBox')).toBe(`0 0 ${w} ${h}`);
    expect(pathsOf(container)).toEqual([d]);
    // The height is one em, so the width is the aspect ratio: a 640 by 512 icon would be 1.25em
    // wide.
    expect(svgOf(container)?.style.width).toBe(`${w / h}em`);
  });

  it.each<[number, ComponentType]>([
    [0xe415, MusicNote],
    [0xe093, ArrowBackIos],
    [0xee3b, AddAlertOutlined],
    [0xe4ce, PlayCircleOutlineOutlined],
  ])('draws Material U+%s as its icon', (code, Icon) => {
    const { container } = render(<GlyphIcon glyph={glyph(code, 'MaterialIcons')} />);
    // Rendered into a container of its own, so the two sets of paths do not mix.
    const expected = render(<Icon />).container;
    expect(pathsOf(container)).toEqual(pathsOf(expected));
    // Two icons without paths would also compare equal, so this makes sure that something was
    // drawn.
    expect(pathsOf(container)[0]).toBeTruthy();
  });

  it('follows the surrounding size and colour unless told otherwise', () => {
    const inherited = svgOf(render(<GlyphIcon glyph={glyph(0xf001, 'FontAwesome5_Solid')} />).container)!;
    expect(inherited.classList.contains('MuiSvgIcon-fontSizeInherit')).toBe(true);
    expect(inherited.style.color).toBe('inherit');
    // No inline size is set at all, which reads back as an empty string; the inherit class then
    // does the sizing.
    expect(inherited.style.fontSize).toBe('');

    const sized = svgOf(
      render(<GlyphIcon glyph={glyph(0xe415, 'MaterialIcons')} size={32} color="rgb(8, 95, 99)" />).container,
    )!;
    // Pixels are turned into rem at 16 to one, so 32 becomes 2rem.
    expect(sized.style.fontSize).toBe('2rem');
    expect(sized.style.color).toBe('rgb(8, 95, 99)');
  });

  it('is decoration unless labelled', () => {
    const plain = svgOf(render(<GlyphIcon glyph={glyph(0xe567, 'MaterialIcons')} />).container)!;
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    const labelled = render(<GlyphIcon glyph={glyph(0xe567, 'MaterialIcons')} label="Search" />).container;
    // With a label the attribute is absent, not "false", and the name is carried by a `title`
    // element within the SVG.
    expect(svgOf(labelled)!.getAttribute('aria-hidden')).toBeNull();
    expect(labelled.querySelector('title')?.textContent).toBe('Search');
  });

  // Used to show that the theme's direction counts only when no `dir` attribute around the icon
  // settles the matter.
  const rtlTheme = createTheme({ direction: 'rtl' });
  // Each row gives the name, whether the glyph asks for mirroring, the surroundings to render it
  // in, and whether it should end up mirrored.
  it.each<[string, boolean, (icon: ReactNode) => ReactNode, boolean]>([
    ['in a right-to-left block', true, (icon) => <div dir="rtl">{icon}</div>, true],
    ['in a left-to-right block', true, (icon) => <div dir="ltr">{icon}</div>, false],
    [
      'under a right-to-left theme',
      true,
      (icon) => <ThemeProvider theme={rtlTheme}>{icon}</ThemeProvider>,
      true,
    ],
    [
      'in a left-to-right block under a right-to-left theme',
      true,
      (icon) => (
        <ThemeProvider theme={rtlTheme}>
          <div dir="ltr">{icon}</div>
        </ThemeProvider>
      ),
      false,
    ],
    ['not mirroring, in a right-to-left block', false, (icon) => <div dir="rtl">{icon}</div>, false],
  ])('mirrors %s (glyph asks: %s)', (_, asks, wrap, mirrored) => {
    const { container } = render(wrap(<GlyphIcon glyph={glyph(0xe093, 'MaterialIcons', asks)} />));
    // An icon that is not mirrored gets no transform, so its inline value is empty. The direction
    // is found in a layout effect, and `render` flushes the state update it causes before this
    // line reads the style.
    expect(svgOf(container)!.style.transform).toBe(mirrored ? 'scaleX(-1)' : '');
  });

  // Each pair may be drawn by one test only, since reports are remembered for as long as the
  // module is loaded. The code point 0xf001 is known in the solid family, which shows that the
  // lookup goes by family as well as by number.
  it.each([
    [0xf999, 'FontAwesome5_Solid'],
    [0xe000, 'MaterialIcons'],
    [0xf001, 'MaterialIcons'],
    [0xf001, 'FontAwesome5_Regular'],
  ])('draws nothing for U+%s of %s and says so once', (code, family) => {
    const lines = captureDebugPrint();
    expect(hasGlyph({ codePoint: code, fontFamily: family })).toBe(false);
    const first = render(<GlyphIcon glyph={glyph(code, family)} />);
    expect(first.container.innerHTML).toBe('');
    // This passes a new glyph object, so the reporting effect runs again, and the next line mounts
    // a second icon. Neither adds a message, because reports are keyed by family and code point
    // rather than by object or component.
    first.rerender(<GlyphIcon glyph={glyph(code, family)} size={40} />);
    render(<GlyphIcon glyph={glyph(code, family)} />);
    // The code point is printed in upper-case hexadecimal, so 0xe000 appears as U+E000.
    expect(lines).toEqual([expect.stringContaining(`U+${code.toString(16).toUpperCase()}`)]);
    expect(lines[0]).toContain(family);
  });

  it('stays quiet for glyphs it knows', () => {
    const lines = captureDebugPrint();
    render(<GlyphIcon glyph={glyph(0xf167, 'FontAwesome5_Brands')} />);
    expect(lines).toEqual([]);
  });
});
