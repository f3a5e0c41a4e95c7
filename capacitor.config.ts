/*
 * Tells Capacitor to wrap the web build in `dist` as the app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.staff',
  appName: 'Velmora',
  webDir: 'dist',
};

export default config;
