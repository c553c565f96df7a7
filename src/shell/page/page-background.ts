import type { CSSProperties } from 'react';
import { argbToCss, type Argb, type AssetImage } from '../../app/style-values';
import { assetUrl } from '../../platform/assets/assets';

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
