import type { CSSProperties } from 'react';
import { argbToCss, type Argb, type AssetImage } from '../app/style-values';

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(path)}`;
}

/** The page's decoration: filled with `color`, and the image, if any, over it covering the page. */
export function buildPageBackground(image: AssetImage | undefined, color: Argb): CSSProperties {
  const fill: CSSProperties = { backgroundColor: argbToCss(color) };
  if (!image) return fill;
  return {
    ...fill,
    backgroundImage: `url("${assetUrl(image.path)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
