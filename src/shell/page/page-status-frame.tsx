/*
 * Draws a page that is still loading or has failed, inside the same chrome and theme scope as a
 * ready page but without the drawer. Whether `problem` has texts decides everything below the app
 * bar: with none the area is marked busy and a delayed spinner may appear, with texts an alert
 * shows the message and a button that calls `onRetry`. Mounting the frame also releases the start
 * picture, which would otherwise cover the status.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { appBarElevation, appBarTitleStyle, textStyleCss } from '../app-bar/app-bar-style';
import { AppBarFrame } from '../app-bar/app-bar-frame';
import { toolbarHeight } from '../app-bar/collapsing-app-bar-delegate';
import { MaterialThemeScope } from './material-theme-scope';
import { PageChrome, usePageTheme } from './page-chrome';
import { problemTexts, type PageStatusProps } from './page-problem';
import { releaseStartBackdrop } from './start-backdrop';
import { useStatusBarInset } from '../app-bar/status-bar-inset';

/** A load this quick shows no spinner: it would only flash. */
export const progressDelayMs = 150;

/**
 * Starts hidden and turns visible once, by a timer. A load done after 100 ms unmounts this before
 * the 150 ms are over and nothing is seen; one of 400 ms shows the spinner for about the last 250
 * ms.
 */
function DelayedProgress(): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), progressDelayMs);
    // Without the cleanup the timer would outlive a quick load and set state on a component that
    // is gone.
    return () => clearTimeout(timer);
  }, []);
  return shown ? <CircularProgress aria-label="Loading" color="inherit" /> : null;
}

/**
 * The frame of a page that is not there yet or cannot be shown: the page's theme and background,
 * its app bar with title and Back (no drawer, no actions: their code may be missing too), and below
 * it a progress indicator or the message with its action.
 */
export function PageStatusFrame({ config, problem, onRetry }: PageStatusProps): ReactNode {
  // An effect, so the release begins only after this frame has committed. It runs once per mount,
  // and a second release of the same layer does nothing because the first one marks it.
  useEffect(() => releaseStartBackdrop(), []);
  const pageTheme = usePageTheme(config);
  // Used twice below: passed to the bar and added to its height, so that the inset does not eat
  // into the toolbar's own height.
  const topInset = useStatusBarInset();
  // Undefined while no problem is set, which stands for loading: it drives both `aria-busy` and
  // the choice between alert and spinner.
  const texts = problem && problemTexts[problem];
  return (
    <PageChrome config={config} pageTheme={pageTheme} withDrawer={false}>
      <MaterialThemeScope>
        <Box data-testid="page-status" aria-busy={texts === undefined} sx={{ display: 'contents' }}>
          <Box sx={{ flex: 'none', zIndex: 1 }}>
            <AppBarFrame
              implyLeading={config.leadingKind !== 'none'}
              title={config.showTitle ? config.title : undefined}
              titleStyle={appBarTitleStyle(pageTheme)}
              elevation={appBarElevation(pageTheme)}
              topInset={topInset}
              height={toolbarHeight + topInset}
            />
          </Box>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              p: 3,
              textAlign: 'center',
              color: 'text.primary',
            }}
          >
            {texts ? (
              <Box role="alert" sx={{ display: 'contents' }}>
                <Box
                  component="p"
                  sx={{ m: 0, maxWidth: '32rem' }}
                  style={textStyleCss(pageTheme.app.textTheme.subtitle1)}
                >
                  {texts.message}
                </Box>
                <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48 }}>
                  {texts.action}
                </Button>
              </Box>
            ) : (
              <DelayedProgress />
            )}
          </Box>
        </Box>
      </MaterialThemeScope>
    </PageChrome>
  );
}
