import type { CapacitorConfig } from '@capacitor/cli';

// Native shells for Android and iOS around the production build (dist/). `npx cap …` needs Node 22
// and the platform SDKs, so it runs on a release machine, never in `npm test` or CI.
const config: CapacitorConfig = {
  appId: 'br.com.orvento.app',
  appName: 'Orvento',
  webDir: 'dist',
  // Plugin logs only in debug builds.
  loggingBehavior: 'debug',
  server: {
    androidScheme: 'https',
    // Every service is reached over HTTPS; no plain-HTTP traffic from the web view.
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Requests go out natively on phones, so the outside services (CRM, postal code) need no CORS.
    CapacitorHttp: { enabled: true },
    // The phone's splash stays until the app has painted its own (same colour), then the app hides it.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#E6F5FB',
      showSpinner: false,
    },
  },
};

export default config;
