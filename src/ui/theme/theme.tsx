import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useMemo, type ReactNode } from 'react';
import { colors } from './colors';
import { fingerArea } from './buttons';
import { arabicFont, latinFont } from './fonts';
import { fittedHintRule } from '../widgets/fitHints';

export { arabicFont, dinFont } from './fonts';

// No vendor prefixer: the web view is an evergreen Chromium, and the prefixer together with
// the right-to-left plugin throws on rules such as `& input::placeholder`, blanking the page.
const caches: Record<'rtl' | 'ltr', EmotionCache> = {
  rtl: createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }),
  ltr: createCache({ key: 'muiltr', stylisPlugins: [] }),
};

export function buildTheme(direction: 'rtl' | 'ltr'): Theme {
  return createTheme({
    direction,
    palette: {
      primary: { main: colors.brand },
      secondary: { main: colors.accent },
    },
    typography: {
      fontFamily: direction === 'rtl' ? arabicFont : latinFont,
      button: { textTransform: 'none' },
    },
    components: {
      // the system bars are drawn over the application: a screen's bar runs under the status
      // bar, its contents below it; a snackbar stays above the navigation bar
      MuiAppBar: { styleOverrides: { root: { paddingTop: 'var(--safe-top, 0px)' } } },
      MuiSnackbar: { styleOverrides: { root: { marginBottom: 'var(--safe-bottom, 0px)' } } },
      // every button, chip, tab and check box reaches a finger's width, whatever it draws
      MuiButtonBase: {
        styleOverrides: {
          root: { isolation: 'isolate', '&::after': fingerArea },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 12 },
          // raised buttons: the brand colour with bold labels
          contained: { backgroundColor: colors.brand, fontWeight: 700 },
        },
      },
    },
  });
}

/** The theme and the emotion cache for the language's direction. */
export function AppThemeProvider({ language, children }: { language: string; children: ReactNode }) {
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  const theme = useMemo(() => buildTheme(direction), [direction]);
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <GlobalStyles styles={fittedHintRule} />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
