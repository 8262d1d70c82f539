import type { CapacitorConfig } from '@capacitor/cli';
import { loadSettings, requireSetting } from './config/settings';

// The store package id is the app id: one setting for both (npm run android:sync writes it into Gradle too).
const settings = loadSettings();

const config: CapacitorConfig = {
  appId: requireSetting(settings, 'VITE_STORE_PACKAGE_ID'),
  appName: 'Kanvara',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
