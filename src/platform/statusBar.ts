import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './app';

/**
 * The system status bar: light icons, drawn transparent over the application. A browser has
 * no status bar, so nothing happens there.
 */
export async function setLightStatusBar(): Promise<void> {
  if (!isNative()) return;
  // Style.Dark is the style for dark backgrounds: light icons
  await StatusBar.setStyle({ style: Style.Dark });
  await StatusBar.setOverlaysWebView({ overlay: true });
}
