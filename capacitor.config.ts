import type { CapacitorConfig } from '@capacitor/cli';

// Release settings unless a development build asks for web-view debugging and native logs by name
// (CAP_ENV=development npx cap sync); `npm run cap:sync` writes the release ones.
const development = process.env.CAP_ENV === 'development';

const config: CapacitorConfig = {
  appId: 'com.quandel.app',
  appName: 'Quandel',
  webDir: 'dist',
  loggingBehavior: development ? 'debug' : 'none',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: development,
  },
  ios: {
    contentInset: 'never',
    webContentsDebuggingEnabled: development,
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
