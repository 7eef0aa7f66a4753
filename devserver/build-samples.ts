// Builds the stand-in's sample modules (run by ensureSampleModules in a child Node process).
import { renameSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { buildModule, writeModule } from '../scripts/build-module.ts';
import {
  devserverRoot,
  manifestFile,
  modulesDir,
  SAMPLE_BUILDS,
  sampleSourceHash,
  type SampleManifest,
} from './modules.ts';

function entryOf(source: string): string {
  const dir = path.join(devserverRoot, 'modules-src', source);
  // When both files exist, index.tsx wins because it is tried first.
  const entry = ['index.tsx', 'index.ts'].map((file) => path.join(dir, file)).find((file) => existsSync(file));
  if (!entry) throw new Error(`sample module ${source} has no entry`);
  return entry;
}

async function main(): Promise<void> {
  // The cast hides that this starts empty; the loop fills one entry per role. If a build fails,
  // main rejects before the manifest is written, so the previous manifest stays in place.
  const builds = {} as SampleManifest['builds'];
  for (const [role, spec] of Object.entries(SAMPLE_BUILDS)) {
    const built = await buildModule({ name: spec.source, entry: entryOf(spec.source), define: { ...spec.define } });
    const file = writeModule(built, modulesDir);
    builds[role as keyof SampleManifest['builds']] = { hash: built.hash, file: path.basename(file) };
  }
  // A hash given in the environment wins; it is computed here only when the variable is unset.
  const manifest: SampleManifest = { sourceHash: process.env.SAMPLE_SOURCE_HASH ?? sampleSourceHash(), builds };
  // Writing beside the target and then renaming keeps a reader from seeing half a manifest; the
  // pid separates concurrent runs.
  const temp = `${manifestFile}.${process.pid}.tmp`;
  writeFileSync(temp, JSON.stringify(manifest, null, 2));
  renameSync(temp, manifestFile);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
