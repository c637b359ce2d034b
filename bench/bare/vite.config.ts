import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = new URL('.', import.meta.url).pathname;
/** Each page is built on its own, so that each arrives as the one bundle a plain page would be. */
const page = process.env.BARE_PAGE === 'notice' ? 'notice' : 'index';

/** Builds a bare page under "/bare/" (the form) or "/bare-notice/" of the bench's build folder. */
export default defineConfig({
  root: here,
  base: page === 'notice' ? '/bare-notice/' : '/bare/',
  plugins: [react()],
  build: { target: 'es2022', rollupOptions: { input: `${here}${page}.html` } },
});
