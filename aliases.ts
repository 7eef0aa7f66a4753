// The one alias table: package names of the kit, the container and the app come from
// tsconfig.json "paths"; the bundler and the test runner both read them from here.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(fileURLToPath(import.meta.url));

interface TsConfig {
  compilerOptions: { paths: Record<string, string[]> };
}

function readTsConfig(): TsConfig {
  // tsconfig.json is plain JSON here (no comments), so JSON.parse is enough.
  return JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8')) as TsConfig;
}

export interface AliasEntry {
  find: string | RegExp;
  replacement: string;
}

export function packageAliases(): AliasEntry[] {
  const { paths } = readTsConfig().compilerOptions;
  return Object.entries(paths).map(([name, targets]) => {
    const target = targets[0];
    if (!target) throw new Error(`tsconfig paths entry ${name} has no target`);
    if (name.endsWith('/*')) {
      const prefix = name.slice(0, -2);
      return {
        find: new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/(.*)$`),
        replacement: path.join(root, target.replace('*', '$1')),
      };
    }
    return {
      find: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`),
      replacement: path.join(root, target),
    };
  });
}

/** react-native resolves to react-native-web (through a small shim, see the shim's header). */
export const reactNativeAlias: AliasEntry = {
  find: /^react-native$/,
  replacement: path.join(root, 'src/platform/react-native/index.web.ts'),
};

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export const projectRoot = root;
