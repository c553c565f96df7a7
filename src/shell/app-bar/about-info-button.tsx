/*
 * An info icon button that gets its click action from a hook while rendering, since a hook cannot
 * be called inside the click handler itself.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useOpenAboutPage } from './open-about-page';
import { rem } from '../../toolkit/rem';

/** The bar button of the About action. */
export function AboutInfoButton(): ReactNode {
  const open = useOpenAboutPage();
  return (
    <IconButton aria-label="About" color="inherit" sx={{ p: rem(8) }} onClick={open}>
      <InfoOutlined sx={{ fontSize: rem(24) }} />
    </IconButton>
  );
}
