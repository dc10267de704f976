import type { CapacitorConfig } from '@capacitor/cli';

const production = process.env.NODE_ENV === 'production' || process.env.CAP_ENV === 'production';

const config: CapacitorConfig = {
  appId: 'com.quandel.app',
  appName: 'Quandel',
  webDir: 'dist',
  loggingBehavior: production ? 'none' : 'debug',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: !production,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // The splash page releases it after its first frame.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: true,
      // Dark icons over the app's light pages.
      style: 'LIGHT',
      backgroundColor: '#00000000',
    },
    EdgeToEdge: {
      backgroundColor: '#ffffff',
    },
  },
};

export default config;
