import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kanvara.app',
  appName: 'Kanvara',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
