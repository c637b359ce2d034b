import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** Each page is built on its own, so that each arrives as the one bundle a plain page would be. */
const page = process.env.BARE_PAGE === 'notice' ? 'notice' : 'main';

/** Builds a bare page under "/bare/" (the form) or "/bare-notice/" of the bench's build folder. */
export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: page === 'notice' ? '/bare-notice/' : '/bare/',
  plugins: [
    react(),
    // One page for both: only the script it loads differs.
    {
      name: 'bare-page',
      transformIndexHtml: { order: 'pre', handler: (html) => html.replace('./main.tsx', `./${page}.tsx`) },
    },
  ],
  build: { target: 'es2022' },
});
