import { Snackbar, type SxProps, type Theme } from '@mui/material';
import { createContext, useContext, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

export interface SnackbarOptions {
  message: ReactNode;
  /** How long it stays before it hides by itself; 4 seconds when absent. */
  durationMs?: number;
  action?: ReactNode;
  /** Styles of the bar itself: background colour, text style. */
  contentSx?: SxProps<Theme>;
}

export type SnackbarClosedReason = 'timeout' | 'hide' | 'remove';

export interface SnackbarHandle {
  /** Hides this snackbar (or drops it from the queue if it is not shown yet). */
  close(): void;
  /** Resolves once the snackbar has gone. */
  readonly closed: Promise<SnackbarClosedReason>;
}

export interface SnackbarHostApi {
  /** Queues a snackbar; it shows once the ones before it have gone. */
  show(options: SnackbarOptions): SnackbarHandle;
  /** Hides the snackbar shown now, with its exit animation; the next one then shows. */
  hideCurrent(): void;
  /** Drops the snackbar shown now at once. */
  removeCurrent(): void;
}

interface Item {
  readonly id: number;
  readonly options: SnackbarOptions;
  reason: SnackbarClosedReason;
  resolve: (reason: SnackbarClosedReason) => void;
}

const defaultDurationMs = 4000;

interface HostInternals extends SnackbarHostApi {
  finish(item: Item): void;
}

const SnackbarHostContext = createContext<SnackbarHostApi | null>(null);
SnackbarHostContext.displayName = 'SnackbarHost';

/** Shows the snackbars of one page, one at a time, in the order they were asked for. */
export function SnackbarHost({ children }: { children?: ReactNode }): ReactNode {
  // The queue lives in a ref so that calls made before the next render see each other.
  const queue = useRef<Item[]>([]);
  const [open, setOpen] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const nextId = useRef(1);

  const api = useMemo<HostInternals>(() => {
    const finish = (item: Item) => {
      const i = queue.current.indexOf(item);
      if (i < 0) return;
      queue.current.splice(i, 1);
      item.resolve(item.reason);
      if (i === 0) setOpen(queue.current.length > 0);
      rerender();
    };
    const hide = (reason: SnackbarClosedReason) => {
      const current = queue.current[0];
      if (!current) return;
      current.reason = reason;
      setOpen(false);
    };
    return {
      finish,
      show(options) {
        let resolve: (r: SnackbarClosedReason) => void = () => {};
        const closed = new Promise<SnackbarClosedReason>((r) => (resolve = r));
        const item: Item = { id: nextId.current++, options, reason: 'hide', resolve };
        queue.current.push(item);
        if (queue.current.length === 1) setOpen(true);
        rerender();
        return {
          closed,
          close: () => {
            if (queue.current[0] === item) hide('hide');
            else finish(item);
          },
        };
      },
      hideCurrent: () => hide('hide'),
      removeCurrent: () => {
        const current = queue.current[0];
        if (!current) return;
        current.reason = 'remove';
        finish(current);
      },
    };
  }, []);

  const current = queue.current[0];
  return (
    <SnackbarHostContext.Provider value={api}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={current.options.durationMs ?? defaultDurationMs}
          message={current.options.message}
          action={current.options.action}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_e, reason) => {
            // Taps elsewhere do not dismiss a snackbar.
            if (reason === 'clickaway') return;
            current.reason = reason === 'timeout' ? 'timeout' : 'hide';
            setOpen(false);
          }}
          slotProps={{
            content: { sx: current.options.contentSx },
            transition: { onExited: () => api.finish(current) },
          }}
        />
      )}
    </SnackbarHostContext.Provider>
  );
}

/** The snackbar host of the page this element is on. */
export function useSnackbarHost(): SnackbarHostApi {
  const host = useContext(SnackbarHostContext);
  if (!host) throw new Error('useSnackbarHost is used outside a SnackbarHost');
  return host;
}
