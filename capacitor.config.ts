import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'example.tormeka.quarvel',
  appName: 'Quarvel',
  webDir: 'dist/app',
  plugins: {
    // Requests leave through the phone's own HTTP stack, so the web view's cross-origin rules do
    // not apply to the portal and the union server.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
