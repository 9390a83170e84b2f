/*
 * Configures the Capacitor shell that packages the web build in `dist` as the Android and iOS app.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.tamsel.parent',
  appName: 'Tamsel',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    Keyboard: { resize: 'native' as KeyboardResize },
  },
};

export default config;
