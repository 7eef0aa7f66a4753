// A package's index that only re-exports (`export { a } from './a'`) has no code of its own, but
// the bundler counts each module it names as a dependency of every module that imports the index:
// a screen taking one hook from the kit's base index would bring the chunk of every hook and table
// the index names, used or not, into its own load (the first screen paid some 4 kB gzipped for
// that). Marked free of side effects, such an index is looked through: an importer depends only on
// the modules whose exports it uses. Only an index made of nothing but re-exports is marked; one
// with a statement of its own keeps the bundler's usual treatment.
import type { Plugin } from 'vite';

const INDEX = /\/src\/(.+\/)?index\.tsx?$/;
const RE_EXPORT = /export\s+(type\s+)?(\*(\s+as\s+\w+)?|\{[^}]*\})\s+from\s+(['"])[^'"]+\4;?/g;

/** True when the source holds nothing but re-exports (and comments). */
export function isPureReExport(code: string): boolean {
  const bare = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/[^\n]*/g, '')
    .replace(RE_EXPORT, '');
  return bare.trim() === '' && /\bexport\b/.test(code);
}

export function pureBarrels(): Plugin {
  return {
    name: 'pure-barrels',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const path = id.replace(/\?.*$/, '').split('\\').join('/');
      if (!INDEX.test(path) || !isPureReExport(code)) return undefined;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}
