import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.kinloom.app',
  appName: 'Kinloom',
  webDir: 'dist',
  plugins: {
    // The REST client goes through CapacitorHttp explicitly; fetch stays the browser's own.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
