// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin, TransformResult } from 'vite';
import { TAIL_CONSTRAINT, TAIL_CONSTRAINT_OPTIONAL, webList } from '../../web-list';

/**
 * An ES module has no `require` of its own; this one finds the installed package's folder through
 * its package.json.
 */
const require = createRequire(import.meta.url);
const LIST_FILE = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/vendor/react-native/VirtualizedList/index.js',
);

type Transform = (this: { error: (message: string) => never }, code: string, id: string) => TransformResult | undefined;

/**
 * Calls the plugin's transform hook directly, without a build. The hook's `this` holds only
 * `error`, which throws as the bundler's does, so a failed build shows up as an exception.
 */
function transform(code: string, id: string): TransformResult | undefined {
  const hook = (webList() as Plugin).transform as unknown as Transform;
  return hook.call(
    {
      error: (message: string) => {
        throw new Error(message);
      },
    },
    code,
    id,
  );
}

describe('the list tail plugin', () => {
  it('finds the tail spacer line once in the installed list', () => {
    const code = readFileSync(LIST_FILE, 'utf8');
    // Splitting on a text that occurs once gives two parts; none would give one, two occurrences
    // three.
    expect(code.split(TAIL_CONSTRAINT).length).toBe(2);
  });

  it('makes the tail constraint depend on the estimateUnmeasuredTail prop', () => {
    const code = readFileSync(LIST_FILE, 'utf8');
    // The id carries a query, as Vite's module ids can, and the file must still be recognised.
    const result = transform(code, `${LIST_FILE}?v=1`);
    expect(result?.code).toContain(TAIL_CONSTRAINT_OPTIONAL);
    expect(result?.code).not.toContain(TAIL_CONSTRAINT);
    // The length differs by exactly one replacement, so nothing else in the file was added or
    // lost.
    expect(result?.code.length).toBe(code.length + TAIL_CONSTRAINT_OPTIONAL.length - TAIL_CONSTRAINT.length);
  });

  it('leaves other files alone', () => {
    expect(transform(TAIL_CONSTRAINT, '/app/src/list.js')).toBeUndefined();
  });

  it('fails the build when the library no longer holds the line', () => {
    expect(() => transform('const constrainToMeasured = true;', LIST_FILE)).toThrow(/web-list/);
  });
});
