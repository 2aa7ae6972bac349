import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Typography from '@mui/material/Typography';
import { changeLanguage, currentLanguage, onLanguageChanged } from '../config/i18n';
import { logError } from '../lib/log';
import { appLifecycle } from '../platform/app';
import { NavigatorView, useBrowserBack } from '../platform/navigation/NavigatorView';
import { navigator } from '../platform/navigation/navigator';
import { NoteHost } from '../platform/navigation/NoteHost';
import { SplashScreen } from './startup/SplashScreen';
import { AppThemeProvider } from '../ui/theme/theme';
import { fitHints } from '../ui/widgets/fitHints';

function useLanguage(): string {
  const [language, setLanguage] = useState(currentLanguage());
  useEffect(() => onLanguageChanged(setLanguage), []);
  return language;
}

/** Shown in a browser once the application has ended (there is no process to end). */
function EndedScreen() {
  return (
    <div data-route="AppEnded" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>تم إغلاق التطبيق</Typography>
    </div>
  );
}

/** The application always ends up in Arabic, whatever language the first frames were built in. */
export async function switchToArabic(): Promise<void> {
  if (currentLanguage() === 'ar') return;
  await changeLanguage('ar');
}

export interface MyAppProps {
  /** The stored language code. */
  languageCode?: string | null;
}

/**
 * The application's root: theme, direction, the navigation stack with the splash (which reads
 * the restored session) as its first screen and the notes that outlive its screens, the back
 * keys, and the switch to Arabic after the first frame.
 */
export function MyApp(_props: MyAppProps) {
  const language = useLanguage();
  const ended = useSyncExternalStore(appLifecycle.onEnded, () => appLifecycle.ended);
  useBrowserBack(navigator);
  useEffect(() => fitHints(document.body), []);
  useEffect(() => appLifecycle.onBackButton(() => navigator.back()), []);
  useEffect(() => {
    navigator.onExit = () => appLifecycle.exit();
  }, []);

  useLayoutEffect(() => {
    if (navigator.routes.length === 0) navigator.push({ name: 'SplashScreen', content: <SplashScreen /> });
    // the splash is shown once, for the session the application started with
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      switchToArabic().catch((e: unknown) => logError('switching to Arabic', e));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <AppThemeProvider language={language}>
      <div dir={language === 'en' ? 'ltr' : 'rtl'} style={{ height: '100%' }}>
        {ended ? <EndedScreen /> : <NavigatorView nav={navigator} />}
        <NoteHost />
      </div>
    </AppThemeProvider>
  );
}
