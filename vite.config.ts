import { defineConfig } from 'vitest/config';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { packageAliases, projectRoot, reactNativeAlias, webExtensions } from './aliases.ts';
import { PROXY_KEY_HEADER } from './devserver/lib/http.ts';
import { webReact } from './web-react.ts';
import { webRequires } from './web-requires.ts';
import { webLayout } from './web-layout.ts';
import { webList } from './web-list.ts';
import { firstScreenChunks } from './first-screen-chunks.ts';
import { pureBarrels } from './pure-barrels.ts';

const isProduction = process.env.NODE_ENV === 'production';

/** The build's entry of the early start (src/boot-early.web.ts). */
export const EARLY_ENTRY = 'early';

/**
 * The container's configuration request leaves from a script of its own, loaded by the app page
 * ahead of the app's script: the page runs it as soon as its few small modules are there, not
 * after the app's whole first chunk has been compiled and run. The app's entry imports the same
 * module, so it runs once either way (and on its own under the dev server).
 */
function earlyStartScript(): Plugin {
  return {
    name: 'early-start-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (path.basename(context.filename) !== 'index.html' || !context.bundle) return undefined;
        const early = Object.values(context.bundle).find(
          (item) => item.type === 'chunk' && item.isEntry && item.name === EARLY_ENTRY,
        );
        if (!early) return undefined;
        return [
          {
            tag: 'script',
            attrs: { type: 'module', crossorigin: true, src: `/${early.fileName}` },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

/** The first screen's scripts in a few chunks (see first-screen-chunks.ts). */
const firstScreen = firstScreenChunks({
  app: 'web/main.tsx',
  early: 'src/boot-early.web.ts',
  content: 'src/screens/home/index.ts',
});

/** Set while the kit catalogue's own build runs (see kitPage). */
const KIT_BUILD = 'MORTLY_KIT_BUILD';
const kitBuild = process.env[KIT_BUILD] === '1';

/**
 * The kit catalogue (not part of the app) is built on its own, into the same folder, once the
 * app's build is written: in one build with the app it would share chunks with the app's first
 * screen, and what the catalogue loads would decide how the app's first screen is split.
 */
function kitPage(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kit-page',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (kitBuild) return;
      process.env[KIT_BUILD] = '1';
      try {
        await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: config.logLevel,
          build: { outDir: config.build.outDir, emptyOutDir: false },
        });
      } finally {
        delete process.env[KIT_BUILD];
      }
    },
  };
}

export default defineConfig({
  root: 'web',
  publicDir: 'public',
  envDir: '..',
  plugins: [
    react(),
    webRequires(),
    webLayout(),
    webList(),
    pureBarrels(),
    webReact(),
    earlyStartScript(),
    ...(kitBuild ? [] : [firstScreen.plugin, kitPage()]),
  ],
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
    // Pictures stay files of their own, fetched beside the scripts and cached apart; inlined, each
    // would be parsed and held as a string by the script that names it (the tab bar's icons
    // alone are 8 kB of the first screen's script).
    assetsInlineLimit: 0,
    // The first screen's libraries (react-dom, react-native-web, React Navigation, react-native-svg)
    // are one shared chunk of about 640 kB minified, as in any tab app on react-native-web (the
    // bare tab app of `npm run bench:boot` is one 611 kB chunk). The first screen needs all of it
    // at once: split by package it would be 23 more requests and 8.5 kB more gzipped, for nothing.
    // Other chunks stay under the bundler's usual 500 kB advice.
    // The kit catalogue (a page for developers and tests, built on its own) is one chunk of about
    // 1.2 MB.
    chunkSizeWarningLimit: kitBuild ? 1500 : 700,
    // The app and the app page's early start; the kit catalogue (not part of the app's navigation)
    // in a build of its own (kitPage).
    rolldownOptions: kitBuild
      ? {
          input: { kit: path.join(projectRoot, 'web/kit.html') },
          // the catalogue loads every part at once: a lazily loaded module it also imports is no loss
          onwarn(warning, warn) {
            if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning);
          },
        }
      : {
          input: {
            index: path.join(projectRoot, 'web/index.html'),
            [EARLY_ENTRY]: path.join(projectRoot, 'src/boot-early.web.ts'),
          },
          output: { codeSplitting: { groups: firstScreen.groups } },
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
        {
          target: process.env.STAND_IN_URL || 'http://127.0.0.1:4400',
          changeOrigin: true,
          ws: true,
          // the stand-in names its own files by the page's origin, which it takes from its own
          // proxy only (the key `npm start` gives both): the host is the page's, never a client's
          configure: (proxy) =>
            proxy.on('proxyReq', (request, req) => {
              request.setHeader('x-forwarded-host', req.headers.host ?? '');
              request.setHeader('x-forwarded-proto', 'http');
              if (process.env.STAND_IN_PROXY_KEY) request.setHeader(PROXY_KEY_HEADER, process.env.STAND_IN_PROXY_KEY);
            }),
        },
      ]),
    ),
  },
  test: {
    root: '.',
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'test/unit/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    // The phone is in China, as the stand-in's China time expects (whatever the host's zone).
    env: { TZ: 'Asia/Shanghai' },
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /@react-native/],
      },
    },
    // A cap, not a wait: a test that walks many screens over loopback HTTP can take tens of seconds
    // on a machine busy with other work.
    testTimeout: 60000,
  },
});
