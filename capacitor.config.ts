import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessavo.chcha',
  appName: '澄衡查',
  webDir: 'dist',
  // Our own page, in the build, for a web view the app cannot run in.
  server: { errorPath: 'webview_update.html' },
  android: {
    allowMixedContent: false,
    // The floor of package.json's browserslist (Chrome 87); an older web view gets server.errorPath.
    minWebViewVersion: 87,
  },
};

export default config;
