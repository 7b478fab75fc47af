import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.dalmoren.app',
  appName: 'Dalmoren',
  webDir: 'dist/dalmoren/browser',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
