/*
 * Checks which source texts isPureReExport accepts. Re-exports pass, with types, stars and
 * comments among them; a declaration, a bare import or a call beside them fails the text, and so
 * does having no export at all.
 */
import { describe, expect, it } from 'vitest';
import { isPureReExport } from '../../pure-barrels.ts';

describe('isPureReExport', () => {
  it.each([
    ["export { a } from './a';\nexport type { B } from './b';", true],
    [
      "// the kit\nexport * from './a';\nexport * as b from './b';\n/* names */ export {\n  c,\n  d as e,\n} from \"./c\";",
      true,
    ],
    ["export { a } from './a';\nexport const version = 1;", false],
    ["import './side-effect';\nexport { a } from './a';", false],
    ["export { a } from './a';\nregister(a);", false],
    ['// nothing but a comment', false],
  ])('%j → %s', (code, expected) => {
    expect(isPureReExport(code)).toBe(expected);
  });
});
