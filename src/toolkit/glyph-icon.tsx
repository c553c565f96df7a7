import { faGooglePlay, faYoutube } from '@fortawesome/free-brands-svg-icons';
import { faHeadphones, faInfo, faMusic, faTh, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Forward10 from '@mui/icons-material/Forward10';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Loop from '@mui/icons-material/Loop';
import MusicNote from '@mui/icons-material/MusicNote';
import NightlightRound from '@mui/icons-material/NightlightRound';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import PlayCircleOutlineOutlined from '@mui/icons-material/PlayCircleOutlineOutlined';
import Replay10 from '@mui/icons-material/Replay10';
import Search from '@mui/icons-material/Search';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { debugPrint } from './debug-print';
import { rem } from './rem';

/** An icon named by a code point of an icon font; any record of this shape will do. */
export interface GlyphLike {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}

export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
export const FONT_AWESOME_BRANDS = 'FontAwesome5_Brands';
export const MATERIAL_ICONS = 'MaterialIcons';

// Only the glyphs the app names are imported, so the icon sets stay out of the bundle.
function byUnicode(...defs: IconDefinition[]): ReadonlyMap<number, IconDefinition> {
  return new Map(defs.map((d) => [parseInt(d.icon[3], 16), d]));
}
const fontAwesome: Readonly<Record<string, ReadonlyMap<number, IconDefinition>>> = {
  [FONT_AWESOME_SOLID]: byUnicode(faMusic, faTh, faInfo, faHeadphones),
  [FONT_AWESOME_BRANDS]: byUnicode(faYoutube, faGooglePlay),
};

const material: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [0xe33d, InfoOutlined],
  [0xe093, ArrowBackIos],
  [0xe567, Search],
  [0xe524, Replay10],
  [0xe2c5, Forward10],
  [0xe4ce, PlayCircleOutlineOutlined],
  [0xe238, ErrorOutlineOutlined],
  [0xe415, MusicNote],
  [0xe4a9, PhoneInTalk],
  [0xee3b, AddAlertOutlined],
  [0xee78, AnnouncementOutlined],
  [0xe072, Alarm],
  [0xe3bb, Loop],
  [0xe5bd, SkipNext],
  [0xe5be, SkipPrevious],
  [0xe2b8, FormatListBulleted],
  [0xe42f, NightlightRound],
  [0xe139, Cancel],
]);

const reported = new Set<string>();

function reportUnknown(glyph: GlyphLike): void {
  const key = `${glyph.fontFamily}:${glyph.codePoint}`;
  if (reported.has(key)) return;
  reported.add(key);
  const hex = glyph.codePoint.toString(16).toUpperCase().padStart(4, '0');
  debugPrint(`GlyphIcon: no glyph U+${hex} in font family "${glyph.fontFamily}"`);
}

/** Whether a glyph of this family and code point can be drawn. */
export function hasGlyph(glyph: Pick<GlyphLike, 'codePoint' | 'fontFamily'>): boolean {
  return glyph.fontFamily === MATERIAL_ICONS
    ? material.has(glyph.codePoint)
    : (fontAwesome[glyph.fontFamily]?.has(glyph.codePoint) ?? false);
}

export interface GlyphIconProps {
  readonly glyph: GlyphLike;
  /** Size in logical pixels; without it the icon is 1em of the surrounding text. */
  readonly size?: number;
  /** Any CSS colour; without it the surrounding colour (currentColor). */
  readonly color?: string;
  /** Accessible name; without it the icon is decoration, hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Draws an icon-font glyph as SVG at the size and colour of its surroundings, mirrored in
 * right-to-left text when the glyph asks for it. A glyph the app does not know draws nothing.
 */
export function GlyphIcon({ glyph, size, color, label, className, style }: GlyphIconProps) {
  const ref = useRef<SVGSVGElement>(null);
  const rtl = useRightToLeft(ref, glyph.matchTextDirection);
  const fa = fontAwesome[glyph.fontFamily]?.get(glyph.codePoint);
  const Material = glyph.fontFamily === MATERIAL_ICONS ? material.get(glyph.codePoint) : undefined;
  const known = fa !== undefined || Material !== undefined;
  useLayoutEffect(() => {
    if (!known) reportUnknown(glyph);
  }, [known, glyph]);
  if (!known) return null;

  const props: SvgIconProps = {
    ref,
    className,
    fontSize: 'inherit',
    titleAccess: label,
    'aria-hidden': label === undefined ? true : undefined,
    'data-glyph': glyph.codePoint.toString(16),
    style: {
      ...(size !== undefined ? { fontSize: rem(size) } : {}),
      color: color ?? 'inherit',
      ...(rtl ? { transform: 'scaleX(-1)' } : {}),
      ...style,
    },
  } as SvgIconProps;
  if (Material) return <Material {...props} />;
  const [width, height, , , path] = fa!.icon;
  return (
    <SvgIcon
      {...props}
      viewBox={`0 0 ${width} ${height}`}
      style={{ ...props.style, width: `${width / height}em` }}
    >
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}

/**
 * Whether the element sits in right-to-left text: the nearest `dir` attribute around it, else the
 * theme's direction. Only looked up for glyphs that mirror.
 */
function useRightToLeft(ref: { readonly current: Element | null }, wanted: boolean): boolean {
  const themeRtl = useTheme().direction === 'rtl';
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    if (!wanted) return setRtl(false);
    const dir = ref.current?.parentElement?.closest('[dir]')?.getAttribute('dir');
    setRtl(dir === 'rtl' || (dir !== 'ltr' && themeRtl));
  }, [ref, wanted, themeRtl]);
  return wanted && rtl;
}
