import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.bustan.app',
  appName: 'بستان',
  webDir: 'dist',
  // the web view's origin is https://localhost: the origin the back end must allow
  server: { androidScheme: 'https', hostname: 'localhost' },
  // web-view debugging is left to Capacitor: on in debug builds, off in release builds
  android: { allowMixedContent: false },
  plugins: {
    // requests go through axios in the web view, so uploads report progress and can be
    // aborted, and the Firestore SDK keeps its streaming requests; the back end allows the
    // app's origin
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_stat_bustan', iconColor: '#11304D' },
  },
};

export default config;
