import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// The layers, lowest first: ui-kit → container → core → device → im → screens → app (platform/
// sits under all of them). An import points down the list, never up: the kit imports nothing of
// the app, the container nothing of the core, the core none of device, im, screens or app; the
// app (the shell) is imported by the entries alone.
const LAYER_PACKAGES = {
  kit: ['@tamsel', '@xqv', '@ui-kit'],
  container: ['@brackent', '@container'],
  core: ['@core'],
  device: ['@device'],
  im: ['@im'],
  screens: ['@screens'],
  app: ['@app'],
};
const ORDER = ['kit', 'container', 'core', 'device', 'im', 'screens', 'app'];

/** The packages of every layer above `layer`. */
const above = (layer) => ORDER.slice(ORDER.indexOf(layer) + 1).flatMap((name) => LAYER_PACKAGES[name]);

const packagePatterns = (packages) => packages.flatMap((name) => [name, `${name}/*`]);

/** Refuses imports (static and dynamic) of the given packages, with the layer rule as the reason. */
function refuse(packages, message) {
  const names = packages.map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|');
  return {
    'no-restricted-imports': ['error', { patterns: [{ group: packagePatterns(packages), message }] }],
    'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/^(${names})(\\/|$)/]`, message }],
  };
}

const layerRules = [
  {
    files: ['src/platform/**'],
    rules: refuse(
      [...LAYER_PACKAGES.kit, ...above('kit')],
      'platform/ sits under every layer and imports none of them.',
    ),
  },
  {
    files: ['src/ui-kit/**'],
    rules: refuse(above('kit'), 'The kit imports nothing of the app (container, core, device, im, screens, app).'),
  },
  {
    files: ['src/container/**'],
    rules: refuse(above('container'), 'The container imports none of core, device, im, screens or app.'),
  },
  { files: ['src/core/**'], rules: refuse(above('core'), 'The core imports none of device, im, screens or app.') },
  { files: ['src/device/**'], rules: refuse(above('device'), 'Device services import none of im, screens or app.') },
  { files: ['src/im/**'], rules: refuse(above('im'), 'The IM imports none of screens or app.') },
  {
    files: ['src/screens/**', 'src/catalogue/**'],
    rules: refuse(above('screens'), 'The shell (app/) is imported by the entries alone.'),
  },
];

// Features meet at their front doors: a screen uses another feature only through its index.ts
// (`@screens/<feature>`), and what several features share lives in src/screens/shared/<name>. A
// feature's own files import each other freely; tests and benchmarks reach what they exercise.
const SHELL_MESSAGE = 'The shell (app/) is imported by the entries alone.';
const FRONT_DOOR_MESSAGE =
  'Use another feature through its index.ts (@screens/<feature>); what features share goes to src/screens/shared/<name>.';
const features = readdirSync('src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const frontDoorRules = features.map((feature) => {
  const others = features.filter((name) => name !== feature);
  const shell = refuse(above('screens'), SHELL_MESSAGE);
  return {
    files: [`src/screens/${feature}/**`],
    ignores: ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}'],
    rules: {
      ...shell,
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: packagePatterns(above('screens')), message: SHELL_MESSAGE },
            { group: others.map((name) => `@screens/${name}/**`), message: FRONT_DOOR_MESSAGE },
            // the same by a relative path that climbs out of the feature's folder
            { regex: `^(\\.\\./)+(${others.join('|')})(/|$)`, message: FRONT_DOOR_MESSAGE },
          ],
        },
      ],
    },
  };
});
frontDoorRules.push({
  files: ['src/screens/shared/**'],
  ignores: ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}'],
  rules: {
    ...refuse(above('screens'), SHELL_MESSAGE),
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: packagePatterns(above('screens')), message: SHELL_MESSAGE },
          { group: features.map((name) => `@screens/${name}/**`), message: FRONT_DOOR_MESSAGE },
        ],
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'devserver/modules/**', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  ...layerRules,
  ...frontDoorRules,
  prettier,
);
