// react-native-web's View, Text and TextInput measure their onLayout through its useElementLayout
// module, which answers each resized node with a timer of its own and a walk up the page in it
// (see src/platform/react-native/element-layout.web.ts). This plugin hands those components our
// module in its place: the same hook and event, measured in one pass per resize. A library update
// that moves the module fails the build here instead of quietly measuring the old way.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import { projectRoot } from './aliases.ts';

const require = createRequire(import.meta.url);

/** react-native-web's module, by its path in the installed package. */
export const LIBRARY_LAYOUT_MODULE = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/modules/useElementLayout/index.js',
);

export const WEB_LAYOUT_MODULE = path.join(projectRoot, 'src/platform/react-native/element-layout.web.ts');

const normal = (file: string) => file.split('\\').join('/');

export function webLayout(): Plugin {
  return {
    name: 'web-layout',
    enforce: 'pre',
    buildStart() {
      if (!existsSync(LIBRARY_LAYOUT_MODULE)) {
        this.error(`web-layout: ${LIBRARY_LAYOUT_MODULE} is gone; check the react-native-web update`);
      }
    },
    resolveId(source, importer) {
      if (!importer || !source.endsWith('useElementLayout/index.js')) return null;
      const target = path.resolve(path.dirname(importer.replace(/\?.*$/, '')), source);
      return normal(target) === normal(LIBRARY_LAYOUT_MODULE) ? WEB_LAYOUT_MODULE : null;
    },
  };
}
