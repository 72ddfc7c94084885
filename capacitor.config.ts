/*
 * Configures the Capacitor app, which packages `dist` and disallows mixed content on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.larkfield.kovalo',
  appName: 'Kovalo',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
