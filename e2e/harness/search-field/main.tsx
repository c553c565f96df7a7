// Test-only page: an open search field in each field-border theme of the product, side by side with
// a plain outlined field of the same theme. Built by the e2e test itself, never part of the app bundle.
import { installBundledFonts } from '../../../src/app/fonts';
import { createRoot } from 'react-dom/client';
import OutlinedInput from '@mui/material/OutlinedInput';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme, screenThemeFor } from '../../../src/app/generated/themes';
import { materialThemeOf } from '../../../src/app/material-theme';
import type { AppTheme } from '../../../src/app/theme-extras';
import {
  SearchBarBloc,
  SearchBarBlocContext,
  SearchOpenRequested,
} from '../../../src/shell/search/search-bar-bloc';
import { SearchField } from '../../../src/shell/search/search-field';

void installBundledFonts();

const themes: Record<string, AppTheme> = {
  app: appTheme(),
  darkBorder: screenThemeFor('/audioplayer_1613499196_dc9f2f0387'),
  clearBorder: screenThemeFor('/audioplayer_1613500026_a5a7288211'),
  borderless: screenThemeFor('/audioplayer_1613499205_db70348e6a'),
};

function Row({ name, theme }: { name: string; theme: AppTheme }) {
  const bloc = new SearchBarBloc();
  bloc.add(new SearchOpenRequested());
  return (
    <ThemeProvider theme={materialThemeOf(theme)}>
      <section data-theme={name} style={{ height: 56, display: 'flex' }}>
        <SearchBarBlocContext.ValueProvider value={bloc}>
          <SearchField onSearch={() => undefined} />
        </SearchBarBlocContext.ValueProvider>
      </section>
      <OutlinedInput data-plain={name} placeholder="plain" />
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <>
    {Object.entries(themes).map(([name, theme]) => (
      <Row key={name} name={name} theme={theme} />
    ))}
  </>,
);
