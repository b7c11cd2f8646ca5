/*
 * Tells Capacitor which app to wrap, from which folder, and how local notifications look.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.tarnis.morlen',
  appName: 'Morlen',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: '#0C4D9F' },
  },
};

export default config;
