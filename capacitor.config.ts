import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velqora.app',
  appName: 'Velqora',
  webDir: 'dist',
  plugins: {
    // Off: its bridge parses JSON answers and writes them again ("3.0" becomes "3", long ids
    // change). Requests go through the native HTTP plugin of src/platform/http/native.ts, which
    // hands the page the answer's own text and needs no CORS either.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
