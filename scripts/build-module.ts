// `npm run build:module NAME [--entry FILE] [--out DIR]`: bundles a container module into one
// CommonJS-style text (run by the app as a function of require, module and exports), with the
// host's shared packages left as `require` calls, and prints the build's SHA-256 hash.
import { createHash } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Packages the host hands to a module at run time; a build never bundles them. */
export const HOST_EXTERNALS = [
  'react',
  'react/*',
  'react-native',
  '@react-navigation/*',
  '@brackent/*',
  '@tamsel/*',
  '@xqv/*',
];

export interface BuildModuleOptions {
  name: string;
  entry: string;
  /** Compile-time constants, as esbuild `define` (values are JavaScript expressions). */
  define?: Record<string, string>;
}

export interface BuiltModule {
  name: string;
  hash: string;
  code: string;
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex');
}

export async function buildModule({ name, entry, define = {} }: BuildModuleOptions): Promise<BuiltModule> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'browser',
    target: 'es2020',
    jsx: 'automatic',
    charset: 'utf8',
    minify: true,
    legalComments: 'none',
    external: HOST_EXTERNALS,
    define: { 'process.env.NODE_ENV': '"production"', ...define },
    logLevel: 'silent',
  });
  const output = result.outputFiles[0];
  if (!output) throw new Error(`no output for module ${name}`);
  const code = output.text;
  return { name, hash: sha256Hex(code), code };
}

/** Writes the build as `<name>.<hash>.js`, atomically; returns the file's path. */
export function writeModule(built: BuiltModule, outDir: string): string {
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, `${built.name}.${built.hash}.js`);
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, built.code, 'utf8');
  renameSync(temp, file);
  return file;
}

function defaultEntry(name: string): string {
  for (const candidate of ['index.tsx', 'index.ts', 'index.jsx', 'index.js']) {
    const file = path.join(root, 'devserver/modules-src', name, candidate);
    if (existsSync(file)) return file;
  }
  throw new Error(`no entry for module ${name}: pass --entry FILE`);
}

async function main(argv: string[]): Promise<void> {
  const [name, ...rest] = argv;
  if (!name || !/^[A-Za-z][\w-]*$/.test(name)) {
    console.error('usage: npm run build:module NAME [-- --entry FILE] [--out DIR]');
    process.exit(2);
  }
  const option = (flag: string) => {
    const index = rest.indexOf(flag);
    return index >= 0 ? rest[index + 1] : undefined;
  };
  const entry = path.resolve(option('--entry') ?? defaultEntry(name));
  const outDir = path.resolve(option('--out') ?? path.join(root, 'devserver/modules'));
  const built = await buildModule({ name, entry });
  const file = writeModule(built, outDir);
  console.log(`${built.name} ${built.hash} ${path.relative(process.cwd(), file)}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
