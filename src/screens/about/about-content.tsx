import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { AboutConfig } from '../../app/about-config';
import { useAppConfig } from '../../app/app-config-context';
import { argbToCss, type TextStyle } from '../../app/style-values';
import type { AppTheme } from '../../app/theme-extras';
import { textStyleCss } from '../../shell/app-bar/app-bar-style';
import { openUrl } from '../../shell/navigation/open-url';
import { rem } from '../../toolkit/rem';

function Gap({ height }: { height: number }): ReactNode {
  return <Box sx={{ height: rem(height), flex: 'none' }} />;
}

/** Takes a share of the spare height; shrinks to nothing when there is none. */
function Flexible({ weight }: { weight: number }): ReactNode {
  return <Box sx={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;
}

const textInsets: CSSProperties = {
  padding: `0 ${rem(16)} ${rem(16)} ${rem(16)}`,
  margin: 0,
  textAlign: 'center',
};

/** The About column: versions, app and developer names, and the developer-page button. */
export function AboutContent({ config }: { config: AboutConfig }): ReactNode {
  const appConfig = useAppConfig();
  const theme = useTheme() as AppTheme;
  // Every text style in the scheme's tenth colour.
  const aboutColor = theme.app.colorScheme.onSurface;
  // At the font's own line height, as the cards and text blocks draw theirs, not the page's 1.5.
  const style = (s: TextStyle): CSSProperties => ({
    ...textStyleCss({ ...s, color: aboutColor }),
    lineHeight: 'normal',
  });
  const text = theme.app.textTheme;
  const aboutCss = argbToCss(aboutColor);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
      <Gap height={32} />
      <Box component="p" sx={{ m: 0 }} style={style(text.overline)}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`}
      </Box>
      <Gap height={24} />
      <h2 style={{ ...style(text.h4), ...textInsets }}>{appConfig.appName}</h2>
      <Gap height={4} />
      <p style={{ ...style(text.h5), ...textInsets }}>{config.developerName}</p>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => {
          // Not awaited: a launcher failure surfaces as an uncaught error.
          void openUrl(config.developerPageUrl);
        }}
        sx={{
          color: aboutCss,
          border: `1px solid ${aboutCss}`,
          padding: `${rem(20)} ${rem(40)}`,
          '&:hover': { border: `1px solid ${aboutCss}` },
          '& .MuiTouchRipple-root': { color: 'rgba(0, 0, 0, 0.45)' },
        }}
        style={style(text.button)}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Box component="p" sx={{ m: 0, minHeight: '1.2em' }} style={style(text.body2)} />
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
