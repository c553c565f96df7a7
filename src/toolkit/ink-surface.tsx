import {
  useInsertionEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { insetFocusRingShadow } from './focus-ring';

/** How long a ripple takes to spread, and to fade once the press ends. */
export const rippleMs = 550;
/** A touch ripples only after this long, so that a touch that starts a scroll does not. */
export const touchRippleDelayMs = 80;
const easeInOut = 'cubic-bezier(0.4, 0, 0.2, 1)';

const surfaceClass = 'ink-surface';
const rippleLayerClass = 'ink-surface-ripples';
// The keyboard focus ring, drawn over the content inside the surface's own box.
const surfaceRules =
  `.${surfaceClass}:focus-visible::after{content:"";position:absolute;inset:0;border-radius:inherit;` +
  `box-shadow:${insetFocusRingShadow};pointer-events:none}`;

let rulesAdded = false;

function addSurfaceRules(): void {
  if (rulesAdded) return;
  rulesAdded = true;
  const sheet = document.createElement('style');
  sheet.dataset.inkSurface = '';
  sheet.textContent = surfaceRules;
  document.head.append(sheet);
}

const surfaceStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
  color: 'inherit',
};

const rippleLayerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  borderRadius: 'inherit',
  pointerEvents: 'none',
  zIndex: 0,
};

/**
 * Spreads a ripple from (`x`, `y`) over `layer`: a circle of the current colour that reaches the
 * farthest corner at 0.3 opacity. Returns the end of the press, which fades it out and removes it.
 */
function spreadRipple(layer: HTMLElement, x: number, y: number): () => void {
  const box = layer.getBoundingClientRect();
  const rx = Math.round(x - box.left);
  const ry = Math.round(y - box.top);
  const sizeX = Math.max(Math.abs(layer.clientWidth - rx), rx) * 2 + 2;
  const sizeY = Math.max(Math.abs(layer.clientHeight - ry), ry) * 2 + 2;
  const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    left: `${rx - size / 2}px`,
    top: `${ry - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    opacity: '0.3',
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    display: 'block',
    width: '100%',
    height: '100%',
    borderRadius: '50%',
    backgroundColor: 'currentColor',
  });
  ripple.append(ink);
  layer.append(ripple);
  ripple.animate?.(
    [
      { transform: 'scale(0)', opacity: 0.1 },
      { transform: 'scale(1)', opacity: 0.3 },
    ],
    { duration: rippleMs, easing: easeInOut },
  );
  return () => {
    ink.style.opacity = '0';
    const fade = ink.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: rippleMs, easing: easeInOut });
    if (fade) fade.onfinish = () => ripple.remove();
    else ripple.remove();
  };
}

export interface InkSurfaceProps {
  onTap?: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A surface that acts as a button: a tap, Enter or Space runs `onTap`; a press spreads a ripple from
 * where it landed; keyboard focus shows the inset focus ring. Plain elements and inline styles, so
 * that a page of cards needs no styling library to draw them.
 */
export function InkSurface({ onTap, style, children }: InkSurfaceProps): ReactNode {
  useInsertionEffect(addSurfaceRules, []);
  const layer = useRef<HTMLSpanElement>(null);
  const press = useRef<{ start?: () => void; timer?: ReturnType<typeof setTimeout>; end?: () => void }>({});

  const endPress = () => {
    const current = press.current;
    press.current = {};
    clearTimeout(current.timer);
    current.end?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || !layer.current) return;
    endPress();
    const { clientX, clientY } = event;
    const target = layer.current;
    const start = () => {
      press.current.start = undefined;
      press.current.end = spreadRipple(target, clientX, clientY);
    };
    if (event.pointerType === 'touch') {
      press.current = { start, timer: setTimeout(start, touchRippleDelayMs) };
    } else {
      press.current = {};
      start();
    }
  };

  // A touch that ends before its ripple started still shows one, fading at once.
  const onPointerUp = () => {
    clearTimeout(press.current.timer);
    press.current.start?.();
    endPress();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    // Space presses on key up, as a button does; held down it must not scroll the page.
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap?.();
    }
  };

  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || event.key !== ' ' || event.defaultPrevented) return;
    onTap?.();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className={surfaceClass}
      style={{ ...surfaceStyle, ...style }}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={endPress}
      onBlur={endPress}
    >
      {children}
      <span ref={layer} className={rippleLayerClass} style={rippleLayerStyle} />
    </div>
  );
}
