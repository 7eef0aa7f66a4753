// React is a CommonJS package. The bundler gives every module that imports it from ES module code
// a copy of its exports of its own: an object with a getter for each of React's ~45 names, about
// 3.3 kB of heap per copy, some twenty of them held for good once the first screen is up (more
// with every lazy chunk). This plugin puts one ES module in front of React in the production
// build: it takes React's exports once and hands them on by name, so every import of `react`
// reads that one module. `require('react')` inside CommonJS code (react-dom, the JSX runtime)
// still reads the package itself, as before; it is the same module object either way.
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const FACADE = '\0react-esm';
const require = createRequire(import.meta.url);
/** The package's own entry file, which the facade imports (a path, not matched by the redirect). */
const REACT_ENTRY = require.resolve('react');

/** The names React exports in production, read from the installed package. */
export function reactExportNames(): string[] {
  const react = require(path.join(path.dirname(REACT_ENTRY), 'cjs/react.production.js')) as Record<string, unknown>;
  return Object.keys(react).filter((name) => /^[A-Za-z_$][\w$]*$/.test(name) && name !== 'default');
}

/** The facade's code: React's module object as the default export and each of its names. */
export function reactFacadeCode(names: readonly string[]): string {
  return [
    `import React from ${JSON.stringify(REACT_ENTRY)};`,
    'export default React;',
    `export const { ${names.join(', ')} } = React;`,
  ].join('\n');
}

export function webReact(): Plugin {
  let code = '';
  return {
    name: 'web-react',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      code = reactFacadeCode(reactExportNames());
    },
    resolveId(source, importer, options) {
      if (source !== 'react' || importer === FACADE) return null;
      // CommonJS code keeps its require of the package itself.
      if ((options as { kind?: string }).kind === 'require-call') return null;
      return FACADE;
    },
    load(id) {
      return id === FACADE ? code : null;
    },
  };
}
