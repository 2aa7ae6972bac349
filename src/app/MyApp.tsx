import { useEffect, useState, useSyncExternalStore } from 'react';
import Typography from '@mui/material/Typography';
import { currentLanguage, onLanguageChanged } from '../config/i18n';
import { appLifecycle } from '../platform/app';
import { NavigatorView, useBrowserBack } from '../platform/navigation/NavigatorView';
import { navigator } from '../platform/navigation/navigator';
import { AppThemeProvider } from './theme';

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

/** The application's root: theme, direction and the navigation stack. */
export function MyApp() {
  const language = useLanguage();
  const ended = useSyncExternalStore(appLifecycle.onEnded, () => appLifecycle.ended);
  useBrowserBack(navigator);
  useEffect(() => appLifecycle.onBackButton(() => navigator.back()), []);
  useEffect(() => {
    navigator.onExit = () => appLifecycle.exit();
  }, []);
  return (
    <AppThemeProvider language={language}>
      <div dir={language === 'ar' ? 'rtl' : 'ltr'} style={{ height: '100%' }}>
        {ended ? <EndedScreen /> : <NavigatorView nav={navigator} />}
      </div>
    </AppThemeProvider>
  );
}
