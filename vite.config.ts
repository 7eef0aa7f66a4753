import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { packageAliases, projectRoot, reactNativeAlias, webExtensions } from './aliases.ts';

const isProduction = process.env.NODE_ENV === 'production';

export default defineConfig({
  root: 'web',
  publicDir: 'public',
  envDir: '..',
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(!isProduction),
    'process.env.NODE_ENV': JSON.stringify(isProduction ? 'production' : 'development'),
  },
  resolve: {
    alias: [reactNativeAlias, ...packageAliases()],
    extensions: webExtensions,
    mainFields: ['module', 'browser', 'main'],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // No source maps are published with a build: they would hand out the whole source.
    sourcemap: false,
    // The app and, beside it, the kit catalogue (not part of the app's navigation).
    rolldownOptions: {
      input: {
        index: path.join(projectRoot, 'web/index.html'),
        kit: path.join(projectRoot, 'web/kit.html'),
      },
    },
  },
  // The stand-in servers (devserver/) on the app's own origin, one path prefix per service.
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(
      [
        '/api-main',
        '/api-db',
        '/api-varnel',
        '/api-im',
        '/api-qvl',
        '/api-track',
        '/api-amap',
        '/api-file',
        '/api-stand-in',
        '/oss',
        '/h5',
      ].map((prefix) => [
        prefix,
        { target: process.env.STAND_IN_URL || 'http://127.0.0.1:4400', changeOrigin: true, ws: true },
      ]),
    ),
  },
  test: {
    root: '.',
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'test/unit/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /@react-native/],
      },
    },
    testTimeout: 20000,
  },
});
