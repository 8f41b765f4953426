// Which implementation each facility uses. Vite replaces these at build time, so a production build
// folds `usesFakes` to false and drops the fakes (and the harness hook) entirely.
import { Capacitor } from '@capacitor/core';

/** The browser build for the journeys (`vite build --mode e2e`): every facility uses its fake. */
export const usesFakes: boolean = import.meta.env.MODE === 'e2e';

/** Running inside the Android or iOS shell. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformName(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/**
 * The phone the app tells the server it runs on. The journeys' fakes stand in for an Android phone
 * (back key, closing the app, Android notification parts), so that build reports Android too.
 */
export function devicePlatform(): 'android' | 'ios' | 'web' {
  return usesFakes ? 'android' : platformName();
}
