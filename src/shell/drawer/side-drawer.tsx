import { Suspense, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { MaterialThemeScope } from '../page/material-theme-scope';

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The drawer's panel. */
  children: ReactNode;
}

/** The page's side sheet from the left, closed by a tap beside it or by `onClose`. */
export function SideDrawer({ open, onClose, children }: SideDrawerProps): ReactNode {
  return (
    <MaterialThemeScope>
      <Drawer
        open={open}
        onClose={onClose}
        anchor="left"
        // The panel brings its own surface and elevation.
        slotProps={{ paper: { elevation: 0, sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}
      >
        {/* A panel whose code is still loading shows once it is in, without blanking the page. */}
        <Suspense fallback={null}>{children}</Suspense>
      </Drawer>
    </MaterialThemeScope>
  );
}
