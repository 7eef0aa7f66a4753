// The bare pages the benchmarks read the app against (scripts/bench-boot/bare and tabs), built as
// the app is: production, react-native-web.
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { reactNativeAlias, webExtensions } from '../../aliases.ts';
import { projectRoot } from './build-graph.ts';

/** The bare page of scripts/bench-boot/<name>/ into `outDir`. */
export async function buildBare(name: 'bare' | 'tabs', outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: path.join(projectRoot, 'scripts/bench-boot', name),
    logLevel: 'warn',
    plugins: [react()],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: { alias: [reactNativeAlias], extensions: webExtensions, mainFields: ['module', 'browser', 'main'] },
    // one chunk of react-native-web and React Navigation, as the app's (see vite.config.ts)
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 700 },
  });
}
