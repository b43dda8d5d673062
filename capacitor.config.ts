/*
 * Tells Capacitor to wrap the `dist` build, without Android mixed content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessavo.chcha',
  appName: '澄衡查',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
