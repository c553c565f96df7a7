/**
 * A keyboard focus ring drawn inside a control's own box, over its content: a dark line and a light
 * one within it, so it shows on pictures, colours and plain pages alike. For controls whose frame
 * clips anything drawn outside them. The control must be positioned.
 */
/** The ring's two lines, as a box shadow inside the control's box. */
export const insetFocusRingShadow = 'inset 0 0 0 2px #000000, inset 0 0 0 4px #ffffff';

export const insetFocusRingSx = {
  '&.Mui-focusVisible::after, &:focus-visible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    boxShadow: insetFocusRingShadow,
    pointerEvents: 'none',
  },
} as const;
