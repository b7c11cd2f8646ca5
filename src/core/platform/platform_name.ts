import { Capacitor } from '@capacitor/core';

/** The platform the app runs on: "android", "ios" or "web" (a browser, the test builds included). */
export function platformName(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}
