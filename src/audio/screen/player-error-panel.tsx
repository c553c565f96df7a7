import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface PlayerErrorPanelProps {
  title: string | undefined;
  message: string | undefined;
  onRetry: () => void;
}

/** The body of a screen whose tracks failed to load or are none, with a way to try again. */
export function PlayerErrorPanel({ title, message, onRetry }: PlayerErrorPanelProps): ReactNode {
  return (
    <Alert
      severity="error"
      icon={false}
      role="alert"
      sx={{ m: 3 }}
      action={
        <Button color="inherit" sx={{ textTransform: 'none' }} onClick={onRetry}>
          Try again
        </Button>
      }
    >
      <AlertTitle>{title}</AlertTitle>
      {message !== undefined && message}
    </Alert>
  );
}
