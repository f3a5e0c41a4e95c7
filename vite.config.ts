import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { streetTableParts } from './scripts/streetTableParts.js';

/** An Ionic component module: `@ionic/core/components/ion-button.js` and the like. */
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '19546'}`;

export default defineConfig({
  plugins: [react(), streetTableParts(fileURLToPath(new URL('./src/assets/b.json', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    modulePreload: false,
    rolldownOptions: {
      output: {
        // Asks V8 to compile each chunk whole as it is read (off the main thread while it streams in)
        // rather than each function at its first call: almost all of a chunk runs as soon as its page
        // is drawn, and the chunks come before that (the first load, or ahead in idle time), so a
        // page's first drawing no longer pays for compiling its own components. Set after
        // minification, which would drop the comment.
        postBanner: '//# allFunctionsCalledOnLoad',
      },
      treeshake: {
        // @ionic/react's index imports every Ionic component and no package says it is free of side
        // effects, so nothing would be dropped: each component module only defines its element, and
        // only when asked to (the React wrapper does that at first render).
        moduleSideEffects: [
          { test: IONIC_COMPONENT, sideEffects: false },
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: {
    host: '127.0.0.1',
    // The dev server forwards every service path to the stand-in, so the app stays same-origin.
    proxy: {
      '^/(api|home|constant|files|complain|velmora|yinsi|__test)': { target: standIn, changeOrigin: false },
      '//': { target: standIn, changeOrigin: false },
      '/websocket': { target: standIn.replace('http', 'ws'), ws: true },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
  },
});
