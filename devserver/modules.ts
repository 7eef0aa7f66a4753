// The stand-in's sample module builds: built from modules-src/ into the ignored modules/ folder,
// again only when a source (or the build script) changed.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const devserverRoot = path.dirname(fileURLToPath(import.meta.url));
export const projectRoot = path.resolve(devserverRoot, '..');
export const modulesDir = path.join(devserverRoot, 'modules');
export const manifestFile = path.join(modulesDir, 'samples.json');

/** The sample builds by role. */
export const SAMPLE_BUILDS = {
  appV1: { source: 'app', define: { __SAMPLE_LABEL__: '"v1"' } },
  appV2: { source: 'app', define: { __SAMPLE_LABEL__: '"v2"' } },
  demo: { source: 'demo', define: {} },
} as const;
export type SampleRole = keyof typeof SAMPLE_BUILDS;

export interface SampleBuild {
  hash: string;
  file: string;
  bytes: Buffer;
}

export interface SampleManifest {
  sourceHash: string;
  builds: Record<SampleRole, { hash: string; file: string }>;
}

function listFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((entry) => {
      const full = path.join(dir, entry);
      return statSync(full).isDirectory() ? listFiles(full) : [full];
    });
}

/** A digest of everything the sample builds come from. */
export function sampleSourceHash(): string {
  const digest = createHash('sha256');
  const inputs = [
    ...listFiles(path.join(devserverRoot, 'modules-src')),
    path.join(projectRoot, 'scripts/build-module.ts'),
    path.join(devserverRoot, 'build-samples.ts'),
    fileURLToPath(import.meta.url),
  ];
  for (const file of inputs) digest.update(path.relative(projectRoot, file)).update(readFileSync(file));
  return digest.digest('hex');
}

function readManifest(): SampleManifest | undefined {
  try {
    return JSON.parse(readFileSync(manifestFile, 'utf8')) as SampleManifest;
  } catch {
    return undefined;
  }
}

function isCurrent(manifest: SampleManifest | undefined, sourceHash: string): manifest is SampleManifest {
  return (
    manifest?.sourceHash === sourceHash &&
    Object.keys(SAMPLE_BUILDS).every((role) => {
      const build = manifest.builds[role as SampleRole];
      return build && existsSync(path.join(modulesDir, build.file));
    })
  );
}

/**
 * The sample builds, built first when missing or stale. The bundler runs in a child Node
 * process, so this also works inside a test environment whose globals are not Node's.
 */
export function ensureSampleModules(): Record<SampleRole, SampleBuild> {
  const sourceHash = sampleSourceHash();
  let manifest = readManifest();
  if (!isCurrent(manifest, sourceHash)) {
    execFileSync(
      process.execPath,
      [path.join(projectRoot, 'node_modules/tsx/dist/cli.mjs'), path.join(devserverRoot, 'build-samples.ts')],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, SAMPLE_SOURCE_HASH: sourceHash },
      },
    );
    manifest = readManifest();
    if (!isCurrent(manifest, sourceHash)) throw new Error('sample modules were not built');
  }
  const current = manifest;
  const entries = (Object.keys(SAMPLE_BUILDS) as SampleRole[]).map((role) => {
    const { hash, file } = current.builds[role];
    return [role, { hash, file, bytes: readFileSync(path.join(modulesDir, file)) }] as const;
  });
  return Object.fromEntries(entries) as Record<SampleRole, SampleBuild>;
}
