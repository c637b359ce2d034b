import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** Builds the bare page under "/bare/" of the bench's build folder, beside the app. */
export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: '/bare/',
  plugins: [react()],
  build: { target: 'es2022' },
});
