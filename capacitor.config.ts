/*
 * Sets up Capacitor's native shell, whose splash screen stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velixa.app',
  appName: 'Velixa',
  webDir: 'dist/velixa-app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
