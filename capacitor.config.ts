import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velqora.app',
  appName: 'Velqora',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's own HTTP stack, so the dispatch server needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
