import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.bustan.app',
  appName: 'Bustan',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // requests go through axios in the web view; the back end allows the app's origin
    CapacitorHttp: { enabled: false },
    LocalNotifications: { iconColor: '#11304D' },
  },
};

export default config;
