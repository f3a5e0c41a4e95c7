import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '19546'}`;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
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
