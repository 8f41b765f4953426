import type { CapacitorConfig } from '@capacitor/cli';

// The app's id and name are set here once; `npm run cap -- sync` writes them into both projects.
// A deployment under another id also changes the Android `applicationId` (android/app/build.gradle),
// the iOS bundle identifier (PRODUCT_BUNDLE_IDENTIFIER in the Xcode project) and its push files.
const config: CapacitorConfig = {
  appId: 'org.kinloom.app',
  appName: 'Kinloom',
  webDir: 'dist',
  plugins: {
    // The REST client goes through CapacitorHttp explicitly; fetch stays the browser's own.
    CapacitorHttp: { enabled: false },
    // The white silhouette drawn by scripts/phone_assets.ts (res/drawable/ic_notification.xml).
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
  experimental: {
    ios: {
      spm: {
        // The push plugin asks for this: without it its package clashes with Firebase's own by name.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
